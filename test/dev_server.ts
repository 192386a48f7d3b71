import { resetEnvForTests } from '@/core/env';
import { startDevServer, type DevServer } from '../dev-backend/server';

/** Starts the dev back end on a free loopback port and points the env at it. */
export async function withDevServer(level = '0'): Promise<DevServer> {
  const server = await startDevServer();
  resetEnvForTests(server.envText(level));
  return server;
}
