import { StyleSheet, Text } from 'react-native';
import { Appbar } from 'react-native-paper';

import { useAppNavigation } from '../navigation/navigation';
import { Glyph } from './Glyph';
import { colors } from './theme';

export interface HeaderProps {
  title: string;
  shareAction?: boolean;
  onShare?: () => void;
  /** The hosting screen's vertical scroll offset. */
  scrollY?: number;
  /** Offset from which the title shows; 0 or less shows it always. */
  titleOffSet?: number;
  /** Marks what the screen shows as the device's copy: the catalogue is out of reach. */
  offline?: boolean;
}

/** Whether the bar's title shows at this scroll offset. */
export function isTitleVisible(scrollY: number | undefined, titleOffSet: number): boolean {
  if (titleOffSet <= 0) return true;
  return typeof scrollY === 'number' && scrollY >= titleOffSet;
}

const CONTENT_COLOR = colors.onPage;

// The kit's own back icon draws its glyph where screen readers read it.
const BackIcon = ({ size, color }: { size: number; color: string }) => (
  <Glyph name="arrow-left" size={size} color={color} />
);

/** The top bar of a pushed screen: back, a title that may wait for a scroll, and share. */
export function Header({
  title,
  shareAction = false,
  onShare,
  scrollY,
  titleOffSet = 0,
  offline = false,
}: HeaderProps) {
  const navigation = useAppNavigation();
  const visible = isTitleVisible(scrollY, titleOffSet);
  return (
    <Appbar.Header mode="small" style={styles.bar}>
      <Appbar.Action
        icon={BackIcon}
        accessibilityLabel="Back"
        color={CONTENT_COLOR}
        style={styles.backdrop}
        onPress={() => navigation.goBack()}
      />
      <Appbar.Content
        title={title}
        color={CONTENT_COLOR}
        style={visible ? undefined : styles.hidden}
        accessibilityElementsHidden={!visible}
      />
      {offline ? <Text style={styles.offline}>Offline</Text> : null}
      {shareAction ? (
        <Appbar.Action
          icon="share"
          accessibilityLabel="Share"
          color={CONTENT_COLOR}
          style={styles.backdrop}
          onPress={onShare}
        />
      ) : null}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: 'transparent' },
  backdrop: { backgroundColor: colors.badgeGround },
  hidden: { opacity: 0 },
  offline: {
    color: CONTENT_COLOR,
    backgroundColor: colors.badgeGround,
    borderRadius: 12,
    fontSize: 12,
    overflow: 'hidden',
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
});
