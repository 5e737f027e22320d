import { useEffect, useRef, type CSSProperties } from 'react';

import { VIEW } from './htmlCardStyles';
import type { LoadingRowProps } from './LoadingRow.types';
import { PULSE_CYCLE_MS, PULSE_OPACITY } from './pulse';
import { PULSE } from './pulseKeyframes';
import { colors, ROW_PLACEHOLDERS, sizes, spacing } from './theme';

export type { LoadingRowProps } from './LoadingRow.types';

const PLACEHOLDERS = Array.from({ length: ROW_PLACEHOLDERS }, (_, index) => index);

/**
 * A row while its list loads (see LoadingRow.tsx). In the browser it is drawn with plain elements,
 * laid out as the kit's views and sideways scroll view would be, and its placeholders pulse as Web
 * Animations started together: Discover's first frame draws one of these and the rows below it
 * may draw ten.
 */
export function LoadingRow({ cell, showHeader = true }: LoadingRowProps) {
  const row = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const rects = [
      ...(row.current?.querySelectorAll<HTMLElement>('[data-testid="loading-rect"]') ?? []),
    ];
    const animations = rects
      .filter((rect) => typeof rect.animate === 'function')
      .map((rect) => rect.animate(PULSE, { duration: PULSE_CYCLE_MS, iterations: Infinity }));
    return () => animations.forEach((animation) => animation.cancel());
  }, []);

  return (
    <div ref={row} data-testid="loading-row" style={ROW}>
      {showHeader ? (
        <div
          data-testid="loading-rect"
          style={{ ...rect(sizes.headerPlaceholder), ...HEADER_GAP }}
        />
      ) : null}
      <div style={CARDS}>
        {PLACEHOLDERS.map((index) => (
          <div
            key={index}
            data-testid="loading-rect"
            style={{
              ...rect(cell),
              marginRight: index < PLACEHOLDERS.length - 1 ? spacing.cardGap : 0,
            }}
          />
        ))}
      </div>
    </div>
  );
}

const rect = ({ height, width }: { height: number; width: number }): CSSProperties => ({
  ...VIEW,
  height,
  width,
  borderRadius: 8,
  backgroundColor: colors.placeholder,
  opacity: PULSE_OPACITY.min,
});

const ROW: CSSProperties = { ...VIEW, marginBottom: spacing.rowGap };
const HEADER_GAP: CSSProperties = { marginBottom: spacing.headerGap };
// The kit's sideways scroll view: a row that hides what does not fit.
const CARDS: CSSProperties = { ...VIEW, flexDirection: 'row', overflow: 'hidden' };
