import type { EpisodeChange, EpisodeRecords } from './episodeRecords.types';
import { episodeRecords } from './episodeRecords.memory';
import type {
  SavedListMeta,
  SavedRecordLimits,
  SavedRecords,
  SavedRecordsTransaction,
  TitleRow,
} from './savedRecords.types';

export interface MemoryRecords extends SavedRecords {
  /** The limits in force, which a test may lower. */
  limits: SavedRecordLimits;
  /** Forgets every record, so each test starts from an empty device. */
  clear(): void;
}

interface Tables {
  meta: SavedListMeta | null;
  pack: string | null;
  rows: Map<number, { row: TitleRow; entry: string; digest?: string }>;
}

const copyOf = (tables: Tables): Tables => ({ ...tables, rows: new Map(tables.rows) });

const hasWrites = ({ clearFirst, ...records }: EpisodeChange) =>
  clearFirst === true ||
  Object.values(records).some((each: readonly unknown[] | undefined) => each?.length);

const inOrder = (tables: Tables) =>
  [...tables.rows.values()].sort((a, b) => a.row.position - b.row.position);

/**
 * Records that are really kept, in memory, for tests and tools. A transaction works on a copy
 * that replaces the tables only when all of it went through, as a database's would. `episodes`
 * are the episode records of the same device, which `transactWithEpisodes` writes with the titles.
 */
export function createMemoryRecords(
  limits: Partial<SavedRecordLimits> = {},
  episodes: EpisodeRecords = episodeRecords,
): MemoryRecords {
  let tables: Tables = { meta: null, pack: null, rows: new Map() };
  // One transaction at a time, as the platforms' databases keep them.
  let running: Promise<unknown> = Promise.resolve();

  const transactionOn = (draft: Tables): SavedRecordsTransaction => ({
    readMeta: async () => draft.meta && { ...draft.meta },
    async writeMeta(meta) {
      draft.meta = { ...meta };
    },
    async findTitle(kind, id) {
      const found = inOrder(draft).find(({ row }) => row.kind === kind && row.id === id);
      return found ? { ...found.row } : null;
    },
    async findCopies(kind, id) {
      return inOrder(draft)
        .filter(({ row }) => row.kind === kind && row.id === id)
        .map(({ row }) => ({ ...row }));
    },
    readEntry: async (position) => draft.rows.get(position)?.entry ?? null,
    async put(row, entry, digest) {
      if (typeof entry !== 'string') throw new TypeError('An entry is kept as JSON text');
      draft.rows.set(row.position, { row: { ...row }, entry, digest });
    },
    async putDigest(position, digest) {
      const held = draft.rows.get(position);
      if (held) draft.rows.set(position, { ...held, digest });
    },
    async writeDigestPack(pack) {
      draft.pack = pack;
    },
    async remove(position) {
      draft.rows.delete(position);
    },
    async clear() {
      draft.rows.clear();
    },
  });

  const records = {
    limits: {
      maxEntryLength: limits.maxEntryLength ?? 2 ** 24,
      maxListLength: limits.maxListLength ?? 2 ** 30,
      maxTitles: limits.maxTitles ?? 20_000,
    },
    transact<T>(work: (transaction: SavedRecordsTransaction) => Promise<T>): Promise<T> {
      return records.transactWithEpisodes(work, {});
    },
    transactWithEpisodes<T>(
      work: (transaction: SavedRecordsTransaction) => Promise<T>,
      change: EpisodeChange,
    ): Promise<T> {
      const run = running.then(async () => {
        const draft = copyOf(tables);
        const result = await work(transactionOn(draft));
        // The episodes' write is all or nothing, and keeping the titles' draft cannot fail.
        if (hasWrites(change)) await episodes.write(change);
        tables = draft;
        return result;
      });
      running = run.catch(() => undefined);
      return run;
    },
    async readRows() {
      return {
        meta: tables.meta && { ...tables.meta },
        rows: inOrder(tables).map((r) => ({ ...r.row })),
      };
    },
    async readEntries() {
      return {
        meta: tables.meta && { ...tables.meta },
        entries: inOrder(tables).map((r) => r.entry),
      };
    },
    async readDigests() {
      return {
        meta: tables.meta && { ...tables.meta },
        digests: inOrder(tables).map((r) => ({
          position: r.row.position,
          digest: r.digest ?? null,
        })),
      };
    },
    async readDigestPack() {
      return { meta: tables.meta && { ...tables.meta }, pack: tables.pack };
    },
    clear() {
      tables = { meta: null, pack: null, rows: new Map() };
    },
  } satisfies MemoryRecords;
  return records;
}

export const savedRecords: MemoryRecords = createMemoryRecords();
