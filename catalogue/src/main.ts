// `npm run catalogue -- --port 7100 [--host 0.0.0.0] [--api-key KEY] [--latency MS] [--jitter MS]
//   [--image-latency MS] [--today YYYY-MM-DD] [--quiet]`

import { parseArgs } from 'node:util';

import { phoneUrls } from './addresses';
import { isCalendarDate } from './generate/dates';
import { startCatalogue } from './server';

/**
 * Starts the catalogue from command-line options and keeps it running until an interrupt or
 * terminate signal. Option values other than `quiet` arrive as text, so the port, the day and the
 * delays are checked before the server starts, and a bad one throws. Those errors, like a failure
 * to start listening, reach the single catch at the bottom, which prints the message and exits
 * with code 1. An absent delay is passed on as undefined, not as 0.
 */
function milliseconds(name: string, value: string | undefined): number | undefined {
  if (value === undefined) return undefined;
  const n = Number(value);
  // `Number` gives NaN for text such as "5s", and `isFinite` turns that away together with
  // Infinity.
  if (!Number.isFinite(n) || n < 0)
    throw new Error(`--${name} takes a number of milliseconds, not "${value}"`);
  return n;
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: '7100' },
      host: { type: 'string', default: '127.0.0.1' },
      'api-key': { type: 'string' },
      latency: { type: 'string' },
      jitter: { type: 'string' },
      'image-latency': { type: 'string' },
      today: { type: 'string' },
      quiet: { type: 'boolean', default: false },
    },
  });
  const port = Number(values.port);
  // 0 is accepted and asks for a free port, so the address printed below comes from the handle and
  // not from this value.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`--port takes a port number, not "${values.port}"`);
  if (values.today !== undefined && !isCalendarDate(values.today))
    throw new Error(`--today takes a date as YYYY-MM-DD, not "${values.today}"`);
  const handle = await startCatalogue({
    port,
    host: values.host,
    apiKey: values['api-key'],
    latencyMs: milliseconds('latency', values.latency),
    jitterMs: milliseconds('jitter', values.jitter),
    imageLatencyMs: milliseconds('image-latency', values['image-latency']),
    quiet: values.quiet,
    today: values.today,
  });
  console.info(`Local catalogue listening on ${handle.url}`);
  console.info(`TV air dates laid around ${handle.today}`);
  if (values.host !== '127.0.0.1') {
    const urls = phoneUrls(handle.host, handle.port);
    console.info(
      urls.length
        ? `From a phone on the same network: ${urls.join(', ')}\n` +
            `(build the app with EXPO_PUBLIC_LOCAL_CATALOGUE_URL=${urls[0]})`
        : 'No network address found: a phone can reach it only through a USB cable (adb reverse).',
    );
  }
  // The process exits only after the server has closed. `once` removes the handler after its first
  // call, so a second Ctrl+C during a slow close ends the process at once.
  const stop = () => {
    void handle.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
