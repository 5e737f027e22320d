/*
 * Pins the sentence a screen shows for a catalogue problem. A lost connection and a timeout read
 * the same to the user, 404 and 429 have their own wording, and the other statuses and unreadable
 * bodies share one general text.
 */
import type { CatalogueProblem } from '../catalogueClient';
import { failureText } from '../problemText';

const OFFLINE = "You're offline";
const CATALOGUE = "Something went wrong on the catalogue's side";

describe('what a screen says for a catalogue problem', () => {
  // The explicit row type makes the compiler check each sample against `CatalogueProblem`, so a
  // changed variant breaks the table at build time.
  it.each<[string, CatalogueProblem, string]>([
    ['no connection', { kind: 'network', cause: new TypeError('Network request failed') }, OFFLINE],
    ['no reply within the time limit', { kind: 'timed-out', afterMs: 15_000 }, OFFLINE],
    ['a 404', { kind: 'status', status: 404, statusCode: 34 }, 'Not found'],
    [
      'a 429',
      { kind: 'status', status: 429, statusCode: 25, retryAfterMs: 2000 },
      'The catalogue is busy, try again in a moment',
    ],
    ['a 401', { kind: 'status', status: 401, statusCode: 7 }, CATALOGUE],
    ['a 500', { kind: 'status', status: 500 }, CATALOGUE],
    ['a 503 without a body', { kind: 'status', status: 503 }, CATALOGUE],
    ['a body that is not JSON (or was cut short)', { kind: 'not-json' }, CATALOGUE],
    ['JSON that is not a record', { kind: 'not-a-record' }, CATALOGUE],
  ])('%s', (_case, problem, text) => {
    expect(failureText(problem)).toBe(text);
  });
});
