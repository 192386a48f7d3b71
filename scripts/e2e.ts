import { spawn } from 'node:child_process';
import path from 'node:path';
import { startDevServer } from '../dev-backend/server';
import { exportWeb, freePort, ROOT } from './web_build';

/** Builds the web app with test hooks, serves it with the dev back end, runs the journeys. */
async function run(): Promise<number> {
  const port = await freePort(8650);
  const outDir = path.join(ROOT, 'dist-e2e');
  exportWeb({ port, outDir, testHooks: true });
  const server = await startDevServer({ port, webRoot: outDir });
  try {
    // The server lives in this process: the runner must not block its event loop.
    const child = spawn(
      process.execPath,
      [
        require.resolve('jest/bin/jest'),
        '--selectProjects',
        'e2e',
        '--runInBand',
        ...process.argv.slice(2),
      ],
      { cwd: ROOT, stdio: 'inherit', env: { ...process.env, E2E_BASE_URL: server.baseUrl } },
    );
    return await new Promise<number>((resolve) => child.on('exit', (code) => resolve(code ?? 1)));
  } finally {
    await server.close();
  }
}

run().then(
  (code) => process.exit(code),
  (e) => {
    console.error(e);
    process.exit(1);
  },
);
