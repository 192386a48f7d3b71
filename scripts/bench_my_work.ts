/**
 * My work's long list against a bare list of the same rows, on the web build in headless
 * Chromium, both measured in one run:
 *
 *   npm run bench:mywork [-- runs]        (5 runs of each unless told)
 *
 * Each run seeds 1,000 bookings for the shipper (the dev back end's switch), opens a fresh
 * browser context with the shipper's stored login, and shows either the my-work tab or the bare
 * list page (test builds only, opened through the test hook: the same rows, loaded the same way,
 * each drawn as its number and route). The two alternate, the order flipping every round. Times
 * come from the page's own clock; an answer's time is when its request finishes in the page, a
 * row's paint just after the frame that draws it (a task queued from its frame callback).
 *
 * - first rows: from the first page's answer to the first row painted;
 * - append at depth: from the answer that takes the list from 990 to 1,000 rows to those rows
 *   painted;
 * - scrolling: the 95th-percentile frame interval while a script scrolls through the 1,000
 *   loaded rows in a fixed time (the same rows per frame for both lists).
 *
 * Each figure is reported as the median of my work, the median of the bare list, and their ratio.
 */
import type { Browser, Page } from 'playwright-core';
import { openPlainPage } from '../e2e/support';
import {
  median,
  runBench,
  storedEntriesScript,
  storedLogin,
  withTestBuild,
  xhrLoadHook,
} from './bench_kit';

const runs = Number(process.argv[2] ?? 5);
const kRows = 1000;
const kPageSize = 10;
const kScrollMs = 4000;

interface Subject {
  label: string;
  /** The data-testid of a row, before its booking number. */
  rowPrefix: string;
  show(page: Page): Promise<void>;
}

interface Run {
  firstRows: number;
  append: number;
  scrollP95: number;
}

// Given as text: a function would be compiled for Node, with helpers the page does not have.
// It stamps every finished my-work page request with its skip, and the paint of every row id
// that appears (new or recycled cells) after the observer was last armed.
const kRecorder = (rowPrefix: string) => `(() => {
  const bench = { sent: [], loads: [], painted: {}, frames: null };
  window.__bench = bench;
  const skipOf = (body) => JSON.parse(String(body)).skip;
  ${xhrLoadHook(
    'shipperbooking/getmybooking',
    '(xhr, body, t) => bench.loads.push({ skip: skipOf(body), t, text: xhr.responseText })',
    '(xhr, body) => bench.sent.push(skipOf(body))',
  )}
  const prefix = ${JSON.stringify(rowPrefix)};
  const visit = (el, batch) => {
    const id = el.getAttribute && el.getAttribute('data-testid');
    if (id && id.startsWith(prefix) && !(id in bench.painted)) batch.push(id);
  };
  new MutationObserver((records) => {
    const batch = [];
    for (const r of records) {
      if (r.type === 'attributes') visit(r.target, batch);
      for (const n of r.addedNodes) {
        if (n.nodeType !== 1) continue;
        visit(n, batch);
        for (const el of n.querySelectorAll('[data-testid^="' + prefix + '"]')) visit(el, batch);
      }
    }
    if (batch.length === 0) return;
    for (const id of batch) bench.painted[id] = -1;
    requestAnimationFrame(() => setTimeout(() => {
      const t = performance.now();
      for (const id of batch) bench.painted[id] = t;
    }, 0));
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-testid'] });
  // The list's scrolling element: the nearest scrollable box around a row.
  bench.scroller = () => {
    let el = document.querySelector('[data-testid^="' + prefix + '"]');
    while (el && !(el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY))) {
      el = el.parentElement;
    }
    return el;
  };
  // Scrolls to the end every frame until the page with this skip has been asked for.
  bench.scrollUntilSent = (skip) => new Promise((resolve, reject) => {
    const deadline = performance.now() + 60000;
    const step = () => {
      if (bench.sent.includes(skip)) return resolve();
      if (performance.now() > deadline) return reject(new Error('page ' + skip + ' never asked for'));
      const s = bench.scroller();
      if (s) s.scrollTop = s.scrollHeight;
      requestAnimationFrame(step);
    };
    step();
  });
  bench.scrollThrough = (ms) => new Promise((resolve) => {
    const s = bench.scroller();
    s.scrollTop = 0;
    const frames = [];
    requestAnimationFrame(() => requestAnimationFrame((t0) => {
      const tick = (t) => {
        frames.push(t);
        const f = Math.min(1, (t - t0) / ms);
        s.scrollTop = f * (s.scrollHeight - s.clientHeight);
        if (f < 1) requestAnimationFrame(tick); else resolve(frames);
      };
      requestAnimationFrame(tick);
    }));
  });
})();`;

const subjects: readonly Subject[] = [
  {
    label: 'my work',
    rowPrefix: 'my-work-card-',
    async show(page) {
      await page.getByTestId('tab-MyWorkPageRoute').click();
    },
  },
  {
    label: 'bare list',
    rowPrefix: 'my-work-bare-row-',
    async show(page) {
      await openPlainPage(page, 'MyWorkBareListPage');
    },
  },
];

