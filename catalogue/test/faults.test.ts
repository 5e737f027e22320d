// The controls tests and benchmarks use: injected faults, latency, the request log, and CORS.

import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import { afterEach, describe, it } from 'node:test';

import { api, KEY, catalogueForFile } from './support';

const server = catalogueForFile();

// All tests here share one server, so a fault, a logged request or a delay left behind would
// change the result of the next test. The log test in particular compares the whole log.
afterEach(() => {
  server().clearFaults();
  server().clearRequests();
  server().setLatency({ latencyMs: 0, jitterMs: 0, imageLatencyMs: 0 });
});

/** Raw GET that reports how the exchange ended, without the fetch layer's retries or parsing. */
function rawGet(
  path: string,
  timeoutMs: number,
): Promise<{ outcome: 'complete' | 'cut' | 'timeout'; status?: number; body: string }> {
  // A promise keeps its first result, so several events may call `resolve` for the same exchange
  // and the later calls do nothing.
  return new Promise((resolve) => {
    // Both variables sit outside the callbacks so that a cut or timed-out exchange can still
    // report what had arrived. `status` stays undefined until the response headers come in.
    let body = '';
    let status: number | undefined;
    const req = httpRequest(`${server().url}/3/${path}?api_key=${KEY}`, (res) => {
      status = res.statusCode;
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ outcome: 'complete', status, body }));
      res.on('error', () => resolve({ outcome: 'cut', status, body }));
      // A connection lost in the middle of the body shows up on the response, after the headers
      // were already delivered. The request's own error handler below covers a failure before any
      // response.
      res.on('aborted', () => resolve({ outcome: 'cut', status, body }));
    });
    req.on('error', () => resolve({ outcome: 'cut', status, body }));
    // This timer measures inactivity on the socket, not total time, and Node does not end the
    // request when it fires. The handler must destroy it, and the error that may follow arrives
    // after `resolve`, so the outcome stays 'timeout' and does not turn into 'cut'.
    req.setTimeout(timeoutMs, () => {
      req.destroy();
      resolve({ outcome: 'timeout', status, body });
    });
    req.end();
  });
}

