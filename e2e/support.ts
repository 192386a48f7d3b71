import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

export const BASE_URL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8650';
export const SHOTS = path.resolve(__dirname, 'screenshots');

function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  const found = candidates.find((p) => p && fs.existsSync(p));
  if (!found) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  return found;
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface AppPage {
  page: Page;
  /** Every console line and page error seen, for leak checks. */
  lines: string[];
}

export async function openApp(browser: Browser, pathname = '/'): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    locale: 'th-TH',
  });
  const page = await context.newPage();
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  page.on('pageerror', (e) => lines.push(`pageerror: ${e.message}`));
  await page.goto(BASE_URL + pathname);
  return { page, lines };
}

export async function resetBackend(): Promise<void> {
  await fetch(`${BASE_URL}/__dev/reset`, { method: 'POST' });
}

export async function shot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/** Test hooks compiled into the e2e build. */
export async function emitLink(page: Page, url: string): Promise<void> {
  await page.evaluate((u) => {
    (window as unknown as { __kerovanTest: { emitLink(u: string): void } }).__kerovanTest.emitLink(
      u,
    );
  }, url);
}

export async function emitLifecycle(page: Page, state: 'active' | 'background'): Promise<void> {
  await page.evaluate((s) => {
    (
      window as unknown as { __kerovanTest: { emitLifecycle(s: string): void } }
    ).__kerovanTest.emitLifecycle(s);
  }, state);
}
