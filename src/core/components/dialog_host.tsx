import { type ReactNode, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { kScrimColor } from '@/core/theme';

export type CloseDialog<T> = (result?: T) => void;

export interface ShowDialogOptions {
  /** A tap outside the dialog (or the back key) closes it without a result. */
  barrierDismissible?: boolean;
}

interface DialogEntry {
  readonly id: number;
  readonly render: (close: CloseDialog<unknown>) => ReactNode;
  readonly barrierDismissible: boolean;
  readonly close: CloseDialog<unknown>;
}

let entries: readonly DialogEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setEntries(next: readonly DialogEntry[]): void {
  entries = next;
  for (const l of listeners) l();
}

export interface OpenDialog<T> {
  /** What the dialog closed with, or undefined when it was dismissed. */
  readonly result: Promise<T | undefined>;
  readonly close: CloseDialog<T>;
}

/** Shows a dialog above everything on the one `DialogHost` and hands back its handle. */
export function openDialog<T>(
  render: (close: CloseDialog<T>) => ReactNode,
  { barrierDismissible = true }: ShowDialogOptions = {},
): OpenDialog<T> {
  const id = nextId++;
  let open = true;
  let resolve: (value: T | undefined) => void = () => {};
  const result = new Promise<T | undefined>((r) => {
    resolve = r;
  });
  const close: CloseDialog<T> = (value) => {
    if (!open) return;
    open = false;
    setEntries(entries.filter((e) => e.id !== id));
    resolve(value);
  };
  setEntries([
    ...entries,
    {
      id,
      render: render as DialogEntry['render'],
      barrierDismissible,
      close: close as CloseDialog<unknown>,
    },
  ]);
  return { result, close };
}

/** Shows a dialog; answers what it closes with, or undefined when it is dismissed. */
export function showDialog<T>(
  render: (close: CloseDialog<T>) => ReactNode,
  options?: ShowDialogOptions,
): Promise<T | undefined> {
  return openDialog(render, options).result;
}

export function openDialogCount(): number {
  return entries.length;
}

/** Dismisses every open dialog; for test isolation. */
export function resetDialogsForTests(): void {
  for (const e of [...entries]) e.close(undefined);
  setEntries([]);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const getEntries = () => entries;

/** Mounted once at the root; renders the open dialogs, the latest on top. */
export function DialogHost(): ReactNode {
  const open = useSyncExternalStore(subscribe, getEntries, getEntries);
  return open.map((entry) => <DialogFrame key={entry.id} entry={entry} />);
}

function DialogFrame({ entry }: { entry: DialogEntry }) {
  const dismiss = () => {
    if (entry.barrierDismissible) entry.close(undefined);
  };
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss}>
      <View style={styles.root}>
        <Pressable
          testID="dialog-barrier"
          accessibilityLabel="ปิด"
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
        />
        <View style={styles.content} pointerEvents="box-none">
          {entry.render(entry.close)}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: kScrimColor },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
