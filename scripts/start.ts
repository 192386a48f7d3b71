import path from 'node:path';
import { startDevServer } from '../dev-backend/server';
import { exportWeb, freePort, ROOT } from './web_build';

async function run() {
  const port = await freePort(Number(process.env.PORT ?? 8642));
  const outDir = path.join(ROOT, 'dist');
  console.log('Building the web app...');
  exportWeb({ port, outDir, testHooks: false });
  const server = await startDevServer({ port, webRoot: outDir });
  console.log(
    `\nKerovan is running against the dev back end.\nOpen ${server.baseUrl}/ in a browser.\n`,
  );
}

run().catch((e) => {
  console.error(e);
  process.exit(1);
});
