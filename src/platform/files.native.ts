import { File, Paths } from 'expo-file-system';

import type { DocumentFiles } from './files.types';

export const files = {
  // The type goes with the file when it is shared (fileShare.shareFile).
  async writeDocument(name: string, text: string, _mimeType: string) {
    const file = new File(Paths.document, name);
    // Creates the file when it is missing and otherwise replaces its whole content.
    file.write(text);
    return file.uri;
  },
  readText: (uri: string) => new File(uri).text(),
  readBytes: (uri: string) => new File(uri).bytes(),
} satisfies DocumentFiles;
