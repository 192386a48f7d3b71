import type { LoadSignalR } from './signal_r_library.types';

// The web build fetches the library as a chunk of its own, on the first start.
export const loadSignalR = (() => import('@microsoft/signalr')) satisfies LoadSignalR;
