import type { SafeAreaStart } from './safeAreaStart.types';

// The page is drawn edge to edge ("viewport-fit=cover"), so a phone with a notch or rounded
// corners gives it safe-area insets; most windows have none. The first frame starts from none
// rather than wait for the provider to measure them, and where there are some the provider's
// measurement corrects them straight after. The frame is measured as the provider measures it
// (the page's root element), so that the two agree.
export const safeAreaStart = (() => ({
  frame: {
    x: 0,
    y: 0,
    width: document.documentElement.offsetWidth,
    height: document.documentElement.offsetHeight,
  },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
})) satisfies SafeAreaStart;
