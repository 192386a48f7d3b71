/**
 * Cold start of the web build to the shell showing Today with the dev back end's data, in headless
 * Chromium, and the size of what a user downloads (web JS) or installs (Hermes bundle).
 *
 *   npm run bench:start [-- runs]        (5 runs unless told)
 *
 * Each run opens a fresh browser context (empty cache, the stored login of a logged-in user, as a
 * phone has after an earlier session) and reads its milestones from the page's own clock, counted
 * from the start of the navigation: the shell and data times are taken on the page's main thread
 * just after the frame that draws them; first contentful paint is the browser's own figure, taken
 * when the frame is presented, and so a few milliseconds later for the same frame (the app draws
 * nothing before the shell). The back end answers on loopback without delay and serves the files
 * uncompressed, so the figures are the app's own start-up cost, not a network's.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Browser } from 'playwright-core';
import { kDevPassword, kDevUsername, launch } from '../e2e/support';
import { exportWeb, freePorts, ROOT, serveApp } from './web_build';

const runs = Number(process.argv[2] ?? 5);

/** What each run waits for, by test id; "data" is the last of the badge counts. */
const kMilestones = {
  shell: ['main-app-bar'],
  data: ['badge-tab-MyWorkPageRoute', 'badge-tab-PaymentPageRoute', 'noti-menu-badge'],
} as const;
const kAllIds = [...kMilestones.shell, ...kMilestones.data];

// Given as text: a function would be compiled for Node, with helpers the page does not have. The
// time is taken just after the frame that paints the element (a task queued from its frame callback).
const kObserver = `(() => {
  const ids = ${JSON.stringify(kAllIds)};
  const seen = {};
  window.__benchSeen = seen;
  const check = () => {
    for (const id of ids) {
      if (seen[id] === undefined && document.querySelector('[data-testid="' + id + '"]')) {
        seen[id] = -1;
        requestAnimationFrame(() => setTimeout(() => { seen[id] = performance.now(); }, 0));
      }
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
})();`;

interface Run {
  firstContentfulPaint: number;
  shell: number;
  data: number;
  jsTransfer: number;
}

function median(xs: readonly number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? (s[mid] as number) : ((s[mid - 1] as number) + (s[mid] as number)) / 2;
}

async function storedLogin(baseUrl: string): Promise<Record<string, string>> {
  const res = await fetch(`${baseUrl}/identity/api/v4/Auth/login/mobile`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      username: kDevUsername,
      password: kDevPassword,
      loginType: 0,
      appPackage: 1,
      serviceTypeId: 2,
      rememberMe: true,
    }),
  });
  const answer = (await res.json()) as { tokenApiDto: object; user: object };
  return {
    __authToken__: JSON.stringify(answer.tokenApiDto),
    __user__: JSON.stringify(answer.user),
  };
}

async function oneRun(browser: Browser, webUrl: string, apiUrl: string): Promise<Run> {
  await fetch(`${apiUrl}/__dev/reset`, { method: 'POST' });
  const stored = await storedLogin(apiUrl);
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    locale: 'th-TH',
  });
  try {
    await context.addInitScript({
      content: `(() => { const v = ${JSON.stringify(stored)}; for (const k of Object.keys(v)) sessionStorage.setItem(k, v[k]); })();`,
    });
    await context.addInitScript({ content: kObserver });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${webUrl}/`);
    const done = `(() => { const s = window.__benchSeen || {}; return ${JSON.stringify(kAllIds)}.every((id) => s[id] > 0); })()`;
    await page.waitForFunction(done, undefined, { timeout: 30000 });
    const todaySelected = await page
      .getByTestId('tab-TodayPageRoute')
      .getAttribute('aria-selected');
    if (todaySelected !== 'true') throw new Error('the shell did not start on the Today tab');
    if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
    const seen = (await page.evaluate('window.__benchSeen')) as Record<string, number>;
    const timing = (await page.evaluate(
      `(() => ({
        fcp: (performance.getEntriesByName('first-contentful-paint')[0] || {}).startTime || 0,
        js: performance.getEntriesByType('resource')
          .filter((r) => r.name.endsWith('.js'))
          .reduce((n, r) => n + r.transferSize, 0),
      }))()`,
    )) as { fcp: number; js: number };
    const at = (ids: readonly string[]) => Math.max(...ids.map((id) => seen[id] ?? NaN));
    return {
      firstContentfulPaint: timing.fcp,
      shell: at(kMilestones.shell),
      data: at(kMilestones.data),
      jsTransfer: timing.js,
    };
  } finally {
    await context.close();
  }
}

function filesUnder(dir: string, ext: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith(ext))
    .map((f) => path.join(dir, f));
}

function sizes(files: readonly string[]): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    const bytes = fs.readFileSync(f);
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;

async function main(): Promise<void> {
  const [apiPort, webPort] = await freePorts(8670, 8671);
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kerovan-bench-web-'));
  try {
    console.log('Building the web app (without test hooks)...');
    exportWeb({ apiPort, outDir, testHooks: false });
    const webJs = sizes(filesUnder(path.join(outDir, '_expo'), '.js'));

    console.log('Exporting the Android bundle (Hermes)...');
    execFileSync('npm', ['run', '--silent', 'export:android'], {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    const hermesFiles = filesUnder(path.join(ROOT, 'dist-android/_expo'), '.hbc');
    if (hermesFiles.length === 0) throw new Error('no Hermes bundle under dist-android/');
    const hermes = sizes(hermesFiles);

    const app = await serveApp({ apiPort, webPort, webRoot: outDir });
    const browser = await launch();
    const results: Run[] = [];
    try {
      for (let i = 0; i < runs; i += 1) {
        const r = await oneRun(browser, app.web.baseUrl, app.api.baseUrl);
        results.push(r);
        console.log(
          `run ${i + 1}: first paint ${ms(r.firstContentfulPaint)}, shell ${ms(r.shell)}, ` +
            `Today with data ${ms(r.data)}, JS transferred ${kib(r.jsTransfer)}`,
        );
      }
    } finally {
      await browser.close();
      await app.close();
    }

    const pick = (k: keyof Run) => median(results.map((r) => r[k]));
    console.log(`\nCold start, headless Chromium, median of ${runs} runs (fresh context each):`);
    console.log(`  first contentful paint      ${ms(pick('firstContentfulPaint'))}`);
    console.log(`  shell (user's app bar)      ${ms(pick('shell'))}`);
    console.log(`  Today with the badge counts ${ms(pick('data'))}`);
    console.log('Sizes:');
    console.log(`  web JS          ${kib(webJs.raw)} raw, ${kib(webJs.gzip)} gzip -9`);
    console.log(`  Hermes bundle   ${kib(hermes.raw)} raw, ${kib(hermes.gzip)} gzip -9`);
  } finally {
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (e) => {
    console.error(e);
    process.exit(1);
  },
);
