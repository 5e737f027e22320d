import { variantLabel } from './captions';
import { pageText, VIEW } from './htmlCardStyles';
import { pageClass } from './pageClass';
import type { RowHeadingProps } from './RowHeading.types';
import { colors } from './theme';

/**
 * A row's heading: the title, its kind in small capitals, and an optional action. In the browser
 * it is drawn with plain elements laid out as the kit's would be (a page of rows has a dozen).
 */
export function RowHeading({ title, variant, action }: RowHeadingProps) {
  const label = variantLabel(variant);
  return (
    <div className={HEADER}>
      <div className={TITLES}>
        <h2 dir="auto" role="heading" className={TITLE}>
          {title}
        </h2>
        {label ? (
          <div dir="auto" className={VARIANT}>
            {label}
          </div>
        ) : null}
      </div>
      {action}
    </div>
  );
}

const HEADER = pageClass({
  ...VIEW,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  minHeight: 40,
});
const TITLES = pageClass({
  ...VIEW,
  flexDirection: 'row',
  alignItems: 'baseline',
  flexShrink: 1,
});
const TITLE = pageClass({ ...pageText('titleLarge'), fontWeight: 700 });
const VARIANT = pageClass({
  ...pageText('labelSmall'),
  marginLeft: 8,
  color: colors.variantText,
  letterSpacing: 1,
});
