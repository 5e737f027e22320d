// The addresses another device on the same network can use to reach a server on this machine.

import { networkInterfaces } from 'node:os';

import { isWildcard, urlHost } from './server';

/** This machine's IPv4 addresses on its networks (not loopback), in interface order. */
export function networkAddresses(): string[] {
  return Object.values(networkInterfaces())
    .flat()
    .filter((entry) => entry !== undefined && entry.family === 'IPv4' && !entry.internal)
    .map((entry) => entry!.address);
}

/**
 * The base URLs a phone can use for a server bound to `host`: every network address for a
 * wildcard, the address itself otherwise; none for loopback, which only this machine reaches.
 */
export function phoneUrls(host: string, port: number): string[] {
  if (isWildcard(host)) return networkAddresses().map((address) => `http://${address}:${port}`);
  if (host === 'localhost' || host.startsWith('127.') || host === '::1') return [];
  return [`http://${urlHost(host)}:${port}`];
}
