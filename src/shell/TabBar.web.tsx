import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

import { BUTTON } from '../components/CardButton';
import { VIEW, pageText } from '../components/htmlCardStyles';
import { pageClass } from '../components/pageClass';
import { colors, paperTheme } from '../components/theme';
import { pressTab } from './pressTab';

const { secondaryContainer, onSecondaryContainer, onSurface, onSurfaceVariant } = paperTheme.colors;

/**
 * The tab bar (see TabBar.tsx) drawn in the browser with plain page elements, laid out and
 * coloured as the kit's Material Design 3 bar: each tab an icon over its label, the open tab's
 * icon on a pill that grows in as it opens. The kit's bar builds animated views, ripples and
 * badges for every tab in the app's first frame and animates them straight after it; this one
 * is a row of three buttons.
 */
export function TabBar(props: BottomTabBarProps) {
  const { state, descriptors, insets } = props;
  return (
    // The same test id as the kit's bar.
    <div
      className={BAR}
      style={{ paddingBottom: insets.bottom }}
      data-testid="bottom-navigation-bar"
    >
      <div role="tablist" className={TABS}>
        {state.routes.map((route, index) => {
          const open = index === state.index;
          const icon = descriptors[route.key].options.tabBarIcon?.({
            focused: open,
            color: open ? onSecondaryContainer : onSurfaceVariant,
            size: ICON_SIZE,
          });
          return (
            <button
              key={route.key}
              type="button"
              role="tab"
              aria-selected={open}
              aria-label={route.name}
              data-testid={`tab-${route.name}`}
              className={TAB}
              onClick={() => pressTab(props, route)}
            >
              <div className={ICON_BOX}>
                <div className={open ? PILL_OPEN : PILL} />
                {icon}
              </div>
              <div dir="auto" className={open ? LABEL_OPEN : LABEL}>
                {route.name}
              </div>
            </button>
          );
        })}
      </div>
    </div>
  );
}

const ICON_SIZE = 24;

const BAR = pageClass({ ...VIEW, backgroundColor: colors.page });
const TABS = pageClass({ ...VIEW, flexDirection: 'row' });
const TAB = pageClass({
  ...BUTTON,
  flexGrow: 1,
  flexShrink: 1,
  flexBasis: 0,
  alignItems: 'center',
  paddingTop: 12,
  paddingBottom: 16,
  overflow: 'hidden',
  WebkitTapHighlightColor: 'transparent',
});
const ICON_BOX = pageClass({
  ...VIEW,
  width: 64,
  height: 32,
  marginBottom: 4,
  alignItems: 'center',
  justifyContent: 'center',
});
const PILL_STYLE = {
  position: 'absolute',
  inset: 0,
  borderRadius: 16,
  backgroundColor: secondaryContainer,
  transition: 'transform 150ms ease-out, opacity 150ms ease-out',
} as const;
const PILL = pageClass({ ...PILL_STYLE, transform: 'scaleX(0.5)', opacity: 0 });
const PILL_OPEN = pageClass({ ...PILL_STYLE, transform: 'scaleX(1)', opacity: 1 });
const LABEL_STYLE = {
  ...pageText('labelMedium'),
  alignSelf: 'stretch',
  textAlign: 'center',
} as const;
const LABEL = pageClass({ ...LABEL_STYLE, color: onSurfaceVariant });
const LABEL_OPEN = pageClass({ ...LABEL_STYLE, color: onSurface });
