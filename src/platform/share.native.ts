import { Share } from 'react-native';

import type { ShareSheet } from './share.types';

export const shareSheet = {
  async shareText({ title, message, url }) {
    try {
      await Share.share({ title, message, url });
    } catch {
      // a share that fails or is dismissed changes nothing in the app
    }
  },
} satisfies ShareSheet;
