// A local HTTPS front that speaks HTTP/2 and passes every request on to the catalogue. Browsers
// open at most six HTTP/1.1 connections to one host, so against the plain local catalogue four of
// Discover's ten requests wait a whole round trip for a free connection; the real catalogue
// service answers over HTTP/2, where all ten share one connection. The certificate is made fresh
// for each run (with the system's openssl) and thrown away with it.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { Agent, request, type IncomingHttpHeaders } from 'node:http';
import { createSecureServer } from 'node:http2';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface Front {
  url: string;
  close(): Promise<void>;
}

// Headers that belong to one hop; HTTP/2 forbids most of them outright.
const HOP_HEADERS = new Set([
  'connection',
  'keep-alive',
  'proxy-connection',
  'transfer-encoding',
  'upgrade',
  'host',
  'http2-settings',
]);

function endToEnd(headers: IncomingHttpHeaders): IncomingHttpHeaders {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => !name.startsWith(':') && !HOP_HEADERS.has(name)),
  );
}

/** A throwaway certificate for 127.0.0.1, or null when openssl is not installed. */
function throwawayCertificate(): { key: Buffer; cert: Buffer } | null {
  const dir = mkdtempSync(join(tmpdir(), 'quorvia-bench-'));
  try {
    const keyFile = join(dir, 'key.pem');
    const certFile = join(dir, 'cert.pem');
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'ec',
        '-pkeyopt',
        'ec_paramgen_curve:prime256v1',
        '-nodes',
        '-keyout',
        keyFile,
        '-out',
        certFile,
        '-days',
        '1',
        '-subj',
        '/CN=127.0.0.1',
      ],
      { stdio: 'ignore' },
    );
    return { key: readFileSync(keyFile), cert: readFileSync(certFile) };
  } catch {
    return null;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Starts the front on `port` of 127.0.0.1 (a free one by default), or gives null when no certificate can be made. */
export async function startHttp2Front(target: string, port = 0): Promise<Front | null> {
  const credentials = throwawayCertificate();
  if (!credentials) return null;
  // Every request gets its own upstream connection at once, so the front adds no queue of its own.
  const agent = new Agent({ keepAlive: true, maxSockets: Infinity });
  const server = createSecureServer({ ...credentials, allowHTTP1: true }, (incoming, outgoing) => {
    const upstream = request(
      `${target}${incoming.url}`,
      { method: incoming.method, headers: endToEnd(incoming.headers), agent },
      (reply) => {
        outgoing.writeHead(reply.statusCode ?? 502, endToEnd(reply.headers));
        reply.pipe(outgoing);
      },
    );
    upstream.on('error', () => {
      if (!outgoing.headersSent) outgoing.writeHead(502);
      outgoing.end();
    });
    incoming.pipe(upstream);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  const address = server.address();
  const bound = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `https://127.0.0.1:${bound}`,
    close: () =>
      new Promise<void>((resolve) => {
        agent.destroy();
        server.close(() => resolve());
      }),
  };
}
