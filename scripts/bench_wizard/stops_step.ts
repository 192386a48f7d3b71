/**
 * Parts of `npm run bench:wizard` for the stops step and its contact form.
 *
 * Keystrokes: 10 keystrokes each into the stop contact form's contact-name and phone fields, in
 * Jest, with React's commits read through a stand-in of the developer tools' hook
 * (scripts/bench_wizard/render_counter.js). Each keystroke's figure is the number of components
 * that rendered in its commits; the ratio is to every component on the form.
 *
 * Stops step: with eight placed stops in the wizard, the time from the tap on the truck step's
 * "ถัดไป" to just after the frame that draws the eighth stop card, on the page's own clock, in
 * fresh contexts of headless Chromium. Each context also takes the shell's first draw as
 * `npm run bench:start` does (navigation start to just after the frame that draws the app bar,
 * the tab bar and the Today tab, with a stored login); the ratio is median to median.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { openPage } from '../../e2e/support';
import { placeStop } from '../../e2e/wizard_kit';
import { median, paintedAll, paintObserver, storedEntriesScript, storedLogin } from '../bench_kit';
import { ROOT, type ServedApp } from '../web_build';

interface KeystrokeReport {
  total: number;
  [field: string]: number | { count: number; components: string[] }[];
}

export function keystrokesPart(): void {
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'kerovan-bench-keys-')), 'r.json');
  execFileSync(
    process.execPath,
    [require.resolve('jest/bin/jest'), '--selectProjects', 'bench', '--silent'],
    { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, BENCH_OUT: out } },
  );
  const report = JSON.parse(fs.readFileSync(out, 'utf8')) as KeystrokeReport;
  fs.rmSync(path.dirname(out), { recursive: true, force: true });
  console.log(`\nKeystrokes into the stop contact form (${report.total} components on the form)`);
  for (const field of ['contact name', 'phone']) {
    const rows = report[field] as { count: number; components: string[] }[];
    const counts = rows.map((r) => r.count);
    const names = [...new Set(rows.flatMap((r) => r.components))].join(', ');
    console.log(
      `  ${field}: ${counts.join(' ')} per keystroke, median ${median(counts)} ` +
        `(${((median(counts) / report.total) * 100).toFixed(1)} % of the form): ${names}`,
    );
  }
}

const kShellIds = ['main-app-bar', 'main-tab-bar', 'tab-TodayPageRoute'];

const kPlaces = ['สยามพารากอน', 'ท่าเรือแหลมฉบัง', 'เซ็นทรัล ขอนแก่น', 'ตลาดกิมหยง หาดใหญ่'];

async function stopsStepRun(
  browser: Browser,
  baseUrl: string,
  stored: Record<string, string>,
): Promise<{ shell: number; stops: number }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    await context.addInitScript({ content: storedEntriesScript(stored) });
    await context.addInitScript({ content: paintObserver(kShellIds) });
    const page = await context.newPage();
    await page.goto(`${baseUrl}/`);
    await page.waitForFunction(paintedAll(kShellIds));
    const seen = (await page.evaluate('window.__benchSeen')) as Record<string, number>;
    const shell = Math.max(...Object.values(seen));

    await openPage(page, 'CreateBookingPageRoute', { code: 'createbooking' });
    await page.getByTestId('truck-type-11').click();
    await page.getByTestId('select-truck-buttons').getByTestId('qv-primary-button').click();
    await page.getByTestId('location-placeholder-1').waitFor();
    for (let n = 3; n <= 8; n++) await page.getByTestId('add-location').click();
    // A first placement opens the contact form, which is left without saving.
    for (let n = 1; n <= 8; n++)
      await placeStop(page, n, kPlaces[(n - 1) % kPlaces.length]!, undefined, 'left');
    await page.getByTestId('select-location-actions').getByTestId('qv-secondary-button').click();
    await page.getByTestId('select-truck-buttons').waitFor();

    const stops = (await page.evaluate(`new Promise((resolve) => {
      const last = '[data-testid="location-details-8"]';
      let start = 0;
      const observer = new MutationObserver(() => {
        if (document.querySelector(last)) {
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
        }
      });
      observer.observe(document, { childList: true, subtree: true });
      const next = document.querySelector('[data-testid="select-truck-buttons"] [data-testid="qv-primary-button"]');
      start = performance.now();
      next.click();
    })`)) as number;
    return { shell, stops };
  } finally {
    await context.close();
  }
}

export async function stopsStepPart(
  app: ServedApp,
  browser: Browser,
  contexts: number,
): Promise<void> {
  const shells: number[] = [];
  const stops: number[] = [];
  for (let i = 0; i < contexts; i += 1) {
    const stored = await storedLogin(app.api.baseUrl);
    const r = await stopsStepRun(browser, app.web.baseUrl, stored);
    shells.push(r.shell);
    stops.push(r.stops);
    console.log(
      `context ${i + 1}: shell first draw ${r.shell.toFixed(0)} ms, ` +
        `stops step with 8 stops ${r.stops.toFixed(0)} ms`,
    );
  }
  console.log(
    `\nStops step with eight placed stops, first render: ${median(stops).toFixed(0)} ms ` +
      `(median of ${contexts}), ${(median(stops) / median(shells)).toFixed(2)}× the shell's ` +
      `first draw (${median(shells).toFixed(0)} ms)`,
  );
}
