import type { FileShareSheet } from '../fileShare.types';

// The share sheet for files as Jest sees it: it records every file handed to it, and fails when
// a test says it will.

export const sharedFiles: { uri: string; mimeType: string }[] = [];
let failure: Error | null = null;

export const fileShareFake = {
  failNextWith(error: Error): void {
    failure = error;
  },
  reset(): void {
    sharedFiles.length = 0;
    failure = null;
  },
};

export const fileShare = {
  async shareFile(uri: string, mimeType: string) {
    if (failure !== null) {
      const error = failure;
      failure = null;
      throw error;
    }
    sharedFiles.push({ uri, mimeType });
  },
} satisfies FileShareSheet;
