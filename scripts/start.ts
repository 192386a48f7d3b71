import path from 'node:path';
import { exportWeb, freePorts, ROOT, serveApp } from './web_build';

async function run() {
  const [apiPort, webPort] = await freePorts(
    Number(process.env.PORT ?? 8642),
    Number(process.env.WEB_PORT ?? 8643),
  );
  const outDir = path.join(ROOT, 'dist');
  console.log('Building the web app...');
  exportWeb({ apiPort, outDir, testHooks: false });
  const app = await serveApp({ apiPort, webPort, webRoot: outDir });
  console.log(
    `\nKerovan is running against the dev back end (${app.api.baseUrl}).\n` +
      `Open ${app.web.baseUrl}/ in a browser.\n`,
  );
}

run().catch((e) => {
  console.error(e);
  process.exit(1);
});
