import { strToU8, zipSync } from 'fflate';

import { runStepsInSlices, StepsCancelled, type Steps } from '../../../core/steps';
import { MAX_LINES } from '../importLimits';
import { readPickedExportAtOnce, readPickedExportHere, type ReadOutcome } from '../recognise';

// What an import will read, and how it stops: a file past a limit is refused with the limit it
// passed, and a reading on the screen's thread ends at the first slice after Cancel.

const HEADER = 'Const,Title\n';
const lines = (count: number) =>
  HEADER +
  Array.from({ length: count }, (_, n) => `tt${String(n + 1).padStart(7, '0')},T\n`).join('');

/** A ZIP of two entries of noise, each saying it unpacks to 150 MB (as DEFLATE could). */
function declaringTooMuch() {
  let seed = 7;
  const noise = () =>
    Uint8Array.from({ length: 200_000 }, () => (seed = (seed * 48271) % 2147483647) & 0xff);
  const zip = zipSync({ 'a.csv': noise(), 'b.csv': noise() });
  const view = new DataView(zip.buffer);
  // Each local header's uncompressed size; the second header follows the first one's data.
  const second = 30 + view.getUint16(26, true) + view.getUint32(18, true);
  for (const at of [0, second]) view.setUint32(at + 22, 150 << 20, true);
  return zip;
}

const read = (bytes: Uint8Array, name = 'ratings.csv') => {
  const parts: number[] = [];
  const outcome = readPickedExportAtOnce({ bytes, name }, (titles) => parts.push(titles.length));
  return { outcome, parts };
};

describe('the limits of one import', () => {
  it.each<[string, Uint8Array, ReadOutcome]>([
    [
      'as many lines as allowed',
      strToU8(lines(MAX_LINES)),
      { kind: 'read', service: 'imdb', titles: MAX_LINES },
    ],
    ['one line more', strToU8(lines(MAX_LINES + 1)), { kind: 'too-large', reason: 'lines' }],
    [
      'entries unpacking to more than 256 MB',
      declaringTooMuch(),
      { kind: 'too-large', reason: 'size' },
    ],
  ])('reads a file of %s, or refuses it', (_name, bytes, outcome) => {
    expect(read(bytes, bytes[0] === 0x50 ? 'export.zip' : 'ratings.csv').outcome).toEqual(outcome);
  });

  it('hands the titles over in parts small enough to take in at once', () => {
    const { outcome, parts } = read(strToU8(lines(12_000)));
    expect(outcome).toEqual({ kind: 'read', service: 'imdb', titles: 12_000 });
    expect(parts).toEqual([5000, 5000, 2000]);
  });

  it('stops a reading that takes longer than a minute', () => {
    let now = 0;
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => (now += 1000));
    try {
      expect(read(strToU8(lines(200_000))).outcome).toEqual({ kind: 'too-large', reason: 'time' });
    } finally {
      clock.mockRestore();
    }
  });
});

describe('reading on the screen’s thread', () => {
  it('gives way between slices and ends at the first slice after Cancel', async () => {
    let steps = 0;
    let closed = false;
    function* endless(): Steps<never> {
      try {
        for (;;) {
          steps += 1;
          yield;
        }
      } finally {
        closed = true;
      }
    }
    const controller = new AbortController();
    const running = runStepsInSlices(endless(), controller.signal, 1);
    // A timer of the screen's runs while the work goes on.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(steps).toBeGreaterThan(0);
    controller.abort();
    await expect(running).rejects.toBeInstanceOf(StepsCancelled);
    expect(closed).toBe(true);
  });

  it('refuses to start a reading already cancelled, sending nothing', async () => {
    const controller = new AbortController();
    controller.abort();
    const send = jest.fn();
    await expect(
      readPickedExportHere(
        { bytes: strToU8(lines(10)), name: 'ratings.csv' },
        controller.signal,
        send,
      ),
    ).rejects.toBeInstanceOf(StepsCancelled);
    expect(send).not.toHaveBeenCalled();
  });
});