interface Load {
  skip: number;
  t: number;
  text: string;
}

const loadOf = (page: Page, skip: number) =>
  page
    .waitForFunction(`window.__bench.loads.find((l) => l.skip === ${skip}) || null`, undefined, {
      timeout: 60000,
      polling: 'raf',
    })
    .then((h) => h.jsonValue() as Promise<Load>);

/** The earliest paint of the given rows, once one of them has painted. */
async function paintOf(page: Page, prefix: string, numbers: readonly string[]): Promise<number> {
  const ids = JSON.stringify(numbers.map((n) => prefix + n));
  const handle = await page.waitForFunction(
    `(() => {
      const ts = ${ids}.map((id) => window.__bench.painted[id]).filter((t) => t > 0);
      return ts.length > 0 ? Math.min(...ts) : null;
    })()`,
    undefined,
    { timeout: 60000, polling: 'raf' },
  );
  return (await handle.jsonValue()) as number;
}

function numbersOf(load: Load): string[] {
  const answer = JSON.parse(load.text) as {
    data: { myBookingDetails: { shipperBookingNo: string }[] };
  };
  return answer.data.myBookingDetails.map((r) => r.shipperBookingNo);
}

function percentile(xs: readonly number[], p: number): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)] as number;
}

async function measure(
  browser: Browser,
  urls: { web: string; api: string },
  subject: Subject,
): Promise<Run> {
  const stored = await storedLogin(urls.api);
  const seeded = await fetch(`${urls.api}/__dev/seed-bookings`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count: kRows }),
  });
  if (!seeded.ok) throw new Error(`seeding failed: ${seeded.status}`);
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    await context.addInitScript({ content: storedEntriesScript(stored) });
    // Booking numbers start with "BK": other ids of a card share the row's prefix.
    await context.addInitScript({ content: kRecorder(`${subject.rowPrefix}BK`) });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${urls.web}/`);
    await page.getByTestId('main-app-bar').first().waitFor();
    await subject.show(page);

    const first = await loadOf(page, 0);
    const firstPaint = await paintOf(page, subject.rowPrefix, numbersOf(first));

    const lastFull = kRows - 2 * kPageSize;
    await page.evaluate(`window.__bench.scrollUntilSent(${lastFull})`);
    const before = await loadOf(page, lastFull);
    // The list holds 990 rows once one of them has drawn.
    await paintOf(page, subject.rowPrefix, numbersOf(before));
    await page.evaluate('window.__bench.painted = {}');
    await page.evaluate(`window.__bench.scrollUntilSent(${kRows - kPageSize})`);
    const last = await loadOf(page, kRows - kPageSize);
    const lastPaint = await paintOf(page, subject.rowPrefix, numbersOf(last));

    const frames = (await page.evaluate(`window.__bench.scrollThrough(${kScrollMs})`)) as number[];
    const intervals = frames.slice(1).map((t, i) => t - (frames[i] as number));
    if (errors.length > 0) throw new Error(`${subject.label}: page errors: ${errors.join('; ')}`);
    return {
      firstRows: firstPaint - first.t,
      append: lastPaint - last.t,
      scrollP95: percentile(intervals, 95),
    };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  await withTestBuild('mywork', async (app, browser) => {
    const urls = { web: app.web.baseUrl, api: app.api.baseUrl };
    const results = new Map<string, Run[]>(subjects.map((s) => [s.label, []]));
    for (let round = 0; round < runs; round += 1) {
      const order = round % 2 === 0 ? subjects : [...subjects].reverse();
      for (const subject of order) {
        const run = await measure(browser, urls, subject);
        results.get(subject.label)!.push(run);
        console.log(
          `round ${round + 1} ${subject.label}: first rows ${run.firstRows.toFixed(1)} ms, ` +
            `append ${run.append.toFixed(1)} ms, scroll p95 ${run.scrollP95.toFixed(1)} ms`,
        );
      }
    }
    const [mine, bare] = subjects.map((s) => results.get(s.label)!);
    console.log(`\nMy work / bare list, headless Chromium, medians of ${runs} runs each:`);
    const figures: [string, keyof Run][] = [
      ['first rows (answer to paint)', 'firstRows'],
      ['append 990 -> 1,000 (answer to paint)', 'append'],
      ['scrolling, p95 frame interval', 'scrollP95'],
    ];
    for (const [name, key] of figures) {
      const a = median(mine!.map((r) => r[key]));
      const b = median(bare!.map((r) => r[key]));
      console.log(
        `  ${name.padEnd(40)} ${a.toFixed(1).padStart(7)} ms / ${b.toFixed(1).padStart(7)} ms` +
          `  ratio ${(a / b).toFixed(2)}`,
      );
    }
  });
}

runBench(main);
