import type * as signalR from '@microsoft/signalr';

/** Loads the hub client's library. */
export type LoadSignalR = () => Promise<typeof signalR>;
