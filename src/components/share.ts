import { appUrl } from '../core/settings';
import { shareSheet } from '../platform/share';

/** The text of a share, for a title or a person; the same wording serves all three. */
export function shareMessage(title: string, url: string): string {
  return `Check out ${title}'s profile on IMDb with Quorvia app: ${url}\n\nDownload Quorvia app to explore more: ${appUrl}`;
}

/** Opens the system share sheet for a title's or person's page; nothing waits for the result. */
export function share(title: string, url: string): void {
  void shareSheet.shareText({ title, message: shareMessage(title, url), url });
}
