export interface FileShareSheet {
  /**
   * Hands the local file at `uri` to the system share sheet and settles when the sheet is done;
   * rejects when the file could not be handed over.
   */
  shareFile(uri: string, mimeType: string): Promise<void>;
}
