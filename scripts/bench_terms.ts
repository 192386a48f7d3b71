/**
 * Terms page: how long the longest document (item 1) takes to show once its tile is opened, as a
 * ratio to the shortest (item 4), on the web build in headless Chromium.
 *
 *   npm run bench:terms [-- rounds]        (5 rounds unless told, in one run of the page)
 *
 * Each round opens item 1, waits for its box to draw its first text, closes it, then does the
 * same for item 4; the time is taken on the page's clock from the tap to just after the frame
 * that draws the text. The figure is the median of item 1's times over the median of item 4's.
 */
import type { Page } from 'playwright-core';
import { openPlainPage } from '../e2e/support';
import { median, runBench, withTestBuild } from './bench_kit';

const rounds = Number(process.argv[2] ?? 5);

/** Taps a tile's header and answers the milliseconds until its document shows text. */
async function timeOpen(page: Page, index: number): Promise<number> {
  const header = `[data-testid="terms-item-${index}-tile-header"]`;
  const box = `[data-testid="terms-item-${index}-document"]`;
  // Given as text: a function would be compiled for Node, with helpers the page does not have.
  const elapsed = (await page.evaluate(`new Promise((resolve) => {
    const start = performance.now();
    const observer = new MutationObserver(() => {
      const el = document.querySelector('${box}');
      if (el && (el.textContent || '').trim().length > 0) {
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
      }
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
    document.querySelector('${header}').click();
  })`)) as number;
  await page.locator(header).click();
  await page.locator(box).waitFor({ state: 'detached' });
  return elapsed;
}

async function main(): Promise<void> {
  await withTestBuild('terms', async (app, browser) => {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    await page.goto(`${app.web.baseUrl}/`);
    await page.getByTestId('tab-TodayPageRoute').waitFor();
    await openPlainPage(page, 'StepTermsPage', { userId: 1 });
    await page.getByTestId('step-terms-page').waitFor();
    const long: number[] = [];
    const short: number[] = [];
    for (let i = 0; i < rounds; i += 1) {
      long.push(await timeOpen(page, 1));
      short.push(await timeOpen(page, 4));
      console.log(
        `round ${i + 1}: item 1 ${long.at(-1)!.toFixed(0)} ms, item 4 ${short.at(-1)!.toFixed(0)} ms`,
      );
    }
    const ratio = median(long) / median(short);
    console.log(
      `\nTerms item 1 (${median(long).toFixed(0)} ms) / item 4 (${median(short).toFixed(0)} ms), ` +
        `median of ${rounds}: ${ratio.toFixed(2)}`,
    );
  });
}

runBench(main);
