// `npm run catalogue`: the options, and the line it prints once it answers.

import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { DEMO_API_KEY } from '../../src/core/demoApiKey';
import { networkAddresses } from '../src/addresses';
import { isLoopback } from '../src/server';

const MAIN = join(__dirname, '..', 'src', 'main.ts');
/**
 * `run` adds every process it starts, so the hook below can stop them all, including those whose
 * test failed halfway.
 */
const started: ChildProcess[] = [];

after(() => {
  for (const child of started) child.kill();
});

/** Starts the command and resolves with the address it prints, or rejects with what it wrote. */
function run(args: string[]): Promise<{ url: string; output: () => string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', MAIN, ...args], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  started.push(child);
  // Collects both streams from start to end. The pattern is tried on the whole text because a
  // chunk may end in the middle of the line.
  let output = '';
  return new Promise((resolve, reject) => {
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Local catalogue listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      // `output` is handed over as a function so that callers also see what is printed after this
      // moment. Later chunks match again, but resolving a settled promise does nothing.
      if (match) resolve({ url: match[1], output: () => output });
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    // Matters only before the address is printed; afterwards the promise is settled, so killing
    // the child raises nothing. The message carries the output, which is what the bad-option test
    // matches.
    child.on('exit', (code) => reject(new Error(`exited with ${code}: ${output}`)));
  });
}

/**
 * The IPv4 address a listening socket on `port` is bound to, read from the kernel's table, as
 * dotted text ('0.0.0.0' for every interface); undefined when nothing listens there.
 */
function listeningAddress(port: number): string | undefined {
  // Reads Linux's table of IPv4 sockets; the first row holds the column titles.
  const rows = readFileSync('/proc/net/tcp', 'utf8').trim().split('\n').slice(1);
  for (const row of rows) {
    // Rows are padded on the left, and without `trim` the split would begin with an empty field
    // and shift every column.
    const [, local, , state] = row.trim().split(/\s+/);
    const [addressHex, portHex] = local.split(':');
    // State `0A` is a listening socket. Accepted connections share its local port and must be
    // passed over.
    if (state !== '0A' || parseInt(portHex, 16) !== port) continue;
    // The kernel writes the address as one little-endian 32-bit number.
    return [3, 2, 1, 0].map((i) => parseInt(addressHex.slice(i * 2, i * 2 + 2), 16)).join('.');
  }
  return undefined;
}

describe('command line', () => {
  it('listens on the given port, takes its own key, and never prints the key', async () => {
    const key = 'abcdefabcdefabcdefabcdefabcdef12';
    const { url, output } = await run([
      '--port',
      '0',
      '--api-key',
      key,
      '--latency',
      '5',
      '--jitter',
      '5',
    ]);
    assert.match(url, /^http:\/\/127\.0\.0\.1:\d+$/);
    assert.equal(
      (await fetch(`${url}/3/movie/popular?api_key=${key}`)).status,
      200,
      'answers at once',
    );
    // The given key replaces the demo key rather than joining it.
    assert.equal((await fetch(`${url}/3/movie/popular?api_key=${DEMO_API_KEY}`)).status, 401);
    // Request lines reach this process through a pipe and can arrive after the HTTP reply, so they
    // get a moment before the output is searched.
    await new Promise((resolve) => setTimeout(resolve, 100));
    assert.ok(output().includes('/3/movie/popular'), 'request lines are printed');
    assert.ok(!output().includes(key) && !output().includes(DEMO_API_KEY));
  });

  it('listens on this machine only by default', async () => {
    const { url } = await run(['--port', '0', '--quiet']);
    // A fetch couldn't tell the difference, since a socket bound to every interface also answers
    // on 127.0.0.1.
    assert.equal(listeningAddress(Number(new URL(url).port)), '127.0.0.1');
  });

  it('with --host 0.0.0.0 listens on every interface and prints the addresses for a phone', async () => {
    const { url, output } = await run(['--port', '0', '--host', '0.0.0.0', '--quiet']);
    const port = Number(new URL(url).port);
    assert.equal(listeningAddress(port), '0.0.0.0');
    // Asked on loopback only: tests never send traffic to the machine's network addresses.
    assert.equal((await fetch(`${url}/3/movie/popular?api_key=${DEMO_API_KEY}`)).status, 200);
    assert.equal((await fetch(`${url}/__control/requests`)).status, 200, 'controls answer here');
    // `run` resolves as soon as the loopback address appears, and the network addresses may be
    // printed after it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const addresses = networkAddresses();
    if (addresses.length === 0) assert.match(output(), /No network address found/);
    for (const address of addresses) {
      assert.ok(output().includes(`http://${address}:${port}`), `prints ${address}`);
    }
  });

  it('lays the TV air dates around --today', async () => {
    const { url, output } = await run(['--port', '0', '--today', '2027-01-04', '--quiet']);
    const reply = await fetch(`${url}/3/tv/on_the_air?api_key=${DEMO_API_KEY}`);
    const { results } = (await reply.json()) as { results: { first_air_date: string }[] };
    // Dates written year first compare correctly as text. `every` also holds for an empty list,
    // but the `some` below then fails.
    assert.ok(results.every((show) => show.first_air_date <= '2027-01-04'));
    assert.ok(
      results.some((show) => show.first_air_date > '2026-06-01'),
      'some began this year',
    );
    await new Promise((resolve) => setTimeout(resolve, 50));
    assert.match(output(), /TV air dates laid around 2027-01-04/);
  });

  it('refuses a bad option value', async () => {
    // `run` rejects only if the command exits before printing its address, so starting up despite
    // the bad value fails the test. 2027-02-30 has the right form but is no real day.
    await assert.rejects(run(['--port', '0', '--latency', 'soon']), /--latency takes a number/);
    await assert.rejects(run(['--port', '0', '--today', '2027-02-30']), /--today takes a date/);
  });
});

describe('controls beyond this machine', () => {
  it('answer loopback peers only', () => {
    // Covers the whole 127 block and IPv4 addresses written in IPv6 form, for loopback and network
    // peers alike. An unknown peer is refused.
    const cases: [string | undefined, boolean][] = [
      ['127.0.0.1', true],
      ['127.3.2.1', true],
      ['::1', true],
      ['::ffff:127.0.0.1', true],
      ['192.168.1.20', false],
      ['::ffff:192.168.1.20', false],
      ['fe80::1', false],
      [undefined, false],
    ];
    for (const [peer, allowed] of cases) assert.equal(isLoopback(peer), allowed, String(peer));
  });
});
