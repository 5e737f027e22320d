import type { LookStyle } from './primitives/looks.types';
import { looks } from './primitives/looks';
import { Pulse } from './primitives/Pulse';
import { colors } from './theme';

export interface LoadingRectProps {
  height: number;
  width: number;
  /** Corner radius; 0 or absent gives 8. */
  radius?: number;
  /** Applied last, for the caller's margins. */
  style?: LookStyle;
}

/** A rectangle whose opacity pulses while the content it stands for is loading. */
export function LoadingRect({ height, width, radius, style }: LoadingRectProps) {
  return (
    <Pulse
      testID="loading-rect"
      look={styles.rect}
      style={{ height, width, borderRadius: radius || 8, ...style }}
    />
  );
}

const styles = looks({ rect: { backgroundColor: colors.placeholder } });
