import { memo } from 'react';

import { BUTTON, CardButton } from './CardButton';
import { LOGO_CHIP_SIZE, LOGO_SIZE, type ChipProps } from './Chip.types';
import { getNetworkLogo } from './getNetworkLogo';
import { pageText, VIEW } from './htmlCardStyles';
import { Icon } from './Icon';
import { pageClass } from './pageClass';
import { colors } from './theme';

/**
 * One genre or network of a chip row (see Chip.tsx), drawn in the browser as a plain button laid
 * out as the kit's chip is: Discover's first screen holds more than a dozen of them.
 */
export const Chip = memo(function Chip({ item, icons, onPress }: ChipProps) {
  const label = item.title ?? item.name;
  const logo = icons ? getNetworkLogo(item.id) : undefined;
  return (
    <CardButton label={label} onPress={() => onPress(item)} className={CHIP}>
      <div className={icons ? LOGO_CONTENT : TEXT_CONTENT}>
        {icons ? (
          logo ? (
            <Icon icon={logo} size={LOGO_SIZE} color={colors.logo} />
          ) : null
        ) : (
          <div dir="auto" className={LABEL}>
            {label}
          </div>
        )}
      </div>
    </CardButton>
  );
});

const CHIP = pageClass({
  ...BUTTON,
  borderRadius: 8,
  overflow: 'hidden',
  backgroundColor: colors.chip,
});
const CONTENT = { ...VIEW, alignItems: 'center', justifyContent: 'center' } as const;
const LOGO_CONTENT = pageClass({
  ...CONTENT,
  minWidth: LOGO_CHIP_SIZE,
  minHeight: LOGO_CHIP_SIZE,
  padding: 8,
});
const TEXT_CONTENT = pageClass({ ...CONTENT, padding: '10px 16px' });
const LABEL = pageClass(pageText('titleSmall'));
