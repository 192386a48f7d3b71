/**
 * The booking wizard's rendering, on the web build in headless Chromium:
 *
 *   npm run bench:wizard [-- runs]        (5 runs unless told)
 *
 * Truck step, first render after data: each run opens two fresh browser contexts with the
 * shipper's stored login, in an order that flips every round. One opens "/" and times the shell's
 * first draw as `npm run bench:start` takes it (app bar, tab bar and Today's tab painted, from the
 * start of the navigation). The other opens the wizard on its truck step and times from the truck
 * types' answer (its request finishing in the page) to the frame that draws the first type tile.
 * Times come from the page's own clock; a paint is stamped just after its frame (a task queued
 * from its frame callback). Reported: medians in ms and the step's ratio to the shell's draw.
 *
 * Before them, the contact form's keystrokes in Jest, and after them the stops step with eight
 * placed stops (scripts/bench_wizard/stops_step.ts says how each is taken).
 * It reports and asserts nothing.
 */
import type { Browser } from 'playwright-core';
import {
  median,
  paintedAll,
  paintObserver,
  runBench,
  storedEntriesScript,
  storedLogin,
  withTestBuild,
  xhrLoadHook,
} from './bench_kit';
import { keystrokesPart, stopsStepPart } from './bench_wizard/stops_step';
import type { ServedApp } from './web_build';

const runs = Number(process.argv[2] ?? 5);
const kShellIds = ['main-app-bar', 'main-tab-bar', 'tab-TodayPageRoute'];

// Given as text: a function would be compiled for Node, with helpers the page does not have.
const kTypesAnswer = `(() => {
  const bench = { typesLoaded: null };
  window.__bench = bench;
  ${xhrLoadHook(
    'TruckType/by-trucktypegroup-id/',
    '(xhr, body, t) => { if (bench.typesLoaded === null) bench.typesLoaded = t; }',
  )}
})();`;
const kPaints = paintObserver(kShellIds, { 'truck-type': '^truck-type-\\d+$' });

interface Painted {
  painted: Record<string, number>;
  typesLoaded: number | null;
}

async function openFresh(
  app: ServedApp,
  browser: Browser,
  pathname: string,
  done: readonly string[],
): Promise<Painted> {
  const stored = await storedLogin(app.api.baseUrl);
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    await context.addInitScript({ content: storedEntriesScript(stored) });
    await context.addInitScript({ content: kTypesAnswer });
    await context.addInitScript({ content: kPaints });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(app.web.baseUrl + pathname);
    await page.waitForFunction(paintedAll(done), undefined, { timeout: 30000 });
    if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
    return (await page.evaluate(
      '({ painted: window.__benchSeen, typesLoaded: window.__bench.typesLoaded })',
    )) as Painted;
  } finally {
    await context.close();
  }
}

async function shellFirstDraw(app: ServedApp, browser: Browser): Promise<number> {
  const seen = await openFresh(app, browser, '/', kShellIds);
  return Math.max(...kShellIds.map((id) => seen.painted[id] ?? NaN));
}

async function truckStepAfterData(app: ServedApp, browser: Browser): Promise<number> {
  const seen = await openFresh(app, browser, '/booking/create?code=createbooking', ['truck-type']);
  if (seen.typesLoaded === null) throw new Error('the truck types were never asked for');
  return (seen.painted['truck-type'] ?? NaN) - seen.typesLoaded;
}

const ms = (x: number) => `${x.toFixed(1)} ms`;

async function truckStepPart(app: ServedApp, browser: Browser): Promise<void> {
  const shell: number[] = [];
  const step: number[] = [];
  for (let i = 0; i < runs; i++) {
    if (i % 2 === 0) {
      shell.push(await shellFirstDraw(app, browser));
      step.push(await truckStepAfterData(app, browser));
    } else {
      step.push(await truckStepAfterData(app, browser));
      shell.push(await shellFirstDraw(app, browser));
    }
  }
  const s = median(shell);
  const t = median(step);
  console.log(`\nTruck step, first render after data (median of ${runs} fresh contexts):`);
  console.log(
    `  shell's first draw:               ${ms(s)}  (runs: ${shell.map((x) => x.toFixed(0)).join(', ')})`,
  );
  console.log(
    `  types' answer to the tiles drawn: ${ms(t)}  (runs: ${step.map((x) => x.toFixed(0)).join(', ')})`,
  );
  console.log(`  ratio to the shell's first draw:  ${(t / s).toFixed(3)}`);
}

runBench(async () => {
  keystrokesPart();
  await withTestBuild('wizard', async (app, browser) => {
    await truckStepPart(app, browser);
    await stopsStepPart(app, browser, runs);
  });
});
