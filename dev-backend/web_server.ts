import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

export interface WebServer {
  baseUrl: string;
  close(): Promise<void>;
}

/**
 * Serves an exported web build on its own origin, as a deployed web build is: static files only,
 * every other GET answered with index.html (a single-page app). The back end lives elsewhere.
 */
export async function startWebServer(opts: {
  webRoot: string;
  port?: number;
  host?: string;
}): Promise<WebServer> {
  if (!fs.existsSync(path.join(opts.webRoot, 'index.html'))) {
    throw new Error(`no web build in ${opts.webRoot}`);
  }
  const app = Fastify({ logger: false });
  // The env asset is a dotfile (".env.<hash>.production"); it must be served.
  await app.register(fastifyStatic, {
    root: path.resolve(opts.webRoot),
    // Files are looked up per request: the startup glob would skip the dotfile asset.
    wildcard: true,
    dotfiles: 'allow',
  });
  app.setNotFoundHandler((req, reply) => {
    if (req.method === 'GET') return reply.type('text/html').sendFile('index.html');
    return reply.code(404).send({ message: 'Not found' });
  });
  const host = opts.host ?? '127.0.0.1';
  await app.listen({ port: opts.port ?? 0, host });
  const addr = app.server.address();
  const port = typeof addr === 'object' && addr ? addr.port : opts.port;
  return { baseUrl: `http://${host}:${port}`, close: () => app.close() };
}
