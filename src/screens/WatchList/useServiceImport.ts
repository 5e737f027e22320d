import { useCallback, useEffect, useRef, useState } from 'react';

import { errorLog } from '../../core/log';
import { toast } from '../../platform/toast';
import { SERVICE_NAMES, type ImportService } from '../../watchlist/import/importedTitle';
import type { TooLargeReason } from '../../watchlist/import/importLimits';
import type { CatalogueLookups } from '../../watchlist/import/matchTitles';
import {
  finishServiceImport,
  prepareServiceImport,
  type PickedExport,
  type PreparedImport,
} from '../../watchlist/import/serviceImport';
import type { SavedItem } from '../../watchlist/savedItems';
import { formatCount } from './formatCount';
import { LONG_IMPORT_SECONDS, secondsLeft } from './timeLeft';

/** What the import from another service needs from outside the screen. */
export interface ServiceImportActions {
  /** Lets the user pick a file and reads it whole; null when the user picked none. */
  pickExport(): Promise<PickedExport | null>;
  lookups: CatalogueLookups;
}

export type ImportView =
  | { step: 'idle' }
  | { step: 'reading' }
  | {
      step: 'matching';
      service: string | null;
      done: number;
      total: number;
      /** The time matching will still take, once its pace is known. */
      secondsLeft: number | null;
      /** Whether the user is asked to go on, or to import what has matched so far. */
      asking: boolean;
    }
  | { step: 'summary'; prepared: PreparedImport }
  | { step: 'saving' }
  | { step: 'message'; title: string; message: string };

export const NOT_IMPORTABLE = {
  title: 'Nothing to import',
  message:
    'This is not a file Quorvia can import. Choose the export you downloaded from Trakt, Simkl, IMDb, Letterboxd or TV Time: the ZIP as it came, or one of the files in it.',
};
const UNREACHABLE = {
  title: 'Import stopped',
  message:
    'The catalogue could not be reached, so nothing was imported. Check your connection and try again.',
};
const FAILED = {
  title: 'Import stopped',
  message: 'Something went wrong, so nothing was imported. Your watch list is as it was.',
};
const LIST_UNREADABLE = {
  title: 'Import stopped',
  message:
    'Your saved watch list could not be read, so nothing was imported. The stored list was left untouched; you can restore it from a backup first.',
};

/** The limits named as the user knows them; each figure is the one the reader stops at. */
const TOO_LARGE: Record<TooLargeReason, string> = {
  size: 'it holds more than 256 MB of text.',
  lines: 'it holds more than 1,000,000 lines.',
  time: 'reading it takes longer than a minute.',
};

export const tooLargeMessage = (reason: TooLargeReason) => ({
  title: 'File too large',
  message: `This file is larger than Quorvia can import: ${TOO_LARGE[reason]} Export a shorter period or one list at a time, and import each file.`,
});

const IDLE: ImportView = { step: 'idle' };

/**
 * The steps of an import from another service, for its dialog: pick and read the file, match its
 * titles (with a Cancel that leaves everything as it was), show the summary, and on the user's
 * word store the new list. `onImported` gets the stored list, for the screen to show at once.
 */
export function useServiceImport(
  actions: ServiceImportActions,
  onImported: (items: readonly SavedItem[]) => void,
) {
  const [view, setView] = useState<ImportView>(IDLE);
  const running = useRef<AbortController | null>(null);
  // Ends matching early, with the titles matched until then.
  const stopping = useRef<AbortController | null>(null);

  // A screen that goes away takes its import with it.
  useEffect(() => () => running.current?.abort(), []);

  const start = useCallback(async () => {
    if (running.current) return;
    const controller = new AbortController();
    const stop = new AbortController();
    running.current = controller;
    stopping.current = stop;
    const live = () => running.current === controller;
    try {
      const file = await actions.pickExport();
      if (!live()) return;
      if (file === null) return setView(IDLE);
      setView({ step: 'reading' });
      let service: string | null = null;
      let startedAt = 0;
      // Asked once: the user who chose to go on is not asked again.
      let asked = false;
      const result = await prepareServiceImport(file, {
        lookups: actions.lookups,
        signal: controller.signal,
        stop: stop.signal,
        onRecognised: (found: ImportService) => (service = SERVICE_NAMES[found]),
        onProgress: (done, total) => {
          if (!live() || stop.signal.aborted) return;
          if (done === 0) startedAt = Date.now();
          const left = secondsLeft(done, total, Date.now() - startedAt);
          const ask = !asked && left !== null && left > LONG_IMPORT_SECONDS;
          if (ask) asked = true;
          setView((now) => ({
            step: 'matching',
            service,
            done,
            total,
            secondsLeft: left,
            asking: ask || (now.step === 'matching' && now.asking),
          }));
        },
      });
      if (!live()) return;
      if (result.kind === 'ready') setView({ step: 'summary', prepared: result.prepared });
      else if (result.kind === 'too-large')
        setView({ step: 'message', ...tooLargeMessage(result.reason) });
      else if (result.kind === 'not-importable') setView({ step: 'message', ...NOT_IMPORTABLE });
      else if (result.kind === 'unreachable') setView({ step: 'message', ...UNREACHABLE });
      else if (result.kind === 'list-unreadable') setView({ step: 'message', ...LIST_UNREADABLE });
      else setView(IDLE);
    } catch (error) {
      errorLog('Error importing data:', error);
      if (live()) setView({ step: 'message', ...FAILED });
    } finally {
      if (live()) running.current = null;
    }
  }, [actions]);

  /** Stops reading or matching; nothing has been stored, and nothing will be. */
  const cancel = useCallback(() => {
    running.current?.abort();
    running.current = null;
    setView(IDLE);
  }, []);

  /** Answers the question of a long import: go on matching, or sum up what matched so far. */
  const answerLong = useCallback((goOn: boolean) => {
    if (!goOn) stopping.current?.abort();
    setView((now) => (now.step === 'matching' ? { ...now, asking: false } : now));
  }, []);

  const confirm = useCallback(
    async (prepared: PreparedImport, replace: boolean) => {
      setView({ step: 'saving' });
      const result = await finishServiceImport(prepared, replace, actions.lookups).catch(
        (error: unknown) => {
          errorLog('Error importing data:', error);
          return null;
        },
      );
      if (result === null) {
        setView({ step: 'message', ...FAILED });
      } else if (result.ok) {
        onImported(result.items);
        setView(IDLE);
        toast.show(
          result.added === 1 ? 'Added 1 title' : `Added ${formatCount(result.added)} titles`,
        );
      } else if (result.reason === 'not-saved') {
        // The store's own notice says the list was not kept.
        setView(IDLE);
      } else {
        setView({
          step: 'message',
          ...(result.reason === 'unreachable' ? UNREACHABLE : LIST_UNREADABLE),
        });
      }
    },
    [actions, onImported],
  );

  const dismiss = useCallback(() => setView(IDLE), []);

  return { view, start, cancel, answerLong, confirm, dismiss };
}
