/**
 * Typing a truck bid on the route-and-price step in headless Chromium: the time from a keystroke
 * to the frame that shows the updated grand total, as a ratio to the time from the same
 * keystroke to the frame that shows the typed digit (the echo), medians over 50 digits.
 *
 *   npm run bench:bid-typing
 *
 * The step is opened without a truck type, so the check answers no price and the bid card is
 * open. Times are taken on the page's clock: keydown, then just after the frame following the
 * field's input event (echo) or the total's text change (total).
 */
import { openPage } from '../e2e/support';
import { median, runBench, withTestBuild } from './bench_kit';

const kDigits = 50;

// Given as text: a function would be compiled for Node, with helpers the page does not have.
const kRecorder = `(() => {
  const rec = { down: [], echo: [], total: [] };
  window.__bid = rec;
  const afterFrame = (push) => requestAnimationFrame(() => setTimeout(() => push(performance.now()), 0));
  document.addEventListener('keydown', () => rec.down.push(performance.now()), true);
  document.addEventListener('input', () => {
    const i = rec.down.length - 1;
    afterFrame((t) => { rec.echo[i] = t - rec.down[i]; });
  }, true);
  let last = null;
  new MutationObserver(() => {
    const el = document.querySelector('[data-testid="total-amount"]');
    const text = el ? el.textContent : null;
    if (text === last) return;
    last = text;
    const i = rec.down.length - 1;
    if (i < 0 || rec.total[i] !== undefined) return;
    afterFrame((t) => { rec.total[i] = t - rec.down[i]; });
  }).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

async function main(): Promise<void> {
  await withTestBuild('bid', async (_app, browser) => {
    const context = await browser.newContext({
      viewport: { width: 412, height: 860 },
      locale: 'th-TH',
    });
    await context.addInitScript({ content: kRecorder });
    const page = await context.newPage();
    await page.goto(`${_app.web.baseUrl}/`);
    await page.getByTestId('tab-TodayPageRoute').waitFor();
    await openPage(page, 'CreateBookingPageRoute', { step: 3 });
    const field = page.getByTestId('bid-truck-input');
    await field.waitFor();
    // Focused rather than clicked: the step is still scrolling to the bid card.
    await field.focus();
    for (let i = 0; i < kDigits; i++) {
      await page.keyboard.press(String((i + 1) % 10));
      await page.waitForFunction((n) => {
        const rec = (window as unknown as { __bid: { echo: number[]; total: number[] } }).__bid;
        return rec.echo[n] !== undefined && rec.total[n] !== undefined;
      }, i);
    }
    const rec = (await page.evaluate('window.__bid')) as { echo: number[]; total: number[] };
    const echo = median(rec.echo);
    const total = median(rec.total);
    console.log(`bid typing: ${kDigits} digits`);
    console.log(`  keystroke to echo: median ${echo.toFixed(1)} ms`);
    console.log(`  keystroke to updated total: median ${total.toFixed(1)} ms`);
    console.log(`  ratio (total / echo): ${(total / echo).toFixed(2)}`);
    await context.close();
  });
}

runBench(main);
