import * as signalR from '@microsoft/signalr';
import type { LoadSignalR } from './signal_r_library.types';

// A phone's bundle holds the library already; it is evaluated on the first start.
export const loadSignalR = (() => Promise.resolve(signalR)) satisfies LoadSignalR;
