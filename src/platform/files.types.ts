/** The app's own files: its documents folder on a phone, downloads in a browser. */
export interface DocumentFiles {
  /**
   * Writes `text` as UTF-8 to the file `name` in the app's documents folder, creating it or
   * replacing the one of that name, and gives the file's address. A browser has no such folder:
   * there the file is offered to the user as a download of that name, of type `mimeType`.
   */
  writeDocument(name: string, text: string, mimeType: string): Promise<string>;
  /** The whole text of the file at `uri`: one of the app's documents, or a file the picker gave. */
  readText(uri: string): Promise<string>;
  /** The whole content of the file at `uri` as bytes (a ZIP the picker gave, say). */
  readBytes(uri: string): Promise<Uint8Array>;
}
