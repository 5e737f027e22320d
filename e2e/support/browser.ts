import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium, type Browser, type BrowserContext } from 'playwright-core';

/** A phone-sized window. */
export const PHONE_VIEWPORT = { width: 412, height: 915 };

function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/** Debian's Chromium, headless, with its calls home turned off (the network is closed here). */
export async function launchChromium(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      // A phone's screen has the phone's pixel ratio for every frame on it. The page's emulated 2x
      // reaches only the page itself: a frame of another origin (the player), drawn by a process
      // of its own, stays at 1x, and a tap into it then lands now and then at half its place.
      `--force-device-scale-factor=${PHONE.deviceScaleFactor}`,
      ...extraArgs,
    ],
  });
}

/**
 * A phone's browser: a phone-sized window that lays the page out as a phone does (the viewport
 * meta is honoured, touch events exist) with 2x pixels.
 */
export const PHONE = {
  viewport: PHONE_VIEWPORT,
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2,
} as const;

/** A desktop-style window, for the checks of how the app draws itself in a wide window. */
export function desktopContext(
  browser: Browser,
  viewport: { width: number; height: number },
): Promise<BrowserContext> {
  return browser.newContext({ viewport, deviceScaleFactor: 1 });
}

export async function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext(PHONE);
}
