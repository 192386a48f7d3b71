import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { launch, loggedInStore } from '../e2e/support';
import { exportWeb, freePorts, serveApp, type ServedApp } from './web_build';

export function median(xs: readonly number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? (s[mid] as number) : ((s[mid - 1] as number) + (s[mid] as number)) / 2;
}

/**
 * Builds the web app with test hooks, serves it with the dev back end and a headless browser,
 * runs `body`, then closes everything and removes the build.
 */
export async function withTestBuild(
  name: string,
  body: (app: ServedApp, browser: Browser) => Promise<void>,
): Promise<void> {
  const [apiPort, webPort] = await freePorts(8680, 8681);
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), `kerovan-bench-${name}-`));
  try {
    console.log('Building the web app (with test hooks)...');
    exportWeb({ apiPort, outDir, testHooks: true });
    const app = await serveApp({ apiPort, webPort, webRoot: outDir });
    const browser = await launch();
    try {
      await body(app, browser);
    } finally {
      await browser.close();
      await app.close();
    }
  } finally {
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}

/**
 * Resets the dev back end and logs the shipper in: the web store's entries of a phone that
 * logged in during an earlier session.
 */
export async function storedLogin(apiUrl: string): Promise<Record<string, string>> {
  await fetch(`${apiUrl}/__dev/reset`, { method: 'POST' });
  return loggedInStore(apiUrl);
}

/** Runs a benchmark's main and ends the process with its outcome. */
export function runBench(main: () => Promise<void>): void {
  main().then(
    () => process.exit(0),
    (e) => {
      console.error(e);
      process.exit(1);
    },
  );
}
