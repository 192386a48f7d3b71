import { resetEnvForTests } from '@/core/env';
import { startDevServer, type DevServer } from '../dev-backend/server';
import { resetState } from '../dev-backend/state';

/** Starts the dev back end on a free loopback port and points the env at it. */
export async function withDevServer(level = '0'): Promise<DevServer> {
  const server = await startDevServer();
  resetEnvForTests(server.envText(level));
  return server;
}

/**
 * One dev back end for a test file: started before its tests, closed after them; before each test
 * the env points at it again and its state is seeded afresh.
 */
export function devServerPerFile(level = '0'): () => DevServer {
  let server: DevServer | undefined;
  beforeAll(async () => {
    server = await withDevServer(level);
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(() => {
    if (!server) return;
    resetEnvForTests(server.envText(level));
    resetState(server.state);
  });
  return () => {
    if (!server) throw new Error('the dev back end is not started');
    return server;
  };
}
