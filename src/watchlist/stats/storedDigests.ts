import type { SavedRecords, StoredDigest } from '../../platform/savedRecords.types';
import { digestOf, readDigest, type TitleDigest } from './titleDigest';

// Reading every title's digest from the records. A title written before digests were kept (or
// with a digest of another format) has its digest built from its entry here, once, and kept.

// Titles whose digests are built in one transaction: a long transaction would hold back the
// list's own changes.
const BUILT_PER_TRANSACTION = 200;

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

/** Every member's digest, in list order: null for a member that is not a title. */
export async function readTitleDigests(records: SavedRecords): Promise<(TitleDigest | null)[]> {
  const { digests: stored } = await records.readDigests();
  const found = parseAll(stored);
  const missing: number[] = [];
  found.forEach((digest, index) => digest === undefined && missing.push(index));
  for (let start = 0; start < missing.length; start += BUILT_PER_TRANSACTION) {
    const indexes = missing.slice(start, start + BUILT_PER_TRANSACTION);
    await records.transact(async (transaction) => {
      const texts = await Promise.all(
        indexes.map((index) => transaction.readEntry(stored[index].position)),
      );
      for (const [at, index] of indexes.entries()) {
        const text = texts[at];
        let digest: TitleDigest | null = null;
        try {
          digest = text === null ? null : digestOf(JSON.parse(text));
        } catch {
          // an entry that cannot be read counts as no title, and is tried again next time
          found[index] = null;
          continue;
        }
        found[index] = digest;
        // A row removed since the digests were read gets none.
        if (text !== null)
          void transaction.putDigest(stored[index].position, JSON.stringify(digest));
      }
    });
  }
  return found as (TitleDigest | null)[];
}
