import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

/**
 * Starts loading the icon font while the app's code is still being run, so that the tab bar's
 * icons are drawn with the first frame instead of one frame after it (an icon drawn before its
 * font is in draws nothing, then draws again). A font that fails here is asked for again by the
 * first icon that is drawn.
 */
export function loadIconFontEarly(): void {
  MaterialCommunityIcons.loadFont().catch(() => undefined);
}
