import { apiKey } from '../../core/settings';
import { fakeCatalogue, never, reply } from '../../testing/fakeCatalogue';
import { requestCatalogue, REQUEST_TIME_LIMIT_MS } from '../catalogueClient';
import { apiCall, fetchMovieDetails, movieDetailsEndpoint } from '../detailsClient';
import { useGetPopular } from '../listQueries';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Everything a log call printed, errors with their stacks, as one text. */
const printed = (parts: unknown[]) =>
  parts
    .map((part) =>
      part instanceof Error ? `${part.name} ${part.message} ${part.stack}` : JSON.stringify(part),
    )
    .join(' ');

// Each way a catalogue request can fail, with what the one client makes of it and the log
// line's text, and then what each of the two forms the screens use gives their callers.
const FAILURES = [
  {
    name: 'a wrong key (401 with TMDB’s body)',
    answer: () =>
      reply.status(401, {
        status_code: 7,
        status_message: 'Invalid API key: You must be granted a valid key.',
        success: false,
      }),
    problem: {
      kind: 'status',
      status: 401,
      statusCode: 7,
      statusMessage: 'Invalid API key: You must be granted a valid key.',
    },
    line: 'HTTP 401 (status_code 7)',
  },
  {
    name: 'an unknown id (404)',
    answer: () => reply.status(404, { status_code: 34, success: false }),
    problem: { kind: 'status', status: 404, statusCode: 34 },
    line: 'HTTP 404 (status_code 34)',
  },
  {
    name: 'a server error (500) without TMDB’s body',
    answer: () => reply.text('<html>Internal Server Error</html>', 500),
    problem: { kind: 'status', status: 500 },
    line: 'HTTP 500',
  },
  {
    name: 'a body that is not JSON',
    answer: () => reply.text('<html><h1>502 Bad Gateway</h1></html>'),
    problem: { kind: 'not-json' },
    line: 'reply is not JSON',
  },
  {
    name: 'a 200 whose body is null',
    answer: () => null,
    problem: { kind: 'not-a-record' },
    line: 'reply is not a record',
  },
  {
    name: 'a 200 whose body is a list',
    answer: () => [{ id: 1 }],
    problem: { kind: 'not-a-record' },
    line: 'reply is not a record',
  },
  {
    name: 'a body cut short after its status',
    answer: () => reply.cut(),
    problem: { kind: 'not-json' },
    line: 'reply is not JSON',
  },
  {
    name: 'no connection',
    answer: () => reply.dropped(),
    problem: { kind: 'network', cause: expect.any(TypeError) },
    // The HTTP client's own error, as the log has always shown it.
    line: 'Network request failed',
  },
];

describe.each(FAILURES)('$name', ({ answer, problem, line }) => {
  it('is a typed problem of the one client', async () => {
    fakeCatalogue(answer);
    await expect(requestCatalogue(movieDetailsEndpoint(1))).resolves.toEqual({
      ok: false,
      problem,
    });
  });

  it('a list query never calls back and logs the bare error, without the key', async () => {
    fakeCatalogue(answer);
    const log = jest.spyOn(console, 'info').mockImplementation(() => {});
    const callback = jest.fn();
    useGetPopular()({ callback });
    await settle();
    expect(callback).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]).toHaveLength(1);
    expect(log.mock.calls[0][0]).toBeInstanceOf(Error);
    expect((log.mock.calls[0][0] as Error).message).toBe(line);
    expect(printed(log.mock.calls[0])).not.toContain(apiKey);
  });

  it('apiCall gives an empty record and logs "error: " with the error, without the key', async () => {
    fakeCatalogue(answer);
    const log = jest.spyOn(console, 'info').mockImplementation(() => {});
    await expect(fetchMovieDetails(999999)).resolves.toEqual({});
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toBe('error: ');
    expect((log.mock.calls[0][1] as Error).message).toBe(line);
    expect(printed(log.mock.calls[0])).not.toContain(apiKey);
  });
});

describe('time limit and abort', () => {
  afterEach(() => jest.useRealTimers());

  it('gives a stalled request up at the limit and aborts it, freeing its connection', async () => {
    jest.useFakeTimers();
    const network = fakeCatalogue(never);
    const log = jest.spyOn(console, 'info').mockImplementation(() => {});
    const pending = apiCall(movieDetailsEndpoint(1));
    jest.advanceTimersByTime(REQUEST_TIME_LIMIT_MS - 1);
    expect(network.asked[0].aborted).toBe(false);
    jest.advanceTimersByTime(1);
    await expect(pending).resolves.toEqual({});
    expect(network.asked[0].aborted).toBe(true);
    expect((log.mock.calls[0][1] as Error).message).toBe(
      `no reply within ${REQUEST_TIME_LIMIT_MS} ms`,
    );
  });

  it('an aborted request ends at once, calls nothing back and logs nothing', async () => {
    const network = fakeCatalogue(never);
    const log = jest.spyOn(console, 'info').mockImplementation(() => {});
    const controller = new AbortController();
    const callback = jest.fn();
    const onFailure = jest.fn();
    useGetPopular()({ callback, onFailure, signal: controller.signal });
    const details = apiCall(movieDetailsEndpoint(1), {}, { signal: controller.signal });
    await settle();
    controller.abort();
    await expect(details).resolves.toEqual({});
    await settle();
    expect(network.asked.map((asked) => asked.aborted)).toEqual([true, true]);
    expect(callback).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  it('a request whose signal was already aborted is never sent', async () => {
    const network = fakeCatalogue(() => ({}));
    const controller = new AbortController();
    controller.abort();
    await expect(
      requestCatalogue(movieDetailsEndpoint(1), undefined, { signal: controller.signal }),
    ).resolves.toEqual({ ok: false, problem: { kind: 'aborted' } });
    expect(network.asked).toHaveLength(0);
  });
});
