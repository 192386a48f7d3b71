import Fastify, { type FastifyInstance } from 'fastify';
import { SERVICE_PREFIX } from './prefix';
import { routeModules } from './routes';
import { createState, defaultFaults, resetState, type DevState, type Faults } from './state';

export { SERVICE_PREFIX };

export interface DevServerOptions {
  logRequests?: boolean;
}

export interface DevServer {
  app: FastifyInstance;
  state: DevState;
  baseUrl: string;
  /** The env asset text pointing the app at this server. */
  envText(level?: string): string;
  setFaults(f: Partial<Faults>): void;
  /** Lets every held request go on; answers how many there were. */
  releaseHeld(): number;
  close(): Promise<void>;
}

export function envTextFor(baseUrl: string, level = '0'): string {
  return [
    `API=${baseUrl}${SERVICE_PREFIX.API}`,
    `API_IDENTITY=${baseUrl}${SERVICE_PREFIX.API_IDENTITY}`,
    `API_V_3=${baseUrl}${SERVICE_PREFIX.API_V_3}`,
    `API_CARD=${baseUrl}${SERVICE_PREFIX.API_CARD}`,
    `WEB_URL=${baseUrl}${SERVICE_PREFIX.WEB_URL}`,
    `ENV_LEVEL=${level}`,
    '',
  ].join('\n');
}

export async function buildServer(opts: DevServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: opts.logRequests ?? false, bodyLimit: 20 * 1024 * 1024 });
  const state = createState();
  app.decorate('devState', state);
  // Each held request's path, and how it goes on.
  const held = new Map<() => void, string>();
  const releaseHeld = (): number => {
    const count = held.size;
    for (const go of [...held.keys()]) go();
    held.clear();
    return count;
  };
  app.decorate('releaseHeld', releaseHeld);
  // Nothing held outlives the server: its close would otherwise wait for them.
  app.addHook('preClose', async () => {
    releaseHeld();
  });

  // Bodies of any type arrive as text or buffer when not JSON; multipart is parsed by its route.
  app.addContentTypeParser('multipart/form-data', (_req, payload, done) => {
    const chunks: Buffer[] = [];
    payload.on('data', (c: Buffer) => chunks.push(c));
    payload.on('end', () => done(null, Buffer.concat(chunks)));
    payload.on('error', done);
  });

  // CORS as a real back end that allows any origin answers it: a wildcard origin and never
  // credentials with it (browsers refuse a credentialed request then), and the requested
  // headers named one by one, since a wildcard would not cover "Authorization".
  app.addHook('onRequest', async (req, reply) => {
    reply.header('Access-Control-Allow-Origin', '*');
    if (req.method === 'OPTIONS') {
      const asked = req.headers['access-control-request-headers'];
      if (asked) reply.header('Access-Control-Allow-Headers', asked);
      reply.header('Access-Control-Allow-Methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS');
      reply.header('Access-Control-Max-Age', '600');
      return reply.code(204).send();
    }
  });

  app.addHook('preHandler', async (req, reply) => {
    if (req.url.startsWith('/__dev') || !isServiceUrl(req.url)) return;
    state.log.push({
      method: req.method,
      url: req.url,
      body: req.body,
      headers: { ...req.headers },
    });
    const f = state.faults;
    if (f.pathFilter && !req.url.includes(f.pathFilter)) return;
    if (f.hold) await new Promise<void>((go) => held.set(go, req.url));
    if (f.latencyMs > 0) await new Promise((r) => setTimeout(r, f.latencyMs));
    if (f.status !== null) {
      return reply.code(f.status).send({ message: `fault ${f.status}` });
    }
    if (f.malformed) {
      return reply.code(200).header('content-type', 'application/json').send('{not json');
    }
    if (f.unsuccessful) {
      return reply.code(200).send({ isSuccess: false, statusCode: 200, data: null });
    }
  });

  app.post('/__dev/faults', async (req) => {
    state.faults = { ...defaultFaults(), ...(req.body as Partial<Faults>) };
    return state.faults;
  });
  app.get('/__dev/log', async () => state.log);
  app.get('/__dev/held', async () => ({ held: [...held.values()] }));
  app.post('/__dev/release', async () => ({ released: releaseHeld() }));
  app.post('/__dev/reset', async () => {
    releaseHeld();
    resetState(state);
    return { reset: true };
  });

  for (const mod of routeModules) {
    await app.register(async (scope) => mod(scope, state));
  }

  return app;
}

function isServiceUrl(url: string): boolean {
  return Object.values(SERVICE_PREFIX).some(
    (p) => url === p || url.startsWith(p + '/') || url.startsWith(p + '?'),
  );
}

export async function startDevServer(
  opts: DevServerOptions & { port?: number; host?: string } = {},
): Promise<DevServer> {
  const app = await buildServer(opts);
  const host = opts.host ?? '127.0.0.1';
  await app.listen({ port: opts.port ?? 0, host });
  const addr = app.server.address();
  const port = typeof addr === 'object' && addr ? addr.port : opts.port;
  const baseUrl = `http://${host}:${port}`;
  const { devState: state, releaseHeld } = app as unknown as {
    devState: DevState;
    releaseHeld: () => number;
  };
  return {
    app,
    state,
    baseUrl,
    envText: (level) => envTextFor(baseUrl, level),
    setFaults: (f) => {
      state.faults = { ...defaultFaults(), ...f };
    },
    releaseHeld,
    close: () => app.close(),
  };
}
