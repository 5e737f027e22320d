import type { ShareSheet } from './share.types';

// Browsers with the Web Share API get the system sheet; others get the text copied, and a
// browser with neither does nothing.
export const shareSheet = {
  async shareText({ title, message, url }) {
    const browser = globalThis.navigator;
    try {
      if (typeof browser?.share === 'function') {
        await browser.share({ title, text: message, url });
      } else {
        await browser?.clipboard?.writeText(message);
      }
    } catch {
      // a share that is cancelled or refused changes nothing in the app
    }
  },
} satisfies ShareSheet;
