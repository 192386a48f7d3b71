/*
 * Runs the hub client against the dev server and checks the presence reports it causes: one on
 * connecting, one with a new id after a lost connection, and one on stopping. The server's list of
 * reports is the evidence, and its order matters.
 */
import { waitFor } from '@testing-library/react-native';
import { signalRServiceProvider } from '@/data/providers/services';
import type { DevServer } from '../../../dev-backend/server';
import { logIn } from '../../../test/api_client_helpers';
import { withDevServer } from '../../../test/dev_server';

let server: DevServer;

beforeAll(async () => {
  // The test preset swaps in the app's fetch, which cannot run here; without one the hub
  // client falls back to its own Node HTTP client.
  Object.defineProperty(globalThis, 'fetch', { value: undefined, configurable: true });
  server = await withDevServer();
});

afterAll(async () => {
  await server.close();
});

interface Report {
  kind: 'connected' | 'disconnected';
  query: Record<string, string>;
}

function presence(): { reports: Report[]; sockets: Set<{ terminate(): void }> } {
  // The cast gives the server's presence state the narrower shape that this test reads.
  return server.state.presence as ReturnType<typeof presence>;
}

async function reports(): Promise<Report[]> {
  return presence().reports;
}

it('reports the hub id, the id after a reconnection, and the disconnection', async () => {
  await logIn(server);
  const signalR = signalRServiceProvider.read();

  await signalR.startConnection();
  const [first] = await reports();
  expect(first).toEqual({
    kind: 'connected',
    query: { connectionId: expect.any(String), OnlinePlatfomChannelId: '2' },
  });

  // Cuts the connection from the server side without a stop, so the client has to reconnect by
  // itself.
  for (const socket of presence().sockets) socket.terminate();
  // Reconnecting takes a while, so this polls until a second report exists.
  const second = await waitFor(async () => {
    const [, reconnected] = await reports();
    expect(reconnected).toBeDefined();
    return reconnected!;
  });
  expect(second.kind).toBe('connected');
  expect(second.query.connectionId).toEqual(expect.any(String));
  expect(second.query.connectionId).not.toBe(first?.query.connectionId);

  await signalR.stopConnection();
  // The cut itself adds no "disconnected" report; only the deliberate stop does.
  expect((await reports()).map((r) => r.kind)).toEqual(['connected', 'connected', 'disconnected']);
  const hubLog = server.state.log.filter((r) => r.url.includes('/ClientActive/'));
  expect(hubLog.every((r) => r.headers.authorization?.toString().startsWith('Bearer '))).toBe(true);
});
