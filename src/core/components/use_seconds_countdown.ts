import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { ClockCountdown } from '@/core/utils/clock_countdown';

/**
 * A countdown of whole seconds for a page, read from the clock at each tick; it shows `seconds`
 * until `restart` starts it and stops when the page goes.
 */
export function useSecondsCountdown(seconds: number): {
  readonly seconds: number;
  readonly over: boolean;
  readonly restart: () => void;
} {
  const [countdown] = useState(() => new ClockCountdown({ initial: seconds * 1000 }));
  const left = useStore(countdown.store);
  const [restart] = useState(() => () => countdown.start(seconds * 1000));
  useEffect(() => () => countdown.stop(), [countdown]);
  return { seconds: Math.trunc(left / 1000), over: left === 0, restart };
}
