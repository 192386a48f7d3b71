import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { SERVICE_PREFIX } from '../dev-backend/prefix';
import { envTextFor } from '../dev-backend/server';

export const ROOT = path.resolve(__dirname, '..');
export const ENV_ASSET = path.join(ROOT, 'assets/env/.env.production');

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

/**
 * Exports the web build pointed at the dev back end on `port`. The env asset is written here, for
 * this build only: its real values are deployment data.
 */
export function exportWeb(opts: { port: number; outDir: string; testHooks: boolean }): void {
  fs.writeFileSync(ENV_ASSET, envTextFor(`http://127.0.0.1:${opts.port}`, '0'));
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
        // The dev back end stands in for the Google web services too.
        EXPO_PUBLIC_GOOGLE_MAPS_API_ROOT: `http://127.0.0.1:${opts.port}${SERVICE_PREFIX.GOOGLE}`,
      },
    },
  );
}
