import { useEffect, useState, type ReactNode } from 'react';

let markDrawn: () => void = () => {};
let drawn = nextDrawn();

function nextDrawn(): Promise<void> {
  return new Promise<void>((resolve) => {
    markDrawn = resolve;
  });
}

/** Settles once the app's first frame is on screen; for work that must not hold it back. */
export function firstFrameDrawn(): Promise<void> {
  return drawn;
}

let holding = false;

/**
 * Called as the app starts: from then until its first frame is on screen, `afterStartFrame`
 * holds work back (the requests that frame does not draw, and the client that sends them).
 */
export function holdUntilFirstFrame(): void {
  holding = true;
  void drawn.then(() => {
    holding = false;
  });
}

/** Runs `run` now, or once the first frame is on screen while a starting app waits for it. */
export function afterStartFrame<T>(run: () => Promise<T>): Promise<T> {
  return holding ? drawn.then(run) : run();
}

/** A first frame still to come, and nothing held for it: each test starts as the app does. */
export function resetFirstFrameForTests(): void {
  holding = false;
  drawn = nextDrawn();
}

/** Runs `run` once the next frame is on screen; the answer cancels it. */
export function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A task queued from a frame's callback runs once that frame is on screen.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * Whether a starting app's first frame is on screen: true at once when nothing waits for it
 * (that frame long drawn, or no start holding for it).
 */
export function useStartFrameDrawn(): boolean {
  const [done, setDone] = useState(!holding);
  useEffect(() => {
    if (done) return;
    let live = true;
    void drawn.then(() => {
      if (live) setDone(true);
    });
    return () => {
      live = false;
    };
  }, [done]);
  return done;
}

/** Whether the first frame since mounting has been drawn. */
export function useAfterFirstFrame(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(
    () =>
      afterNextFrame(() => {
        markDrawn();
        setDrawn(true);
      }),
    [],
  );
  return drawn;
}

/** Mounts what shows nothing yet (hosts of dialogs, toasts) once the first frame is drawn. */
export function AfterFirstFrame({ children }: { children: ReactNode }) {
  return useAfterFirstFrame() ? children : null;
}
