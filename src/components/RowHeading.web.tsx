import type { CSSProperties } from 'react';

import { variantLabel } from './captions';
import { pageText, VIEW } from './htmlCardStyles';
import type { RowHeadingProps } from './RowHeading.types';
import { colors } from './theme';

/**
 * A row's heading: the title, its kind in small capitals, and an optional action. In the browser
 * it is drawn with plain elements laid out as the kit's would be (a page of rows has a dozen).
 */
export function RowHeading({ title, variant, action }: RowHeadingProps) {
  const label = variantLabel(variant);
  return (
    <div style={HEADER}>
      <div style={TITLES}>
        <h1 dir="auto" role="heading" style={TITLE}>
          {title}
        </h1>
        {label ? (
          <div dir="auto" style={VARIANT}>
            {label}
          </div>
        ) : null}
      </div>
      {action}
    </div>
  );
}

const HEADER: CSSProperties = {
  ...VIEW,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  minHeight: 40,
};
const TITLES: CSSProperties = {
  ...VIEW,
  flexDirection: 'row',
  alignItems: 'baseline',
  flexShrink: 1,
};
const TITLE: CSSProperties = { ...pageText('titleLarge'), fontWeight: 700 };
const VARIANT: CSSProperties = {
  ...pageText('labelSmall'),
  marginLeft: 8,
  color: colors.variantText,
  letterSpacing: 1,
};
