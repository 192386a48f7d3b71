/**
 * Dragging the map picker's sketch map in headless Chromium: the frame interval while a 2 s
 * scripted drag runs, as a ratio to the idle interval of the same run, and the geocoding
 * requests the drag sent (one is expected: the lookup of the place where the drag ends).
 *
 *   npm run bench:map-drag
 *
 * The pointer moves once per 16 ms along a slow circle, so that the map reports a camera move on
 * nearly every frame. Frame times come from the page's own animation-frame callbacks.
 */
import { median, runBench, withTestBuild } from './bench_kit';

const kPhaseMs = 2000;
const kStepMs = 16;

// Given as text: a function would be compiled for Node, with helpers the page does not have.
const kFrameRecorder = `(() => {
  const frames = [];
  window.__benchFrames = frames;
  const tick = (t) => { frames.push(t); requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
})();`;

function intervals(frames: readonly number[], from: number, to: number): number[] {
  const inside = frames.filter((t) => t >= from && t <= to);
  return inside.slice(1).map((t, i) => t - (inside[i] as number));
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function main(): Promise<void> {
  await withTestBuild('map', async (app, browser) => {
    const context = await browser.newContext({
      viewport: { width: 412, height: 860 },
      locale: 'th-TH',
    });
    await context.addInitScript({ content: kFrameRecorder });
    const page = await context.newPage();
    await page.goto(`${app.web.baseUrl}/`);
    await page.getByTestId('tab-TodayPageRoute').waitFor();
    await page.evaluate(
      `window.__kerovanTest.openPlainPage('MapPickerPage', { title: 'เลือกจุดรับ/ส่งสินค้า' })`,
    );
    const map = page.getByTestId('map-picker-map');
    await map.waitFor();
    const box = await map.boundingBox();
    if (!box) throw new Error('the map is not shown');
    await fetch(`${app.api.baseUrl}/__dev/reset`, { method: 'POST' });

    const now = () => page.evaluate('performance.now()') as Promise<number>;
    const idleFrom = await now();
    await sleep(kPhaseMs);
    const idleTo = await now();

    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    await page.mouse.move(cx, cy);
    await page.mouse.down();
    const dragFrom = await now();
    const started = Date.now();
    for (let step = 1; Date.now() - started < kPhaseMs; step += 1) {
      const angle = (step * kStepMs * 2 * Math.PI) / kPhaseMs;
      await page.mouse.move(cx + 120 * Math.sin(angle), cy + 120 * (1 - Math.cos(angle)) - 60);
      const due = started + step * kStepMs;
      if (due > Date.now()) await sleep(due - Date.now());
    }
    const dragTo = await now();
    await page.mouse.up();
    await page
      .getByTestId('map-location-details')
      .or(page.getByTestId('map-picker-error-dialog'))
      .first()
      .waitFor();

    const frames = (await page.evaluate('window.__benchFrames')) as number[];
    const idle = median(intervals(frames, idleFrom, idleTo));
    const drag = median(intervals(frames, dragFrom, dragTo));
    const log = (await (await fetch(`${app.api.baseUrl}/__dev/log`)).json()) as { url: string }[];
    const geocoding = log.filter((r) => r.url.includes('/geocode/')).length;
    await context.close();

    console.log('\nMap drag on the sketch map, headless Chromium, one run:');
    console.log(`  idle frame interval (median)      ${idle.toFixed(2)} ms`);
    console.log(`  dragging frame interval (median)  ${drag.toFixed(2)} ms`);
    console.log(`  ratio dragging / idle             ${(drag / idle).toFixed(2)}`);
    console.log(`  geocoding requests sent           ${geocoding}`);
  });
}

runBench(main);
