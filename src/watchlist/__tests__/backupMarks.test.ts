/*
 * Checks that episode marks travel with the saved list through a backup, and that an import
 * changes both or neither. The two live apart: titles in the saved items, marks and status changes
 * in `episodes`, which keeps them in `episodeRecords`. An export folds a show's marks into its
 * entry as rows of numbers, and an import takes them out again. Tests set up both stores, loading
 * `episodes` before putting marks in, run the import, and compare the list and the marks as a
 * restart would read them.
 */
import { Alert, type AlertButton } from 'react-native';

import { deviceFiles } from '../../platform/__mocks__/files';
import { fileShareFake, sharedFiles } from '../../platform/__mocks__/fileShare';
import { pickerFake } from '../../platform/__mocks__/picker';
import { episodeRecords } from '../../platform/episodeRecords.memory';
import type { EpisodePlay } from '../../platform/episodeRecords.types';
import { handleExport, handleImport } from '../backup';
import { episodes } from '../episodes/episodeState';
import { readFullSavedItems, replaceSavedItems, type SavedItem } from '../savedItems';
import { watchedPlay } from '../../testing/keptEpisodes';

const lost = { id: 4607, name: 'Lost', status: 'Watching' };
const heat = { id: 949, title: 'Heat', status: 'Completed' };
const fargo = { id: 60622, name: 'Fargo', status: 'Plan to Watch' };

const FILE = 'file:///cache/DocumentPicker/QuorVia Backup-2025-3-5.json';

function userPicks(value: unknown) {
  // A string is stored as it is, so a test can supply raw file text; any other value is written as
  // JSON.
  deviceFiles.put(FILE, typeof value === 'string' ? value : JSON.stringify(value));
  pickerFake.willGive({
    canceled: false,
    files: [{ uri: FILE, mimeType: 'application/json', name: 'QuorVia Backup-2025-3-5.json' }],
  });
}

/** A new start of the app on the same device: the marks are read again from the records. */
async function marksAfterRestart(): Promise<EpisodePlay[]> {
  // Without this, `load` could answer from what is already held, and a mark that never reached the
  // records would go unnoticed.
  episodes.forget();
  await episodes.load();
  // Sorted by show, season, episode and play, so that the expectations do not depend on the order
  // in which records come back.
  return [...episodes.shows().values()]
    .flatMap((show) => show.plays)
    .sort(
      (a, b) =>
        a.showId - b.showId || a.season - b.season || a.episode - b.episode || a.play - b.play,
    );
}

const mark = watchedPlay;

let alert: jest.SpyInstance;
let errors: jest.SpyInstance;

function willAnswer(choice: 'Merge' | 'Replace' | 'Cancel') {
  // Until a test calls this, the stub presses nothing. Tests that leave it out import over an
  // empty list or pick a file refused before the question.
  alert.mockImplementation((title: string, _message, buttons?: AlertButton[]) => {
    if (title.startsWith('Replace your')) buttons?.find((b) => b.text === choice)?.onPress?.();
  });
}

beforeEach(async () => {
  // Records and loaded state are cleared together; either one left over would carry marks into the
  // next test.
  episodeRecords.clear();
  episodes.forget();
  expect(await replaceSavedItems([])).toEqual({ ok: true });
  deviceFiles.clear();
  pickerFake.reset();
  fileShareFake.reset();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  alert.mockRestore();
  errors.mockRestore();
});

