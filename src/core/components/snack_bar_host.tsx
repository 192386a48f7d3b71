import { type ReactNode, useSyncExternalStore } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { showLibraryToast, ToastLibraryHost } from './toast_library';

export interface SnackBarController {
  close(): void;
  /** Settles when the snack bar has left the screen, by time-out or by `close`. */
  readonly closed: Promise<void>;
}

export interface SnackBarOptions {
  durationMs?: number;
  /** Styles the bar itself (colours, margins of a floating bar). */
  style?: StyleProp<ViewStyle>;
}

interface SnackBarEntry {
  readonly id: number;
  readonly content: ReactNode;
  readonly durationMs: number;
  readonly style: StyleProp<ViewStyle>;
  readonly close: () => void;
  timer: ReturnType<typeof setTimeout> | null;
}

const kDefaultDurationMs = 4000;

let queue: readonly SnackBarEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setQueue(next: readonly SnackBarEntry[]): void {
  queue = next;
  const head = queue[0];
  if (head && head.timer === null) head.timer = setTimeout(head.close, head.durationMs);
  for (const l of listeners) l();
}

/** Shows a snack bar on the one `SnackBarHost`; later ones wait until the current one closes. */
export function showSnackBar(
  content: ReactNode,
  options: SnackBarOptions = {},
): SnackBarController {
  const id = nextId++;
  let resolveClosed: () => void = () => {};
  const closed = new Promise<void>((resolve) => {
    resolveClosed = resolve;
  });
  let open = true;
  const entry: SnackBarEntry = {
    id,
    content,
    durationMs: options.durationMs ?? kDefaultDurationMs,
    style: options.style,
    timer: null,
    close: () => {
      if (!open) return;
      open = false;
      if (entry.timer !== null) clearTimeout(entry.timer);
      setQueue(queue.filter((e) => e.id !== id));
      resolveClosed();
    },
  };
  setQueue([...queue, entry]);
  return { close: entry.close, closed };
}

/** How long a short toast stays. */
export const kShortToastMs = 2000;

export interface ToastOptions {
  kind?: 'info' | 'error';
  /** The toast library's own time unless given. */
  durationMs?: number;
}

/** A one-line toast at the top, over every page; a new one takes the place of the one shown. */
export function showToast(text: string, { kind = 'info', durationMs }: ToastOptions = {}): void {
  showLibraryToast({
    type: kind,
    text1: text,
    ...(durationMs === undefined ? {} : { visibilityTime: durationMs }),
  });
}

/** Closes the snack bar on screen, if any; the next waiting one follows. */
export function hideCurrentSnackBar(): void {
  queue[0]?.close();
}

export function resetSnackBarsForTests(): void {
  for (const e of [...queue]) e.close();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const getQueue = () => queue;

/** Mounted once at the root, above every page: the snack bars, and the toasts above them. */
export function SnackBarHost(): ReactNode {
  return (
    <>
      <CurrentSnackBar />
      <ToastLibraryHost />
    </>
  );
}

function CurrentSnackBar(): ReactNode {
  const current = useSyncExternalStore(subscribe, getQueue, getQueue)[0];
  if (!current) return null;
  return (
    <View style={styles.anchor} pointerEvents="box-none">
      <View testID="snack-bar" style={[styles.bar, current.style]}>
        {current.content}
      </View>
    </View>
  );
}

// The material snack bar's dark surface.
const kSnackBarColor = '#323232';

const styles = StyleSheet.create({
  anchor: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: {
    backgroundColor: kSnackBarColor,
    paddingHorizontal: 16,
    paddingVertical: 14,
    minHeight: 48,
    justifyContent: 'center',
  },
});
