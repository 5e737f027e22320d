/** What the system share sheet is given for a text. */
export interface ShareContent {
  title: string;
  message: string;
  url: string;
}

export interface ShareSheet {
  /** Opens the share sheet; settles when it is handed over, whatever the user then does. */
  shareText(content: ShareContent): Promise<void>;
}
