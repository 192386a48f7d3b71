/**
 * Start-up of the app against a bare four-tab app built from the same installed libraries
 * (scripts/bench_fixture, never bundled into the app), both measured in one run:
 *
 *   npm run bench:start [-- runs]        (7 runs of each unless told)
 *
 * Cold starts in headless Chromium alternate between the two apps (the order flips every round),
 * so that a machine's drift weighs on both alike. Each start opens a fresh browser context (empty
 * cache; for the app the stored login of a logged-in user, as a phone has after an earlier
 * session) and reads its milestones from the page's own clock, counted from the start of the
 * navigation, just after the frame that draws them. The first usable tab is the app's shell with
 * its app bar and tab bar on Today, and the bare app's tab bar on its first tab. Files are served
 * on loopback, uncompressed and without delay, so the figures are the apps' own start-up cost.
 * Sizes: the web JS gzipped at level 9 (all of it; what a cold start requests up to the first usable
 * tab; and up to the first tab's content, which for the app waits for Today's data and brings the
 * carousel's code), and the Hermes bytecode of the Android export. Results are ratios to the bare app.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Browser } from 'playwright-core';
import { startWebServer } from '../dev-backend/web_server';
import { launch } from '../e2e/support';
import {
  median,
  paintedAll,
  paintObserver,
  runBench,
  storedEntriesScript,
  storedLogin,
} from './bench_kit';
import { buildAndServe, ROOT } from './web_build';

const runs = Number(process.argv[2] ?? 7);
const FIXTURE = path.join(__dirname, 'bench_fixture');

interface Subject {
  label: string;
  url: string;
  /** Painted together: the first usable tab. */
  usable: readonly string[];
  /** Shown once the first tab's content has loaded (its data and the code that draws it). */
  content: string;
  stored?: () => Promise<Record<string, string>>;
  webRoot: string;
}

interface Run {
  usable: number;
  firstContentfulPaint: number;
  /** The JS files requested up to the first usable tab, by path under the web root. */
  js: string[];
  /** The JS files requested until the first tab's content showed. */
  contentJs: string[];
}

