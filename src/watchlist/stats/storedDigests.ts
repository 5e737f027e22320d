import type { SavedListMeta, SavedRecords, StoredDigest } from '../../platform/savedRecords.types';
import { digestOf, readDigest, type TitleDigest } from './titleDigest';

// Reading every title's digest from the records. A title written before digests were kept (or
// with a digest of another format) has its digest built from its entry here, once, and kept.
// Every digest read is also kept in one pack, marked with the list's version: while the list is
// unchanged, the next read (the next start of the app) is that one text, not a record per title.
// The pack is a line with the list's state, then the digests a few hundred to a line: each line
// is parsed on its own, so that a reader can give way to the page between two of them.

// Titles whose digests are built in one transaction: a long transaction would hold back the
// list's own changes.
const BUILT_PER_TRANSACTION = 200;
/** Digests on one line of the pack. */
const PER_LINE = 500;

/** What a pack was read from: it holds the digests of the list at exactly this state. */
const stateOf = (meta: SavedListMeta) => ({
  version: meta.version,
  count: meta.count,
  length: meta.length,
});

const sameState = (a: ReturnType<typeof stateOf>, meta: SavedListMeta | null) =>
  meta !== null && a.version === meta.version && a.count === meta.count && a.length === meta.length;

/** Called between two lines of the pack: settles when the reader may go on. */
export type GiveWay = () => Promise<void> | void;

/** The pack's text of these digests' texts (each a JSON text without a line break). */
function packOf(meta: SavedListMeta, texts: readonly (string | null)[]): string {
  const lines = [JSON.stringify(stateOf(meta))];
  for (let start = 0; start < texts.length; start += PER_LINE) {
    lines.push(`[${texts.slice(start, start + PER_LINE).join(',')}]`);
  }
  return lines.join('\n');
}

/** The pack's digests when it holds the list as the record says it is; null otherwise. */
async function readPack(
  pack: string | null,
  meta: SavedListMeta | null,
  giveWay?: GiveWay,
): Promise<(TitleDigest | null)[] | null> {
  // A list whose record is not ready is read from the value it was kept in before records.
  if (pack === null || meta?.state !== 'ready') return null;
  try {
    let end = pack.indexOf('\n');
    if (end < 0 || !sameState(JSON.parse(pack.slice(0, end)), meta)) return null;
    const digests: (TitleDigest | null)[] = [];
    while (end < pack.length) {
      const start = end + 1;
      end = pack.indexOf('\n', start);
      if (end < 0) end = pack.length;
      const line = JSON.parse(pack.slice(start, end)) as unknown[];
      for (const value of line) {
        const digest = readDigest(value);
        if (digest === undefined) return null;
        digests.push(digest);
      }
      if (end < pack.length) await giveWay?.();
    }
    return digests.length === meta.count ? digests : null;
  } catch {
    return null;
  }
}

/**
 * The digests kept in the pack, when it holds the list as it is now; null otherwise. Pack and
 * record are read in one transaction, so this needs no turn among the list's changes.
 */
export async function readPackedDigests(
  records: SavedRecords,
  giveWay?: GiveWay,
): Promise<(TitleDigest | null)[] | null> {
  const packed = await records.readDigestPack();
  return readPack(packed.pack, packed.meta, giveWay);
}

/** The stored texts read as digests: undefined where a digest is missing or not of this format. */
function parseAll(stored: readonly StoredDigest[]): (TitleDigest | null | undefined)[] {
  // One parse of all of them is several times faster than one per digest.
  try {
    const all = JSON.parse(`[${stored.map(({ digest }) => digest ?? '0').join(',')}]`) as unknown[];
    if (all.length === stored.length)
      return all.map((value) => (value === 0 ? undefined : readDigest(value)));
  } catch {
    // a damaged text: each is read on its own below
  }
  return stored.map(({ digest }) => {
    if (digest === null) return undefined;
    try {
      return readDigest(JSON.parse(digest));
    } catch {
      return undefined;
    }
  });
}

/** Builds and keeps the digests of the rows at `indexes` that have none. */
async function buildMissing(
  records: SavedRecords,
  stored: readonly StoredDigest[],
  found: (TitleDigest | null | undefined)[],
  texts: (string | null)[],
): Promise<boolean> {
  const missing: number[] = [];
  found.forEach((digest, index) => digest === undefined && missing.push(index));
  let whole = true;
  for (let start = 0; start < missing.length; start += BUILT_PER_TRANSACTION) {
    const indexes = missing.slice(start, start + BUILT_PER_TRANSACTION);
    await records.transact(async (transaction) => {
      const entries = await Promise.all(
        indexes.map((index) => transaction.readEntry(stored[index].position)),
      );
      for (const [at, index] of indexes.entries()) {
        const entry = entries[at];
        found[index] = null;
        // A row removed since the digests were read gets none.
        if (entry === null) {
          whole = false;
          continue;
        }
        try {
          found[index] = digestOf(JSON.parse(entry));
        } catch {
          // an entry that cannot be read counts as no title, and is tried again next time
          whole = false;
          continue;
        }
        texts[index] = JSON.stringify(found[index]);
        void transaction.putDigest(stored[index].position, texts[index]);
      }
    });
  }
  return whole;
}

/**
 * Every member's digest, in list order (null for a member that is not a title), read from the
 * rows and built where missing, then kept in a new pack.
 */
export async function readRowDigests(records: SavedRecords): Promise<(TitleDigest | null)[]> {
  const { meta, digests: stored } = await records.readDigests();
  const found = parseAll(stored);
  const texts = stored.map(({ digest }) => digest);
  const whole = await buildMissing(records, stored, found, texts);
  if (meta !== null && whole) {
    const state = stateOf(meta);
    const pack = packOf(meta, texts);
    // Kept only if the list is still as it was read (another tab may have changed it since).
    await records
      .transact(async (transaction) => {
        if (sameState(state, await transaction.readMeta())) await transaction.writeDigestPack(pack);
      })
      .catch(() => undefined);
  }
  return found as (TitleDigest | null)[];
}