describe('a backup with marks', () => {
  it('carries each show’s marks and play, and restores them on a fresh device', async () => {
    await replaceSavedItems([lost, heat]);
    await episodes.load();
    await episodes.putPlays(4607, [
      mark(4607, 1, 1),
      mark(4607, 1, 2, { watchedAt: null, bulk: true }),
      mark(4607, 1, 3, { removed: true }),
    ]);
    await handleExport();
    const file = JSON.parse(deviceFiles.textAt(sharedFiles[0].uri)!) as SavedItem[];
    // The rows start with season, episode and play, then the date watched or null, then 1 for a
    // bulk mark. The second row keeps its last number, 1000, although its date is null, so the two
    // are separate values. The removed third episode is not written.
    expect(file[0].episode_marks).toEqual([
      [1, 1, 1, 1000, 0, 1000],
      [1, 2, 1, null, 1, 1000],
    ]);
    expect(file[0].episode_play).toBe(1);
    // A movie, and a show without marks, are written as before.
    expect(file[1]).toEqual(heat);

    // Stands for a new device: no records and no titles. The list being empty, the import must go
    // through unasked, as the stub would give no answer.
    episodeRecords.clear();
    await replaceSavedItems([]);
    userPicks(file);
    await handleImport(jest.fn());
    // The stored entries equal the originals, so `episode_marks` and `episode_play` exist in the
    // file but are not left on the saved items.
    expect(await readFullSavedItems()).toEqual([lost, heat]);
    expect(await marksAfterRestart()).toEqual([
      mark(4607, 1, 1),
      mark(4607, 1, 2, { watchedAt: null, bulk: true }),
    ]);
  });

  // Each row breaks one rule of a mark. The entry has no `episode_play`, so it counts as having
  // one play: play 2 is refused, and so is play 0.
  it.each([
    ['a negative episode', [[1, -1, 1, null, 0, 5]]],
    ['a fractional season', [[1.5, 1, 1, null, 0, 5]]],
    ['a play the show does not have', [[1, 1, 2, null, 0, 5]]],
    ['play 0', [[1, 1, 0, null, 0, 5]]],
    ['a text for a number', [['1', 1, 1, null, 0, 5]]],
    ['a text for a mark', ['S1E1']],
    ['a mark too short', [[1, 1, 1]]],
    ['marks that are no list', { 1: 1 }],
    ['a negative date', [[1, 1, 1, -5, 0, 5]]],
  ])('is refused whole with %s, and nothing changes', async (_, marks) => {
    await replaceSavedItems([heat]);
    await episodes.load();
    await episodes.putPlays(1, [mark(1, 1, 1)]);
    // The second title is sound, yet it must not be stored either: one bad mark refuses the whole
    // file.
    userPicks([{ ...lost, episode_marks: marks }, fargo]);
    const onImported = jest.fn();
    await handleImport(onImported);
    expect(alert).toHaveBeenCalledWith(
      'Backup is not valid!',
      'Please select valid backup file',
      undefined,
    );
    expect(onImported).not.toHaveBeenCalled();
    expect(await readFullSavedItems()).toEqual([heat]);
    expect(await marksAfterRestart()).toEqual([mark(1, 1, 1)]);
  });

  it('refuses a file past a million marks without storing any', async () => {
    // 1,000,001 repeats and one more make 1,000,002 marks, just past the limit. The marks are well
    // formed, and the text is built by repetition to spare the test a million arrays.
    const text = `[{"id":1,"name":"Big","status":"Watching","episode_marks":[${'[1,1,1,null,0,5],'.repeat(1_000_001)}[1,2,1,null,0,5]]}]`;
    userPicks(text);
    await handleImport(jest.fn());
    expect(alert).toHaveBeenCalledWith(
      'Backup is not valid!',
      'Please select valid backup file',
      undefined,
    );
    expect(await readFullSavedItems()).toEqual([]);
  }, 30_000);
});