async function coldStart(browser: Browser, subject: Subject): Promise<Run> {
  const stored = (await subject.stored?.()) ?? {};
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    await context.addInitScript({ content: storedEntriesScript(stored) });
    await context.addInitScript({ content: paintObserver(subject.usable) });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${subject.url}/`);
    await page.waitForFunction(paintedAll(subject.usable), undefined, { timeout: 30000 });
    if (errors.length > 0) throw new Error(`${subject.label}: page errors: ${errors.join('; ')}`);
    const seen = (await page.evaluate('window.__benchSeen')) as Record<string, number>;
    const usable = Math.max(...subject.usable.map((id) => seen[id] ?? NaN));
    await page.getByTestId(subject.content).first().waitFor({ timeout: 30000 });
    const timing = (await page.evaluate(
      `(() => ({
        fcp: (performance.getEntriesByName('first-contentful-paint')[0] || {}).startTime || 0,
        js: performance.getEntriesByType('resource')
          .map((r) => [new URL(r.name).pathname, r.startTime])
          .filter(([p]) => p.endsWith('.js')),
      }))()`,
    )) as { fcp: number; js: [string, number][] };
    return {
      usable,
      firstContentfulPaint: timing.fcp,
      js: timing.js.filter(([, at]) => at <= usable).map(([p]) => p),
      contentJs: timing.js.map(([p]) => p),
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

function gzipSize(files: readonly string[]): number {
  return files.reduce((n, f) => n + zlib.gzipSync(fs.readFileSync(f), { level: 9 }).length, 0);
}

function rawSize(files: readonly string[]): number {
  return files.reduce((n, f) => n + fs.statSync(f).size, 0);
}

function expoExport(cwd: string, platform: 'web' | 'android', outDir: string): void {
  execFileSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', '--platform', platform, '--output-dir', outDir],
    {
      cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
}

const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;

async function main(): Promise<void> {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'kerovan-bench-'));
  const appWeb = path.join(tmp, 'app-web');
  const bareWeb = path.join(tmp, 'bare-web');
  const bareAndroid = path.join(tmp, 'bare-android');
  try {
    console.log('Building both web apps and both Android (Hermes) bundles...');
    const app = await buildAndServe({
      apiPort: 8670,
      webPort: 8671,
      outDir: appWeb,
      testHooks: false,
    });
    expoExport(FIXTURE, 'web', bareWeb);
    execFileSync('npm', ['run', '--silent', 'export:android'], {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    expoExport(FIXTURE, 'android', bareAndroid);
    const hermes = {
      app: rawSize(filesUnder(path.join(ROOT, 'dist-android/_expo'), '.hbc')),
      bare: rawSize(filesUnder(path.join(bareAndroid, '_expo'), '.hbc')),
    };
    if (!hermes.app || !hermes.bare) throw new Error('an Android export has no Hermes bundle');
    const webJs = {
      app: gzipSize(filesUnder(path.join(appWeb, '_expo'), '.js')),
      bare: gzipSize(filesUnder(path.join(bareWeb, '_expo'), '.js')),
    };

    const bareServer = await startWebServer({ webRoot: bareWeb });
    const subjects: Subject[] = [
      {
        label: 'app',
        url: app.web.baseUrl,
        usable: ['main-app-bar', 'main-tab-bar', 'tab-TodayPageRoute'],
        content: 'today-header',
        stored: () => storedLogin(app.api.baseUrl),
        webRoot: appWeb,
      },
      {
        label: 'bare',
        url: bareServer.baseUrl,
        usable: ['bare-tab-Home', 'bare-Home'],
        content: 'bare-Home',
        webRoot: bareWeb,
      },
    ];
    const results = new Map<string, Run[]>(subjects.map((s) => [s.label, []]));
    const browser = await launch();
    try {
      for (let i = 0; i < runs; i += 1) {
        const order = i % 2 === 0 ? subjects : [...subjects].reverse();
        const line: string[] = [];
        for (const s of order) {
          const r = await coldStart(browser, s);
          results.get(s.label)?.push(r);
          line.push(`${s.label} ${ms(r.usable)}`);
        }
        console.log(`round ${i + 1}: ${line.join(', ')}`);
      }
    } finally {
      await browser.close();
      await bareServer.close();
      await app.close();
    }

    const pick = (label: string, k: 'usable' | 'firstContentfulPaint') =>
      median((results.get(label) ?? []).map((r) => r[k]));
    const startJs = (s: Subject, k: 'js' | 'contentJs' = 'js') => {
      const fetched = new Set((results.get(s.label) ?? []).flatMap((r) => r[k]));
      return gzipSize([...fetched].map((p) => path.join(s.webRoot, p)).filter(fs.existsSync));
    };
    const [appS, bareS] = subjects as [Subject, Subject];
    const start = { app: startJs(appS), bare: startJs(bareS) };
    const content = { app: startJs(appS, 'contentJs'), bare: startJs(bareS, 'contentJs') };
    const usable = { app: pick('app', 'usable'), bare: pick('bare', 'usable') };
    const fcp = {
      app: pick('app', 'firstContentfulPaint'),
      bare: pick('bare', 'firstContentfulPaint'),
    };

    console.log(`\nMedian of ${runs} cold starts each, interleaved; ratio = app / bare app:`);
    const row = (name: string, a: string, b: string, r: string) =>
      console.log(`  ${name.padEnd(28)}${a.padStart(12)}${b.padStart(12)}${r.padStart(9)}`);
    row('', 'app', 'bare', 'ratio');
    row('first usable tab', ms(usable.app), ms(usable.bare), ratio(usable.app, usable.bare));
    row('first contentful paint', ms(fcp.app), ms(fcp.bare), ratio(fcp.app, fcp.bare));
    row(
      'web JS for first tab, gzip',
      kib(start.app),
      kib(start.bare),
      ratio(start.app, start.bare),
    );
    row(
      'web JS with its content',
      kib(content.app),
      kib(content.bare),
      ratio(content.app, content.bare),
    );
    row('web JS in all, gzip', kib(webJs.app), kib(webJs.bare), ratio(webJs.app, webJs.bare));
    row('Hermes bytecode', kib(hermes.app), kib(hermes.bare), ratio(hermes.app, hermes.bare));
  } finally {
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}

runBench(main);
