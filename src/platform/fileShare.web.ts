import type { FileShareSheet } from './fileShare.types';

// A browser hands the app's files to the user as downloads, which `files.writeDocument` has
// already offered; there is nothing more to hand over.
export const fileShare = {
  shareFile: async () => undefined,
} satisfies FileShareSheet;
