import { startDevServer } from './server';

async function main() {
  const port = Number(process.env.PORT ?? 0);
  const webRoot = process.env.WEB_ROOT;
  const server = await startDevServer({ port, webRoot, host: '127.0.0.1' });
  console.log(`Dev back end on ${server.baseUrl}`);
}

void main();
