import {
  HubConnectionBuilder,
  HubConnectionState,
  JsonHubProtocol,
  LogLevel,
} from '@microsoft/signalr';
import { envValue } from '@/core/env';
import { logger } from '@/core/logger';
import { DomainName, type ApiService } from './api_service';

/** The part of a hub connection this service uses. */
export interface HubConnectionLike {
  readonly state: HubConnectionState;
  start(): Promise<void>;
  stop(): Promise<void>;
  invoke(method: string): Promise<unknown>;
  onreconnected(callback: (connectionId?: string) => void): void;
}

export const kHubPath = '/ClientHub';
export const kReconnectDelaysMs = [0, 2000, 10000, 30000];

export function buildHubConnection(): HubConnectionLike {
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
  private readonly connection: HubConnectionLike;

  constructor(
    private readonly api: ApiService,
    connection: HubConnectionLike = buildHubConnection(),
  ) {
    this.connection = connection;
    this.connection.onreconnected((connectionId) => {
      void this._onConnectionConnected({ connectionId });
    });
  }

  async startConnection(): Promise<void> {
    const state = this.connection.state;
    if (
      state === HubConnectionState.Connected ||
      state === HubConnectionState.Connecting ||
      state === HubConnectionState.Reconnecting
    ) {
      return;
    }
    try {
      await this.connection.start();
      const id = await this.connection.invoke('GetUserConnectionId');
      if (typeof id === 'string') await this._onConnectionConnected({ connectionId: id });
    } catch (e) {
      logger.debug(`[SignalRService] start failed: ${String(e)}`);
    }
  }

  async stopConnection(): Promise<void> {
    try {
      await this.connection.stop();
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
