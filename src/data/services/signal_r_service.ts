import type { HubConnectionState } from '@microsoft/signalr';
import { envValue } from '@/core/env';
import { logger } from '@/core/logger';
import { DomainName, type ApiService } from './api_service';
import { loadSignalR } from './signal_r_library';

/** The part of a hub connection this service uses. */
export interface HubConnectionLike {
  readonly state: `${HubConnectionState}`;
  start(): Promise<void>;
  stop(): Promise<void>;
  invoke(method: string): Promise<unknown>;
  onreconnected(callback: (connectionId?: string) => void): void;
}

export const kHubPath = '/ClientHub';
export const kReconnectDelaysMs = [0, 2000, 10000, 30000];

/** The hub client's library is loaded on the first start, not with the app. */
export async function buildHubConnection(): Promise<HubConnectionLike> {
  const { HubConnectionBuilder, JsonHubProtocol, LogLevel } = await loadSignalR();
  return (
    new HubConnectionBuilder()
      // Bearer tokens, not cookies: a credentialed request fails against a wildcard CORS answer.
      .withUrl(`${envValue('API_CARD') ?? ''}${kHubPath}`, { withCredentials: false })
      .withHubProtocol(new JsonHubProtocol())
      .withAutomaticReconnect(kReconnectDelaysMs)
      .configureLogging(LogLevel.None)
      .build()
  );
}

/** Keeps the presence hub connection and tells the back end which connection is this app's. */
export class SignalRService {
  private connection: Promise<HubConnectionLike> | null = null;

  constructor(
    private readonly api: ApiService,
    private readonly connect: () => Promise<HubConnectionLike> = buildHubConnection,
  ) {}

  private hub(): Promise<HubConnectionLike> {
    this.connection ??= this.connect().then(
      (hub) => {
        hub.onreconnected((connectionId) => {
          void this._onConnectionConnected({ connectionId });
        });
        return hub;
      },
      (e: unknown) => {
        // A library that failed to load (a chunk lost to the network) is asked for again next time.
        this.connection = null;
        throw e;
      },
    );
    return this.connection;
  }

  async startConnection(): Promise<void> {
    try {
      const hub = await this.hub();
      const state = hub.state;
      if (state === 'Connected' || state === 'Connecting' || state === 'Reconnecting') return;
      await hub.start();
      const id = await hub.invoke('GetUserConnectionId');
      if (typeof id === 'string') await this._onConnectionConnected({ connectionId: id });
    } catch (e) {
      logger.debug(`[SignalRService] start failed: ${String(e)}`);
    }
  }

  async stopConnection(): Promise<void> {
    try {
      // A hub never started has nothing to stop: its library is not loaded for it.
      if (this.connection !== null) await (await this.connection).stop();
    } catch (e) {
      logger.debug(`[SignalRService] stop failed: ${String(e)}`);
    }
    logger.debug('[SignalRService] disconnected');
    try {
      await this.api.get('ClientActive/send/disconnected', { domainName: DomainName.apiCDP });
    } catch (e) {
      logger.debug(`[SignalRService] disconnected report failed: ${String(e)}`);
    }
  }

  async _onConnectionConnected({ connectionId }: { connectionId?: string | null }): Promise<void> {
    if (!connectionId) return;
    logger.debug(`[SignalRService] connected: ${connectionId}`);
    try {
      await this.api.get('ClientActive/send/connected', {
        domainName: DomainName.apiCDP,
        queryParams: { connectionId, OnlinePlatfomChannelId: 2 },
      });
    } catch (e) {
      logger.debug(`[SignalRService] connected report failed: ${String(e)}`);
    }
  }
}