describe('importing over a list that is not empty', () => {
  // Both status changes are dated 2000, between the 1500 and 3000 used in the file, so a merge has
  // one title to decide each way.
  beforeEach(async () => {
    await replaceSavedItems([lost, heat]);
    await episodes.load();
    await episodes.recordStatus('tv', 4607, 'Watching', 2000);
    await episodes.recordStatus('movie', 949, 'Completed', 2000);
    await episodes.putPlays(4607, [
      mark(4607, 1, 1, { watchedAt: 500 }),
      mark(4607, 1, 2, { watchedAt: 900 }),
    ]);
  });

  // The dates cross as well: for episode 1 the device is earlier (500 against 800), for episode 2
  // the file is (100 against 900), and episode 3 is in the file alone.
  const file = [
    // Changed before the device's change: the device's status stays.
    {
      ...lost,
      status: 'Dropped',
      status_changed_at: 1500,
      episode_play: 1,
      episode_marks: [
        [1, 1, 1, 800, 0, 800],
        [1, 2, 1, 100, 0, 100],
        [1, 3, 1, null, 1, 100],
      ],
    },
    // Changed after it: the file's status wins.
    { ...heat, status: 'Dropped', status_changed_at: 3000 },
    fargo,
  ];

  it('asks first, and Cancel keeps everything', async () => {
    willAnswer('Cancel');
    userPicks(file);
    const onImported = jest.fn();
    await handleImport(onImported);
    // Two stored titles and three in the file; the counts let the user see what would be lost.
    expect(alert.mock.calls[0][0]).toBe('Replace your 2 titles with the 3 in this file?');
    expect(alert.mock.calls[0][2].map((b: AlertButton) => b.text)).toEqual([
      'Merge',
      'Replace',
      'Cancel',
    ]);
    expect(onImported).not.toHaveBeenCalled();
    expect(await readFullSavedItems()).toEqual([lost, heat]);
    expect(await marksAfterRestart()).toHaveLength(2);
  });

  it('merges: per title the status changed last, the marks united with the earliest date', async () => {
    willAnswer('Merge');
    userPicks(file);
    await handleImport(jest.fn());
    // Lost stays Watching because 2000 is later than 1500, Heat becomes Dropped because 3000 is
    // later than 2000, and Fargo, new to the device, goes at the end. `status_changed_at` is not
    // kept on the entry.
    expect(await readFullSavedItems()).toEqual([lost, { ...heat, status: 'Dropped' }, fargo]);
    expect((await marksAfterRestart()).map((p) => [p.episode, p.watchedAt, p.bulk])).toEqual([
      [1, 500, false],
      [2, 100, false],
      [3, null, true],
    ]);
  });

  it('keeps a title the device removed after the file last changed it', async () => {
    // A removal is recorded as a change to null, here at 5000 against the file's 4000. Without
    // that record Fargo would look like a title the device never had, and the merge would add it.
    await episodes.recordStatus('tv', 60622, null, 5000);
    willAnswer('Merge');
    userPicks([{ ...fargo, status_changed_at: 4000 }]);
    await handleImport(jest.fn());
    expect(await readFullSavedItems()).toEqual([lost, heat]);
  });

  it('replaces: the file’s list and marks only', async () => {
    willAnswer('Replace');
    userPicks(file);
    await handleImport(jest.fn());
    // Lost is Dropped here although the device changed it later: a replacement does not compare
    // the times. The marks likewise take the file's 800 even where the device had 500.
    expect((await readFullSavedItems())?.map((item) => item.status)).toEqual([
      'Dropped',
      'Dropped',
      'Plan to Watch',
    ]);
    expect((await marksAfterRestart()).map((p) => [p.episode, p.watchedAt])).toEqual([
      [1, 800],
      [2, 100],
      [3, null],
    ]);
  });

  it.each(['Merge', 'Replace'] as const)(
    '%s with the marks refused keeps the titles and the marks as they were',
    async (choice) => {
      // Just the first write fails, so a later write, such as one that puts the old state back,
      // can succeed.
      jest.spyOn(episodeRecords, 'write').mockRejectedValueOnce(new Error('Disk full'));
      willAnswer(choice);
      userPicks(file);
      const onImported = jest.fn();
      await handleImport(onImported);
      expect(onImported).not.toHaveBeenCalled();
      // What the screens read now agrees with what a new start reads.
      expect(episodes.show(4607)?.plays.map((p) => p.watchedAt)).toEqual([500, 900]);
      // Titles and marks are separate stores, so a refused write of the marks must not leave the
      // file's titles in place beside the old marks.
      expect(await readFullSavedItems()).toEqual([lost, heat]);
      expect((await marksAfterRestart()).map((p) => [p.episode, p.watchedAt])).toEqual([
        [1, 500],
        [2, 900],
      ]);
      // The recorded status changes must hold still too: the file has Heat as Dropped at 3000,
      // which either choice would have taken. Left in place, it would disagree with the list and
      // sway a later merge.
      expect(episodes.statusChanges().get('movie/949')?.status).toBe('Completed');
    },
  );
});
