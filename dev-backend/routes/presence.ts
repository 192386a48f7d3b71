/*
 * Plays the server side of a presence hub and records the presence reports clients send. A client
 * first negotiates for a token, then opens the socket with it, sends a handshake and may ask for
 * its connection id. Tokens, sockets, open ids and reports live in one shared area of the state,
 * which the dev endpoints read or use to cut connections.
 */
import { randomUUID } from 'node:crypto';
import fastifyWebsocket from '@fastify/websocket';
import type { FastifyInstance } from 'fastify';
import { ok } from '../envelope';
import { SERVICE_PREFIX } from '../prefix';
import { areaState, type DevState } from '../state';

/** The part of a server socket this hub uses. */
interface HubSocket {
  send(text: string): void;
  close(code?: number, reason?: string): void;
  /**
   * Cuts the connection at once, without the closing handshake that close() performs.
   */
  terminate(): void;
}

// Every hub-protocol message ends with this record separator.
const RS = '\u001e';
const kPingMs = 15_000;

interface PresenceArea {
  /** Connection ids handed out by negotiate, by their connection token. */
  tokens: Map<string, string>;
  /**
   * Kept apart from the ids in open because dropping connections needs the sockets themselves.
   */
  sockets: Set<HubSocket>;
  /** Connection ids with an open socket. */
  open: Set<string>;
  /**
   * In order of arrival; nothing here removes entries.
   */
  reports: { kind: 'connected' | 'disconnected'; query: Record<string, string> }[];
}

function seed(): PresenceArea {
  return { tokens: new Map(), sockets: new Set(), open: new Set(), reports: [] };
}

function frame(message: object): string {
  return JSON.stringify(message) + RS;
}

/** The presence hub (SignalR JSON protocol over WebSockets) and the two presence reports. */
export async function presenceRoutes(app: FastifyInstance, state: DevState): Promise<void> {
  // Has to finish before the hub route is declared, because the plugin is what gives the websocket
  // option its meaning.
  await app.register(fastifyWebsocket);
  const hub = `${SERVICE_PREFIX.API_CARD}/ClientHub`;
  const area = () => areaState(state, 'presence', seed);

  app.post(`${hub}/negotiate`, async () => {
    const connectionId = randomUUID();
    const connectionToken = randomUUID();
    area().tokens.set(connectionToken, connectionId);
    return {
      negotiateVersion: 1,
      connectionId,
      connectionToken,
      availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text', 'Binary'] }],
    };
  });

  app.get(hub, { websocket: true }, (socket, req) => {
    const token = (req.query as Record<string, string | undefined>).id ?? '';
    // Held for the life of the socket, so the close handler cleans up the same area the connection
    // was entered in.
    const presence = area();
    const connectionId = presence.tokens.get(token);
    if (connectionId === undefined) {
      socket.close(1008, 'unknown connection');
      return;
    }
    presence.sockets.add(socket);
    presence.open.add(connectionId);
    let handshaken = false;
    // Type 6 is the protocol's ping, which keeps a quiet connection from timing out on the client.
    const ping = setInterval(() => socket.send(frame({ type: 6 })), kPingMs);
    // Also runs after a dropped connection. The timer must stop or it would go on sending to a
    // dead socket, and deleting the token means a client has to negotiate again before
    // reconnecting.
    socket.on('close', () => {
      clearInterval(ping);
      presence.sockets.delete(socket);
      presence.open.delete(connectionId);
      presence.tokens.delete(token);
    });
    socket.on('message', (raw: Buffer | string) => {
      const text = Buffer.isBuffer(raw) ? raw.toString('utf8') : String(raw);
      // One WebSocket message may hold several records. As each ends with the separator, splitting
      // leaves an empty last part, which is skipped.
      for (const part of text.split(RS)) {
        if (part === '') continue;
        let msg: { type?: number; protocol?: string; invocationId?: string; target?: string };
        try {
          msg = JSON.parse(part) as typeof msg;
        } catch {
          socket.close(1003, 'not JSON');
          return;
        }
        // The first record is the handshake, not a hub message. An empty object accepts it; one
        // with an error refuses it.
        if (!handshaken) {
          handshaken = true;
          socket.send(
            msg.protocol === 'json' ? frame({}) : frame({ error: 'only the json protocol' }),
          );
          continue;
        }
        // Type 1 is a call and type 3 its completion, matched by invocationId. A call without that
        // id expects no answer and gets none.
        if (msg.type === 1 && msg.invocationId !== undefined) {
          socket.send(
            msg.target === 'GetUserConnectionId'
              ? frame({ type: 3, invocationId: msg.invocationId, result: connectionId })
              : frame({
                  type: 3,
                  invocationId: msg.invocationId,
                  error: `unknown method ${msg.target}`,
                }),
          );
        } else if (msg.type === 7) {
          // Type 7 is the client's request to close.
          socket.close();
        }
      }
    });
  });

  app.get(`${SERVICE_PREFIX.API_CARD}/ClientActive/send/connected`, async (req) => {
    area().reports.push({ kind: 'connected', query: { ...(req.query as Record<string, string>) } });
    return ok(true);
  });

  app.get(`${SERVICE_PREFIX.API_CARD}/ClientActive/send/disconnected`, async (req) => {
    area().reports.push({
      kind: 'disconnected',
      query: { ...(req.query as Record<string, string>) },
    });
    return ok(true);
  });

  app.get('/__dev/presence', async () => area().reports);
  app.get('/__dev/presence/open', async () => [...area().open]);

  // Drops every hub connection from the server's side, as a network loss would.
  app.post('/__dev/presence/drop', async () => {
    // Copied first, so the number reported does not depend on close handlers that take sockets out
    // of the set.
    const sockets = [...area().sockets];
    for (const s of sockets) s.terminate();
    return { dropped: sockets.length };
  });
}
