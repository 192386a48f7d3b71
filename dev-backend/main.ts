import { startDevServer } from './server';
import { startWebServer } from './web_server';

async function main() {
  const server = await startDevServer({ port: Number(process.env.PORT ?? 0), host: '127.0.0.1' });
  console.log(`Dev back end on ${server.baseUrl}`);
  const webRoot = process.env.WEB_ROOT;
  if (webRoot) {
    const web = await startWebServer({ webRoot, port: Number(process.env.WEB_PORT ?? 0) });
    console.log(`Web build on ${web.baseUrl}`);
  }
}

void main();
