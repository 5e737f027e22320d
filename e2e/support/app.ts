import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import type { FaultRule, Latency, LoggedRequest } from '../../catalogue/src/controls';

import { launchChromium, phoneContext } from './browser';

export type { FaultRule, LoggedRequest };

export const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081';
export const CATALOGUE_URL = process.env.E2E_CATALOGUE_URL ?? 'http://127.0.0.1:7100';

const SHOTS = join(__dirname, '..', '..', 'test-results', 'screenshots');

async function control(method: string, path: string, body?: unknown): Promise<Response> {
  const response = await fetch(`${CATALOGUE_URL}/__control/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`catalogue control ${method} ${path}: ${response.status}`);
  return response;
}

/** Remote controls of the catalogue the journeys run against. */
export const catalogue = {
  setFault: (rule: FaultRule) => control('POST', 'faults', rule),
  clearFaults: () => control('DELETE', 'faults'),
  requests: async (): Promise<LoggedRequest[]> => (await control('GET', 'requests')).json(),
  clearRequests: () => control('DELETE', 'requests'),
  setLatency: (latency: Latency) => control('POST', 'latency', latency),
};

/** Saves a screenshot of the page as test-results/screenshots/NAME.png. */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

/** One browser for a test file, closed when the file ends. */
export function browserPerFile(): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('browser not started');
    return browser;
  };
}

/**
 * Opens a phone-sized page at `path`, runs the journey, and saves a screenshot named after it
 * (also when the journey fails, which is when it is most useful).
 */
export async function journey(
  browser: Browser,
  name: string,
  path: string,
  steps: (page: Page) => Promise<void>,
): Promise<void> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  try {
    await page.goto(`${APP_URL}${path}`);
    await steps(page);
    if (errors.length) throw new Error(`page errors: ${errors.join('\n')}`);
  } finally {
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: join(SHOTS, `${name}.png`) }).catch(() => undefined);
    await context.close();
  }
}
