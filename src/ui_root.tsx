import { Component, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { AppErrorPage } from '@/core/components/app_error_page';
import { Kerovan } from '@/app';
import { onResetForTests } from '@/data/providers/container';

type FatalReporter = (error: unknown) => void;

const uiState = createStore<{ started: boolean; onFatal: FatalReporter }>(() => ({
  started: false,
  onFatal: () => {},
}));

onResetForTests(() => uiState.setState({ started: false, onFatal: () => {} }));

/** Starts the UI: until then the registered root renders nothing and the splash stays up. */
export function startUi(onFatal: FatalReporter): void {
  uiState.setState({ started: true, onFatal });
}

export function isUiStarted(): boolean {
  return uiState.getState().started;
}

class FrameworkErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    uiState.getState().onFatal(error);
  }
  render() {
    if (!this.state.failed) return this.props.children;
    return <AppErrorPage onRestart={() => this.setState({ failed: false })} />;
  }
}

/** The component registered with the platform. */
export function UiRoot() {
  const started = useStore(uiState, (s) => s.started);
  if (!started) return null;
  return (
    <FrameworkErrorBoundary>
      <Kerovan />
    </FrameworkErrorBoundary>
  );
}
