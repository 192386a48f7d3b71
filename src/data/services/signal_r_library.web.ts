import { firstFrameDrawn } from '@/core/components/after_first_frame';
import type { LoadSignalR } from './signal_r_library.types';

// The web build fetches the library as a chunk of its own on the first start, once the first frame
// is on screen: fetched and evaluated before it, the library would hold that frame back.
export const loadSignalR = (() =>
  firstFrameDrawn().then(() => import('@microsoft/signalr'))) satisfies LoadSignalR;
