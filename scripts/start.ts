import path from 'node:path';
import { buildAndServe, ROOT } from './web_build';

async function run() {
  console.log('Building the web app...');
  const app = await buildAndServe({
    apiPort: Number(process.env.PORT ?? 8642),
    webPort: Number(process.env.WEB_PORT ?? 8643),
    outDir: path.join(ROOT, 'dist'),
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
