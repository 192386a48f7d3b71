import { spawn } from 'node:child_process';
import path from 'node:path';
import { buildAndServe, ROOT } from './web_build';

/**
 * Builds the web app with test hooks, serves it on one origin and the dev back end on another,
 * runs the journeys.
 */
async function run(): Promise<number> {
  const app = await buildAndServe({
    apiPort: 8650,
    webPort: 8651,
    outDir: path.join(ROOT, 'dist-e2e'),
    testHooks: true,
  });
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
      {
        cwd: ROOT,
        stdio: 'inherit',
        env: { ...process.env, E2E_BASE_URL: app.web.baseUrl, E2E_API_URL: app.api.baseUrl },
      },
    );
    return await new Promise<number>((resolve) => child.on('exit', (code) => resolve(code ?? 1)));
  } finally {
    await app.close();
  }
}

run().then(
  (code) => process.exit(code),
  (e) => {
    console.error(e);
    process.exit(1);
  },
);