describe('faults', () => {
  it('status: the given status with TMDB error body, default 500', async () => {
    server().setFault({ pattern: 'movie/popular', mode: 'status' });
    const failed = await api(server(), 'movie/popular');
    assert.equal(failed.status, 500);
    assert.deepEqual(failed.body, {
      status_code: 11,
      status_message: 'Internal error: Something went wrong, contact TMDB.',
      success: false,
    });
    // The earlier rule for this path has not been cleared. The 503 therefore also depends on the
    // newer of two matching rules being applied.
    server().setFault({ pattern: 'movie/popular', mode: 'status', status: 503 });
    const offline = await api(server(), 'movie/popular');
    assert.equal(offline.status, 503);
    assert.equal(offline.body.status_code, 9);
    assert.equal((await api(server(), 'movie/top_rated')).status, 200, 'other paths are untouched');
  });

  it('invalid-json: a 200 whose body does not parse', async () => {
    server().setFault({ pattern: 'tv/*', mode: 'invalid-json' });
    const reply = await api(server(), 'tv/popular');
    assert.equal(reply.status, 200);
    // `reply.text` holds the raw body, which is what has to fail to parse; the status alone would
    // look like a success.
    assert.throws(() => JSON.parse(reply.text));
  });

  it('bad-entries: a null and an entry with record names go in front of the real results', async () => {
    // Page 2 is fetched before the fault is set, to have the real entries to compare with.
    const clean = await api(server(), 'movie/popular', { page: '2' });
    server().setFault({ pattern: 'movie/popular', mode: 'bad-entries' });
    const reply = await api(server(), 'movie/popular', { page: '2' });
    assert.equal(reply.status, 200);
    const [empty, broken, ...rest] = reply.body.results;
    assert.equal(empty, null);
    assert.deepEqual(broken.name, { text: 'not a name' });
    assert.deepEqual(broken.title, { text: 'not a title' });
    // The broken entry borrows the id of the first real result, which still follows in `rest`. A
    // client that keys entries by id therefore meets the same id twice.
    assert.equal(broken.id, clean.body.results[0].id);
    assert.deepEqual(rest, clean.body.results, 'the real entries follow unchanged');
    assert.equal(reply.body.page, 2);
    // A reply without a results list, and an error reply, pass unchanged.
    server().setFault({ pattern: 'movie/*', mode: 'bad-entries' });
    const details = await api(server(), 'movie/550');
    assert.equal(details.status, 200);
    assert.equal(typeof details.body.title, 'string');
    assert.equal((await api(server(), 'movie/popular', { page: '0' })).body.status_code, 22);
  });

  it('close: the connection is cut after part of the body', async () => {
    server().setFault({ pattern: 'trending/*', mode: 'close' });
    // The 3000 ms are only an upper bound, since the cut should end the exchange much earlier.
    // Status 200 shows that the headers were sent before the connection dropped.
    const result = await rawGet('trending/all/day', 3000);
    assert.equal(result.outcome, 'cut');
    assert.equal(result.status, 200);
    // `fetch` may already resolve once the headers arrive and leave the failure to `json()`. Both
    // calls sit in one function so that a rejection at either step counts.
    await assert.rejects(async () => {
      const response = await fetch(`${server().url}/3/trending/all/day?api_key=${KEY}`);
      await response.json();
    });
  });

  it('hang: no reply ever comes, and the server still closes', async () => {
    server().setFault({ pattern: 'search/multi', mode: 'hang' });
    const result = await rawGet('search/multi', 400);
    assert.equal(result.outcome, 'timeout');
    // An undefined status means that not even headers came back within the 400 ms.
    assert.equal(result.status, undefined);
  });

  it('patterns: "*" matches every path, a trailing "*" a prefix; the newest rule wins; clearing restores', async () => {
    // The broad rule is set first and the narrow one second. `person/90001` matches both and gets
    // the newer 429, while `movie/popular` matches only `*` and still gets 502.
    server().setFault({ pattern: '*', mode: 'status', status: 502 });
    assert.equal((await api(server(), 'person/90001/images')).status, 502);
    server().setFault({ pattern: 'person/*', mode: 'status', status: 429 });
    assert.equal((await api(server(), 'person/90001')).status, 429);
    assert.equal((await api(server(), 'movie/popular')).status, 502);
    server().clearFaults();
    assert.equal((await api(server(), 'person/90001')).status, 200);
  });

  it('can be set and cleared over HTTP, and bad rules are refused', async () => {
    // One helper serves both POST and DELETE: the JSON header and body are sent only when a rule
    // is given.
    const control = (method: string, body?: unknown) =>
      fetch(`${server().url}/__control/faults`, {
        method,
        headers: body === undefined ? undefined : { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    assert.equal(
      (await control('POST', { pattern: 'movie/popular', mode: 'status', status: 404 })).status,
      204,
    );
    const reply = await api(server(), 'movie/popular');
    assert.equal(reply.status, 404);
    // The code in the error body follows the injected status: 404 gives 34 here, as 500 gives 11
    // and 503 gives 9 in the first test.
    assert.equal(reply.body.status_code, 34);
    assert.equal((await control('POST', { pattern: 'x', mode: 'explode' })).status, 400);
    assert.equal((await control('DELETE')).status, 204);
    assert.equal((await api(server(), 'movie/popular')).status, 200);
  });
});

describe('request log', () => {
  it('records path, query and status, never the API key', async () => {
    await api(server(), 'movie/popular', { page: 2, language: 'en-US' });
    // The fourth argument replaces the default key, so this request is refused with 401 but must
    // still be logged.
    await api(server(), 'movie/popular', {}, 'wrongkey');
    server().setFault({ pattern: 'movie/upcoming', mode: 'hang' });
    // `rawGet` gives up after 100 ms, which lets the test go on although the server never answers.
    // Its log entry has status 0 because no reply was sent.
    await rawGet('movie/upcoming', 100);
    const log = server().requests();
    // The comparison covers the whole log in order. Paths lack the `/3/` prefix, the number 2
    // comes back as the string '2', and `api_key` is left out of `query`.
    assert.deepEqual(log, [
      { path: 'movie/popular', query: { page: '2', language: 'en-US' }, status: 200 },
      { path: 'movie/popular', query: {}, status: 401 },
      { path: 'movie/upcoming', query: {}, status: 0 },
    ]);
    const overHttp = await (await fetch(`${server().url}/__control/requests`)).text();
    // The raw text is searched, so a key would be found in any field, not just in `query`.
    assert.ok(
      !overHttp.includes(KEY) && !overHttp.includes('wrongkey') && !overHttp.includes('api_key'),
    );
    assert.equal(
      (await fetch(`${server().url}/__control/requests`, { method: 'DELETE' })).status,
      204,
    );
    // The log is empty even after the DELETE itself, so that control request leaves no entry of
    // its own.
    assert.deepEqual(server().requests(), []);
  });
});

describe('latency', () => {
  it('is added to API replies and, separately, to images', async () => {
    const timed = async (run: () => Promise<unknown>) => {
      const start = performance.now();
      await run();
      return performance.now() - start;
    };
    await fetch(`${server().url}/__control/latency`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ latencyMs: 250 }),
    });
    // The limit is 10 ms below the configured 250 to leave room for timer and clock rounding.
    assert.ok((await timed(() => api(server(), 'movie/popular'))) >= 240);
    // The API delay goes back to 0 so that the wait measured next can only come from the image
    // setting. Reading the whole body makes the timing cover the complete reply.
    server().setLatency({ latencyMs: 0, imageLatencyMs: 250 });
    assert.ok(
      (await timed(() =>
        fetch(`${server().url}/fallback/person.png`).then((r) => r.arrayBuffer()),
      )) >= 240,
    );
  });
});

describe('CORS', () => {
  it('lets the web app read replies from another origin', async () => {
    const response = await fetch(`${server().url}/3/movie/popular?api_key=${KEY}`, {
      headers: { origin: 'http://127.0.0.1:8081' },
    });
    assert.equal(response.headers.get('access-control-allow-origin'), '*');
    // Error replies too: the app reads their bodies.
    const refused = await fetch(`${server().url}/3/movie/popular?api_key=wrong`, {
      headers: { origin: 'http://127.0.0.1:8081' },
    });
    assert.equal(refused.status, 401);
    assert.equal(refused.headers.get('access-control-allow-origin'), '*');
    const image = await fetch(`${server().url}/fallback/person.png`, {
      headers: { origin: 'http://127.0.0.1:8081' },
    });
    assert.equal(image.headers.get('access-control-allow-origin'), '*');
    // A browser sends such a preflight by itself, without the page's credentials, so it has to
    // succeed although the URL carries no API key.
    const preflight = await fetch(`${server().url}/3/movie/popular`, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:8081', 'access-control-request-method': 'GET' },
    });
    assert.ok(preflight.status < 300);
  });

  it('keeps the controls closed to web pages', async () => {
    const response = await fetch(`${server().url}/__control/requests`, {
      headers: { origin: 'http://evil.example' },
    });
    // Without this header a browser does not let a page on another origin read the reply.
    assert.equal(response.headers.get('access-control-allow-origin'), null);
  });
});
