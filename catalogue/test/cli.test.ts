// `npm run catalogue`: the options, and the line it prints once it answers.

import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { DEMO_API_KEY } from '../../src/core/settings';

const MAIN = join(__dirname, '..', 'src', 'main.ts');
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
  let output = '';
  return new Promise((resolve, reject) => {
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Local catalogue listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (match) resolve({ url: match[1], output: () => output });
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.on('exit', (code) => reject(new Error(`exited with ${code}: ${output}`)));
  });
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
    assert.equal((await fetch(`${url}/3/movie/popular?api_key=${DEMO_API_KEY}`)).status, 401);
    await new Promise((resolve) => setTimeout(resolve, 100));
    assert.ok(output().includes('/3/movie/popular'), 'request lines are printed');
    assert.ok(!output().includes(key) && !output().includes(DEMO_API_KEY));
  });

  it('refuses a bad option value', async () => {
    await assert.rejects(run(['--port', '0', '--latency', 'soon']), /--latency takes a number/);
  });
});
