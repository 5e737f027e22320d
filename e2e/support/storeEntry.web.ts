// The page script of the store's browser tests: puts the web store, and a maker of watch-list
// texts of a chosen size, where the tests can reach them.
import { store } from '../../src/platform/store.web';

/**
 * A compact JSON list of made-up titles at least `length` characters long, the same every time for
 * the same length. Names in Korean make it a two-byte string, as real credits often do.
 */
function makeSavedText(length: number): string {
  const entries: string[] = [];
  let total = 2;
  for (let id = 1; total < length; id += 1) {
    const text = JSON.stringify({
      id,
      title: `Title ${id}`,
      overview: 'A long overview of the story, told twice. '.repeat(40),
      status: 'Watching',
      credits: { cast: [{ id: id * 10, original_name: '배우 Actor', character: 'Hero' }] },
    });
    entries.push(text);
    total += text.length + 1;
  }
  return `[${entries.join(',')}]`;
}

/** Writes a made-up list of `length` characters under `saved` and reports what it wrote. */
async function writeSaved(length: number): Promise<number> {
  const text = makeSavedText(length);
  await store.setItem('saved', text);
  return text.length;
}

/** Whether `saved` holds exactly the text that `writeSaved(length)` wrote. */
async function savedEquals(length: number): Promise<{ equal: boolean; length: number }> {
  const back = await store.getItem('saved');
  return { equal: back === makeSavedText(length), length: back?.length ?? -1 };
}

declare global {
  interface Window {
    storeTest: { writeSaved: typeof writeSaved; savedEquals: typeof savedEquals };
  }
}

window.storeTest = { writeSaved, savedEquals };
