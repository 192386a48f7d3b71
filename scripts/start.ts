import fs from 'node:fs';
import path from 'node:path';
import { buildAndServe, isRunning, ROOT } from './web_build';

// Each start serves a build of its own, so that a second start cannot replace the files (and the
// back end's address in them) of a first one still running.
const kBuilds = path.join(ROOT, 'dist');
const kOwnBuild = path.join(kBuilds, `start-${process.pid}`);

/** Drops the builds of starts that have ended without removing theirs. */
function dropStaleBuilds(): void {
  if (!fs.existsSync(kBuilds)) return;
  for (const name of fs.readdirSync(kBuilds)) {
    const pid = Number(/^start-(\d+)$/.exec(name)?.[1]);
    if (pid > 0 && !isRunning(pid)) fs.rmSync(path.join(kBuilds, name), { recursive: true });
  }
}

function removeOwnBuild(): void {
  fs.rmSync(kOwnBuild, { recursive: true, force: true });
}

async function run() {
  dropStaleBuilds();
  process.on('exit', removeOwnBuild);
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    process.on(signal, () => process.exit(0));
  }
  console.log('Building the web app...');
  const app = await buildAndServe({
    apiPort: Number(process.env.PORT ?? 8642),
    webPort: Number(process.env.WEB_PORT ?? 8643),
    outDir: kOwnBuild,
    testHooks: false,
  });
  console.log(
    `\nKerovan is running against the dev back end (${app.api.baseUrl}).\n` +
      `Open ${app.web.baseUrl}/ in a browser.\n`,
  );
}

run().catch((e) => {
  console.error(e);
  process.exit(1);
});
