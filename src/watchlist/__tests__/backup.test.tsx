/*
 * Puts lists through the real export and import, with fakes for the device's files, the share
 * sheet and the document picker. Before each test the stored list and the fakes are emptied; a
 * test then stores a list, queues what the picker will give, runs `handleImport` or
 * `handleExport`, and reads back the store, the files, the alerts and the logged errors. The spy
 * on `Alert.alert` has two jobs: it records the titles shown and, through `willAnswer`, presses a
 * button, without which an import over a non-empty list has no answer to go on.
 */
import { act, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { deviceFiles } from '../../platform/__mocks__/files';
import { fileShareFake, sharedFiles } from '../../platform/__mocks__/fileShare';
import { pickerFake } from '../../platform/__mocks__/picker';
import type { PickedFile } from '../../platform/picker.types';
import { renderPiece } from '../../testing/renderRoute';
import { backupFileName, handleExport, handleImport } from '../backup';
import * as savedItems from '../savedItems';
import { readFullSavedItems, replaceSavedItems, type SavedItem } from '../savedItems';
import { SAVE_FAILURE_MESSAGES } from '../saveFailure';
import { SaveFailureNotice } from '../SaveFailureNotice';

/**
 * Besides id and status, the entries carry a nested object, a null and a fraction, so the equality
 * checks also show that such members survive the round trip.
 */
const heat = { id: 949, title: 'Heat', status: 'Completed', credits: { cast: [] } };
const lost = { id: 4607, name: 'Lost', status: 'Watching', poster_path: null };
const alien = { id: 348, title: 'Alien', status: 'Plan to Watch', vote_average: 8.2 };

/** The stored list as its compact JSON text, so member order counts too. */
const storedText = async () => JSON.stringify(await readFullSavedItems());
/**
 * Compared with `toEqual`, which ignores member order; use `storedText` where the order must hold
 * too.
 */
const stored = readFullSavedItems;

/**
 * The result is checked here so that a list that could not be stored fails the set-up, not a later
 * and less clear expectation.
 */
async function storeList(items: SavedItem[]) {
  expect(await replaceSavedItems(items)).toEqual({ ok: true });
}

/** An entry nested too deeply to be written as JSON again. */
const tooDeep = `[{"id":1,"title":"Deep","status":"Watching","extra":${'['.repeat(100_000)}${']'.repeat(100_000)}}]`;

/**
 * The defaults pass the checks on type, name and address. `extra` is spread last, so a test can
 * spoil one member, even with null, and know what caused the refusal.
 */
const backup = (extra: Partial<PickedFile> = {}): PickedFile => ({
  uri: 'file:///cache/DocumentPicker/backup.json',
  mimeType: 'application/json',
  name: 'QuorVia Backup-2025-3-5.json',
  ...extra,
});

/** The user picks `file`, which holds `text`. */
function userPicks(text: string, file: PickedFile = backup()) {
  // A file without an address has nowhere to hold its text, so the text is dropped and just the
  // pick is queued.
  if (file.uri) deviceFiles.put(file.uri, text);
  pickerFake.willGive({ canceled: false, files: [file] });
}

let errors: jest.SpyInstance;
let alert: jest.SpyInstance;

beforeEach(async () => {
  await storeList([]);
  deviceFiles.clear();
  pickerFake.reset();
  fileShareFake.reset();
  // Silences the console and records the calls; the tests tell a refused file (an alert) from a
  // failed import (a logged error) by this spy.
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  alert = jest.spyOn(Alert, 'alert');
});

afterEach(() => {
  errors.mockRestore();
  alert.mockRestore();
  // Just the export tests fake the clock, but undoing it here covers a test that fails halfway; on
  // real timers the call changes nothing.
  jest.useRealTimers();
});

describe('backupFileName', () => {
  // `Date` counts months from 0, so `new Date(2025, 2, 5)` is March and gives `2025-3-5`, without
  // padding zeros. The late and early hours tell local from UTC dates: west of Greenwich, 23:59 on
  // 31 December is already 1 January in UTC, and east of it, midnight on 1 October is still 30
  // September.
  it.each([
    ['the fifth of March', new Date(2025, 2, 5, 9, 30), 'QuorVia Backup-2025-3-5.json'],
    ['the last of December', new Date(2024, 11, 31, 23, 59), 'QuorVia Backup-2024-12-31.json'],
    ['the first of October', new Date(2026, 9, 1, 0, 0), 'QuorVia Backup-2026-10-1.json'],
  ])('names a backup of %s from the local date', (_, date, name) => {
    expect(backupFileName(date)).toBe(name);
  });
});

describe('handleExport', () => {
  beforeEach(() => {
    // The date has to be fixed, but code awaited during an export may go on through these three.
    // Were they faked as well, it would wait for a clock that no test here advances.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    jest.setSystemTime(new Date(2025, 2, 5, 18, 0));
  });

  it('writes the stored list as compact JSON to the day’s file and shares that file', async () => {
    await storeList([heat, lost]);
    await handleExport();
    expect(deviceFiles.documentNames()).toEqual(['QuorVia Backup-2025-3-5.json']);
    const [shared] = sharedFiles;
    expect(shared.mimeType).toBe('application/json');
    // Compares the exact text, so added spaces or a changed member order would fail.
    expect(deviceFiles.textAt(shared.uri)).toBe(JSON.stringify([heat, lost]));
  });

  it('exports an empty list as an empty JSON array', async () => {
    await handleExport();
    expect(sharedFiles).toHaveLength(1);
    expect(deviceFiles.textAt(sharedFiles[0].uri)).toBe('[]');
  });

  it('replaces the day’s file on a second export that day, and starts a new one the next day', async () => {
    await storeList([heat]);
    await handleExport();
    await storeList([heat, alien]);
    await handleExport();
    expect(deviceFiles.documentNames()).toEqual(['QuorVia Backup-2025-3-5.json']);
    // Both exports used the same name, so the address shared second must hold the newer list.
    expect(deviceFiles.textAt(sharedFiles[1].uri)).toBe(JSON.stringify([heat, alien]));

    // About six hours later but past midnight: the local date decides on a new file, not the time
    // since the last export.
    jest.setSystemTime(new Date(2025, 2, 6, 0, 1));
    await handleExport();
    expect(deviceFiles.documentNames()).toEqual([
      'QuorVia Backup-2025-3-5.json',
      'QuorVia Backup-2025-3-6.json',
    ]);
  });

  it('writes no file when the stored list cannot be read', async () => {
    // The store logs the failed read itself, as an export failure.
    jest.spyOn(savedItems, 'readFullSavedItems').mockResolvedValueOnce(null);
    await handleExport();
    // A list that could not be read (null) is not an empty one, which is exported as `[]`. Writing
    // a file here would pass off a failed read as an empty backup.
    expect(deviceFiles.documentNames()).toEqual([]);
    expect(sharedFiles).toEqual([]);
  });

  it('logs a share sheet that fails, and tells the user nothing', async () => {
    fileShareFake.failNextWith(new Error('no app can take it'));
    // The awaited call must resolve although sharing failed: the export catches the error and logs
    // it.
    await handleExport();
    expect(errors).toHaveBeenCalledWith('Error exporting data:', new Error('no app can take it'));
    expect(alert).not.toHaveBeenCalled();
  });
});

/** The user answers `choice` when asked before a list that is not empty is replaced. */
function willAnswer(choice: 'Merge' | 'Replace' | 'Cancel') {
  // The button is pressed inside the `Alert.alert` call itself, before it returns. Alerts with
  // another title are recorded but not answered.
  alert.mockImplementation((title: string, _message, buttons?: AlertButton[]) => {
    if (title.startsWith('Replace your')) buttons?.find((b) => b.text === choice)?.onPress?.();
  });
}

const alertTitles = () => alert.mock.calls.map(([title]) => title as string);

describe('handleImport', () => {
  const before = [heat];
  let onImported: jest.Mock;

  // Runs after the outer `beforeEach`, which has emptied the list and made the `alert` spy that
  // `willAnswer` needs. One stored title is what makes the import ask its question.
  beforeEach(async () => {
    await storeList(before);
    onImported = jest.fn();
    willAnswer('Replace');
  });

  /** Nothing changed: the stored text is as it was and the screen was not given a list. */
  async function expectNothingChanged() {
    expect(await storedText()).toBe(JSON.stringify(before));
    expect(onImported).not.toHaveBeenCalled();
  }

  it('replaces the whole list with the file’s and gives it to the screen', async () => {
    const file = [lost, alien];
    userPicks(JSON.stringify(file));
    await handleImport(onImported);
    expect(await stored()).toEqual(file);
    expect(onImported).toHaveBeenCalledWith(file);
    // One title stored and two in the file give "1 title with the 2". This being the sole alert
    // also shows that a full import adds no report.
    expect(alertTitles()).toEqual(['Replace your 1 title with the 2 in this file?']);
    expect(errors).not.toHaveBeenCalled();
  });

  it('keeps an indented file’s list, which the next export writes compact', async () => {
    userPicks(JSON.stringify([lost, alien], null, 2));
    await handleImport(onImported);
    await handleExport();
    expect(deviceFiles.textAt(sharedFiles[0].uri)).toBe(JSON.stringify([lost, alien]));
  });

  it('restores a file that the export wrote', async () => {
    await storeList([lost, alien]);
    await handleExport();
    await storeList([]);
    // Queues the pick directly, since `userPicks` would write its own text over the exported file.
    // The list was emptied first, so an import that did nothing could not pass.
    pickerFake.willGive({
      canceled: false,
      files: [backup({ uri: sharedFiles[0].uri, name: backupFileName(new Date()) })],
    });
    await handleImport(onImported);
    expect(await stored()).toEqual([lost, alien]);
  });

  it('asks for a file when the user cancels the picker', async () => {
    pickerFake.willGive({ canceled: true });
    await handleImport(onImported);
    // The undefined third argument means no buttons are passed, so React Native shows its default
    // one. Cancelling gets a hint of its own, not the message for an invalid backup.
    expect(alert).toHaveBeenCalledWith(
      'No file selected',
      'Please select backup file that want to import',
      undefined,
    );
    await expectNothingChanged();
  });

  // The text picked is a good list in these cases, so the refusal can come from the file's details
  // alone. The word in the name is matched by case: "QuorVia" passes, "quorvia" does not.
  it.each([
    ['a .json name of another MIME type', backup({ mimeType: 'text/plain' })],
    ['no MIME type', backup({ mimeType: null })],
    ['"quorvia" in lower case', backup({ name: 'quorvia backup-2025-3-5.json' })],
    ['a name without the word', backup({ name: 'watchlist.json' })],
    ['no address', backup({ uri: null })],
  ])('refuses a file with %s before reading it', async (_, file) => {
    userPicks(JSON.stringify([lost]), file);
    await handleImport(onImported);
    expect(alert).toHaveBeenCalledWith(
      'Backup is not valid!',
      'Please select valid backup file',
      undefined,
    );
    await expectNothingChanged();
  });

  it('takes "QuorVia" anywhere in the name', async () => {
    userPicks(JSON.stringify([lost]), backup({ name: 'my old QuorVia list (2).json' }));
    await handleImport(onImported);
    expect(await stored()).toEqual([lost]);
  });

  // These texts all parse as JSON; it is the shape that is refused. One bad entry refuses the
  // whole file, as in `[{"id": 1}, 2]`, and the id "949" is not converted to a number.
  it.each([
    ['an object', '{"id": 1, "title": "Heat"}'],
    ['a number', '42'],
    ['a text', '"Heat"'],
    ['null', 'null'],
    ['a list holding a number', '[{"id": 1}, 2]'],
    ['a list holding null', '[null]'],
    ['a list holding a list', '[[{"id": 1}]]'],
    ['an entry without an id', '[{"title": "Heat"}]'],
    ['an entry with a text id', '[{"id": "949", "title": "Heat"}]'],
  ])('refuses a file holding %s, saying it holds no list of titles', async (_, text) => {
    userPicks(text);
    await handleImport(onImported);
    expect(alert).toHaveBeenCalledWith(
      'Backup is not valid!',
      'The file does not hold a list of titles. Please select valid backup file',
      undefined,
    );
    await expectNothingChanged();
  });

  // The UTF-16 samples are not valid JSON either, so their own reason must be found before the
  // general "not JSON" one is given.
  it.each([
    ['text that is not JSON', '[{"id": 1, "title": "He', 'The file is not JSON text.'],
    ['an empty file', '', 'The file is empty.'],
    ['a file of blanks', ' \n\t ', 'The file is empty.'],
    // A UTF-16 file as UTF-8 reads it: its byte-order mark two replacement characters, then a NUL
    // after each ASCII character.
    [
      'UTF-16 with its mark',
      '\uFFFD\uFFFD[\u0000]\u0000',
      "The file is saved as UTF-16 text; Quorvia's backups are UTF-8.",
    ],
    [
      'UTF-16 without a mark',
      '[\u0000]\u0000',
      "The file is saved as UTF-16 text; Quorvia's backups are UTF-8.",
    ],
  ])('refuses %s with the reason, and changes nothing', async (_, text, reason) => {
    userPicks(text);
    await handleImport(onImported);
    expect(alert).toHaveBeenCalledWith(
      'Backup is not valid!',
      `${reason} Please select valid backup file`,
      undefined,
    );
    // A file refused for its content is the user's to fix and is told by alert; the log is kept
    // for imports that failed.
    expect(errors).not.toHaveBeenCalled();
    await expectNothingChanged();
  });

  // `JSON.parse` does not accept a leading byte-order mark, so the import has to drop it before
  // parsing.
  it('takes a UTF-8 file that starts with a byte-order mark', async () => {
    userPicks(`\uFEFF${JSON.stringify([heat])}`);
    await handleImport(onImported);
    expect(await stored()).toEqual([heat]);
  });

  it('keeps each title once and leaves out unknown statuses, saying how many', async () => {
    const lostAsMovie = { id: 4607, title: 'Lost', status: 'Dropped' };
    userPicks(
      JSON.stringify([
        heat,
        { ...heat, status: 'Watching' },
        lost,
        { ...heat, status: 'Dropped' },
        lostAsMovie,
        { id: 1, title: 'Gone', status: 'Released' },
        { id: 2, title: 'Blank' },
        { id: 3, title: 'None', status: 'None' },
        alien,
      ]),
    );
    // The nine entries add up as 4 kept, 3 without a known status (Released, missing, None) and 2
    // further copies of Heat. The first copy wins, so Heat stays Completed.
    await handleImport(onImported);
    // A show and a movie that share an id are two titles.
    const kept = [heat, lost, lostAsMovie, alien];
    expect(await stored()).toEqual(kept);
    // The screen gets the list as stored, not as the file had it; otherwise it would show titles
    // that are gone after a restart.
    expect(onImported).toHaveBeenCalledWith(kept);
    expect(alert).toHaveBeenCalledWith(
      'Backup imported',
      '4 titles imported. 3 titles left out: their watch status is not one Quorvia knows. 2 repeated copies of a title kept once.',
      undefined,
    );
  });

  it('says nothing after an import that kept every entry', async () => {
    userPicks(JSON.stringify([heat, lost]));
    await handleImport(onImported);
    // Only the question asked before a list that is not empty is replaced.
    expect(alertTitles()).toEqual(['Replace your 1 title with the 2 in this file?']);
  });

  // An empty array is a valid list, not a refusal: it replaces the stored title, and the screen is
  // still told.
  it('stores an empty list from a file holding one', async () => {
    userPicks('[]');
    await handleImport(onImported);
    expect(await storedText()).toBe('[]');
    expect(onImported).toHaveBeenCalledWith([]);
  });

  it.each([
    [
      'a file that cannot be read',
      () => pickerFake.willGive({ canceled: false, files: [backup({ uri: 'file:///gone.json' })] }),
    ],
    ['a file without a display name', () => userPicks('[]', backup({ name: null }))],
    ['a picker that fails', () => pickerFake.willGive(new Error('picker busy'))],
  ])('logs %s, shows no alert and changes nothing', async (_, setUp) => {
    // The picks are queued here and not while the table is built, because `pickerFake.reset()` in
    // `beforeEach` would discard them.
    setUp();
    await handleImport(onImported);
    // `handleImport` resolves even so. A missing display name ends here as a logged error, while a
    // missing MIME type or address is refused with an alert.
    expect(errors).toHaveBeenCalledWith('Error importing data:', expect.any(Error));
    expect(alert).not.toHaveBeenCalled();
    await expectNothingChanged();
  });

  it('keeps the stored list and tells the user once when the import cannot be stored', async () => {
    renderPiece(<SaveFailureNotice />);
    // The entry has a numeric id and a known status, so it passes the checks and the question is
    // asked; the failure comes later, when 100,000 nested arrays have to be written as text.
    userPicks(tooDeep);
    // The failed save makes the mounted notice draw, so the import runs inside `act` to have that
    // update applied before the screen is searched.
    await act(() => handleImport(onImported));
    expect(errors).toHaveBeenCalledWith(
      'Error importing data:',
      expect.objectContaining({ name: 'SaveFailure' }),
    );
    expect(screen.getAllByText('Watch list not saved')).toHaveLength(1);
    // Looks for all the known failure texts at once: exactly one must show, whichever reason the
    // store gave.
    const messages = Object.values(SAVE_FAILURE_MESSAGES).flatMap((text) =>
      screen.queryAllByText(text),
    );
    expect(messages).toHaveLength(1);
    expect(alertTitles()).toEqual(['Replace your 1 title with the 1 in this file?']);
    await expectNothingChanged();
  });
});
