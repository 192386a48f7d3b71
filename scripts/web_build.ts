import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { FILE_HOST_PREFIX, SERVICE_PREFIX } from '../dev-backend/prefix';
import { envTextFor, startDevServer, type DevServer } from '../dev-backend/server';
import { startWebServer, type WebServer } from '../dev-backend/web_server';

export const ROOT = path.resolve(__dirname, '..');
export const ENV_ASSET = path.join(ROOT, 'assets/env/.env.production');

const BUILD_LOCK = path.join(ROOT, '.web-build.lock');

export function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return (e as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/**
 * Runs `build` while no other build of this checkout runs: builds share the env asset and the
 * bundler's cache, which each clears, so a second one at the same time would break the first.
 */
async function withBuildLock(build: () => void): Promise<void> {
  let told = false;
  for (;;) {
    try {
      fs.writeFileSync(BUILD_LOCK, String(process.pid), { flag: 'wx' });
      break;
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code !== 'EEXIST') throw e;
    }
    let owner: number;
    let age: number;
    try {
      owner = Number(fs.readFileSync(BUILD_LOCK, 'utf8'));
      age = Date.now() - fs.statSync(BUILD_LOCK).mtimeMs;
    } catch {
      continue; // released meanwhile
    }
    // A lock still without its owner is being written, unless it has stayed empty for a while.
    const written = Number.isInteger(owner) && owner > 0;
    if (written ? !isRunning(owner) : age > 5000) {
      fs.rmSync(BUILD_LOCK, { force: true });
      continue;
    }
    if (!told && written) {
      console.log(`Waiting for the web build of process ${owner} in this checkout...`);
      told = true;
    }
    await new Promise((r) => setTimeout(r, 1000));
  }
  try {
    build();
  } finally {
    fs.rmSync(BUILD_LOCK, { force: true });
  }
}

/**
 * Exports the web build pointed at the dev back end on `apiPort`. The env asset is written here,
 * for this build only: its real values are deployment data.
 */
export async function exportWeb(opts: {
  apiPort: number;
  outDir: string;
  testHooks: boolean;
}): Promise<void> {
  await withBuildLock(() => exportLocked(opts));
}

function exportLocked(opts: { apiPort: number; outDir: string; testHooks: boolean }): void {
  const api = `http://127.0.0.1:${opts.apiPort}`;
  fs.writeFileSync(ENV_ASSET, envTextFor(api, '0'));
  execFileSync(
    process.execPath,
    // A cold bundle: Metro's cache would keep naming the env asset after an earlier port's file.
    [
      require.resolve('expo/bin/cli'),
      'export',
      '--platform',
      'web',
      '--clear',
      '--output-dir',
      opts.outDir,
    ],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_PUBLIC_TEST_HOOKS: opts.testHooks ? '1' : '',
        // The dev back end stands in for the Google web services and the public file host too.
        EXPO_PUBLIC_GOOGLE_MAPS_API_ROOT: `${api}${SERVICE_PREFIX.GOOGLE}`,
        EXPO_PUBLIC_FILE_HOST: `${api}${FILE_HOST_PREFIX}`,
      },
    },
  );
}

export interface ServedApp {
  api: DevServer;
  web: WebServer;
  close(): Promise<void>;
}

function isAddressInUse(e: unknown): boolean {
  return (e as { code?: unknown } | null)?.code === 'EADDRINUSE';
}

/** Listens on the preferred port, or on any free one when another process holds it. */
async function onPort<T>(preferred: number, start: (port: number) => Promise<T>): Promise<T> {
  try {
    return await start(preferred);
  } catch (e) {
    if (!isAddressInUse(e)) throw e;
    return start(0);
  }
}

/**
 * The dev back end on one loopback port and the web build, built against it, served from
 * another: two origins, as a deployed web build and its back end are, so that cross-origin
 * faults show here too. The back end listens first, so that no other process takes its port
 * while the build runs.
 */
export async function buildAndServe(opts: {
  apiPort: number;
  webPort: number;
  outDir: string;
  testHooks: boolean;
}): Promise<ServedApp> {
  const api = await onPort(opts.apiPort, (port) => startDevServer({ port }));
  try {
    await exportWeb({
      apiPort: Number(new URL(api.baseUrl).port),
      outDir: opts.outDir,
      testHooks: opts.testHooks,
    });
    const web = await onPort(opts.webPort, (port) =>
      startWebServer({ webRoot: opts.outDir, port }),
    );
    return both(api, web);
  } catch (e) {
    await api.close();
    throw e;
  }
}

function both(api: DevServer, web: WebServer): ServedApp {
  return {
    api,
    web,
    close: async () => {
      await web.close();
      await api.close();
    },
  };
}

/** The dev back end and an already exported web build on two given ports. */
export async function serveApp(opts: {
  apiPort: number;
  webPort: number;
  webRoot: string;
}): Promise<ServedApp> {
  const api = await startDevServer({ port: opts.apiPort });
  try {
    return both(api, await startWebServer({ webRoot: opts.webRoot, port: opts.webPort }));
  } catch (e) {
    await api.close();
    throw e;
  }
}

/** A free loopback port: the one asked for when it is free, else any. */
export async function freePort(preferred: number): Promise<number> {
  const tryPort = (port: number) =>
    new Promise<number | null>((resolve) => {
      const srv = net.createServer();
      srv.once('error', () => resolve(null));
      srv.listen(port, '127.0.0.1', () => {
        const addr = srv.address();
        const p = typeof addr === 'object' && addr ? addr.port : null;
        srv.close(() => resolve(p));
      });
    });
  return (await tryPort(preferred)) ?? (await tryPort(0)) ?? preferred;
}

/** Two distinct free loopback ports, the preferred ones when free. */
export async function freePorts(api: number, web: number): Promise<[number, number]> {
  const a = await freePort(api);
  let w = await freePort(web);
  while (w === a) w = await freePort(0);
  return [a, w];
}
