// "Add to my calendar": the coming episodes written as an .ics file, handed to the share sheet on
// a phone (a browser has already downloaded it when it was written).

import { errorLog } from '../../core/log';
import { files } from '../../platform/files';
import { fileShare } from '../../platform/fileShare';
import type { CalendarDate } from './calendarDate';
import { comingEpisodes, type CalendarEpisode } from './calendarDays';
import { calendarFile, ICS_FILE_NAME, ICS_MIME_TYPE } from './icalendar';

/** Writes and hands over the file; false when that failed (and was logged). */
export async function exportCalendar(
  episodes: readonly CalendarEpisode[],
  today: CalendarDate,
  now = new Date(),
): Promise<boolean> {
  try {
    const text = calendarFile(comingEpisodes(episodes, today), now);
    const uri = await files.writeDocument(ICS_FILE_NAME, text, ICS_MIME_TYPE);
    await fileShare.shareFile(uri, ICS_MIME_TYPE);
    return true;
  } catch (error) {
    errorLog('Error exporting the calendar:', error);
    return false;
  }
}
