import { File, Paths } from 'expo-file-system';

import type { DocumentFiles } from './files.types';

export const files = {
  async writeDocument(name: string, text: string) {
    const file = new File(Paths.document, name);
    // Creates the file when it is missing and otherwise replaces its whole content.
    file.write(text);
    return file.uri;
  },
  readText: (uri: string) => new File(uri).text(),
} satisfies DocumentFiles;
