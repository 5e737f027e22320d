import type { SafeAreaStart } from './safeAreaStart.types';

// The page does not ask to be drawn under a phone's notch or bars (its viewport has no
// "viewport-fit=cover"), so the browser gives it no safe-area insets, and the app fills the
// window. Known at once, the first frame need not wait for the provider to measure them; should
// they differ, the provider's measurement corrects them straight after. The frame is measured as
// the provider measures it (the page's root element), so that the two agree.
export const safeAreaStart = (() => ({
  frame: {
    x: 0,
    y: 0,
    width: document.documentElement.offsetWidth,
    height: document.documentElement.offsetHeight,
  },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
})) satisfies SafeAreaStart;
