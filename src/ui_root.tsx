import { Component, type ReactNode, useEffect, useState } from 'react';
import { createStore } from 'zustand/vanilla';
import { AppErrorPage } from '@/core/components/app_error_page';
import { Kerovan } from '@/app';
import { storeProvider } from '@/data/providers/container';

type FatalReporter = (error: unknown) => void;

const uiStateProvider = storeProvider('uiStateProvider', () =>
  createStore<{ started: boolean; onFatal: FatalReporter }>(() => ({
    started: false,
    onFatal: () => {},
  })),
);

/** Starts the UI: until then the registered root renders nothing and the splash stays up. */
export function startUi(onFatal: FatalReporter): void {
  uiStateProvider.read().setState({ started: true, onFatal });
}

export function isUiStarted(): boolean {
  return uiStateProvider.read().getState().started;
}

class FrameworkErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    uiStateProvider.read().getState().onFatal(error);
  }
  render() {
    if (!this.state.failed) return this.props.children;
    return <AppErrorPage onRestart={() => this.setState({ failed: false })} />;
  }
}

/** The component registered with the platform. */
export function UiRoot() {
  const started = useStarted();
  if (!started) return null;
  return (
    <FrameworkErrorBoundary>
      <Kerovan />
    </FrameworkErrorBoundary>
  );
}

// The start is an ordinary update, not a store hook's: a store hook renders it as a blocking update,
// whose effects and the renders they cause all run before the browser paints the first frame.
function useStarted(): boolean {
  const store = uiStateProvider.read();
  const [started, setStarted] = useState(() => store.getState().started);
  useEffect(() => {
    const sync = () => setStarted(store.getState().started);
    const unsubscribe = store.subscribe(sync);
    sync();
    return unsubscribe;
  }, [store]);
  return started;
}
