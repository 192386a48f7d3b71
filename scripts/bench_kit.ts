import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { launch, loggedInStore } from '../e2e/support';
import { exportWeb, freePorts, serveApp, type ServedApp } from './web_build';

/** The init script that puts a stored login into the web store before the app starts. */
export { storedEntriesScript } from '../e2e/support';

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
    await exportWeb({ apiPort, outDir, testHooks: true });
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

// The scripts below are given as text: a function would be compiled for Node, with helpers the
// page does not have. A paint is stamped just after its frame (a task queued from its frame
// callback), on the page's own clock.

/**
 * An init script that stamps in `window.__benchSeen` when each element of `ids` is first painted,
 * and under each key of `groups` when the first element whose test id matches its pattern is.
 */
export function paintObserver(
  ids: readonly string[],
  groups: Readonly<Record<string, string>> = {},
): string {
  return `(() => {
  const ids = ${JSON.stringify(ids)};
  const groups = ${JSON.stringify(groups)};
  const seen = {};
  window.__benchSeen = seen;
  const stamp = (key) => {
    seen[key] = -1;
    requestAnimationFrame(() => setTimeout(() => { seen[key] = performance.now(); }, 0));
  };
  const check = () => {
    for (const id of ids) {
      if (seen[id] === undefined && document.querySelector('[data-testid="' + id + '"]')) stamp(id);
    }
    for (const key of Object.keys(groups)) {
      if (seen[key] !== undefined) continue;
      const pattern = new RegExp(groups[key]);
      for (const el of document.querySelectorAll('[data-testid]')) {
        if (pattern.test(el.getAttribute('data-testid'))) {
          stamp(key);
          break;
        }
      }
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
})();`;
}

/** A page expression: true once every key of `keys` has been painted (see `paintObserver`). */
export function paintedAll(keys: readonly string[]): string {
  return `(() => { const s = window.__benchSeen || {}; return ${JSON.stringify(keys)}.every((id) => s[id] > 0); })()`;
}

/**
 * Script statements that hook the page's XHR: for each request whose URL holds `urlPart`,
 * `onSend(xhr, body)` runs as it is sent and `onLoad(xhr, body, t)` once it has loaded, `t` being
 * that moment. Both are function text, in the scope of the script that embeds these statements.
 */
export function xhrLoadHook(urlPart: string, onLoad: string, onSend = '() => {}'): string {
  return `{
  const open = XMLHttpRequest.prototype.open;
  const send = XMLHttpRequest.prototype.send;
  const onSend = ${onSend};
  const onLoad = ${onLoad};
  XMLHttpRequest.prototype.open = function (method, url) {
    this.__benchUrl = String(url);
    return open.apply(this, arguments);
  };
  XMLHttpRequest.prototype.send = function (body) {
    if (this.__benchUrl.includes(${JSON.stringify(urlPart)})) {
      onSend(this, body);
      this.addEventListener('load', () => onLoad(this, body, performance.now()));
    }
    return send.apply(this, arguments);
  };
}`;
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
