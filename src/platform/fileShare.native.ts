import { shareAsync } from 'expo-sharing';

import type { FileShareSheet } from './fileShare.types';

// React Native's own Share takes no files on Android; expo-sharing hands a file over on both.
export const fileShare = {
  shareFile: (uri: string, mimeType: string) => shareAsync(uri, { mimeType }),
} satisfies FileShareSheet;
