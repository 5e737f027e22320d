import type { DocumentFiles } from '../files.types';

// The device's files as Jest sees them: a folder in memory that really keeps what is written,
// where a test can also lay down the files a user might pick.

export const DOCUMENTS_FOLDER = 'file:///data/documents/';

const texts = new Map<string, string>();
const contents = new Map<string, Uint8Array>();

export const deviceFiles = {
  /** Lays down a file with `text` at `uri`, as if it were on the device. */
  put(uri: string, text: string): void {
    texts.set(uri, text);
  },
  /** Lays down a file of `bytes` at `uri` (a ZIP, say). */
  putBytes(uri: string, bytes: Uint8Array): void {
    contents.set(uri, bytes);
  },
  textAt(uri: string): string | undefined {
    return texts.get(uri);
  },
  /** The names of the files in the documents folder, in the order they were first written. */
  documentNames(): string[] {
    return [...texts.keys()]
      .filter((uri) => uri.startsWith(DOCUMENTS_FOLDER))
      .map((uri) => decodeURIComponent(uri.slice(DOCUMENTS_FOLDER.length)));
  },
  clear(): void {
    texts.clear();
    contents.clear();
  },
};

export const files = {
  async writeDocument(name: string, text: string) {
    const uri = DOCUMENTS_FOLDER + encodeURIComponent(name);
    texts.set(uri, text);
    return uri;
  },
  async readText(uri: string) {
    const text = texts.get(uri);
    if (text === undefined) throw new Error(`No file at ${uri}`);
    return text;
  },
  async readBytes(uri: string) {
    const bytes = contents.get(uri);
    if (bytes !== undefined) return bytes;
    const text = texts.get(uri);
    if (text === undefined) throw new Error(`No file at ${uri}`);
    return new TextEncoder().encode(text);
  },
} satisfies DocumentFiles;
