import type { ReactNode } from 'react';

export interface WebViewHandle {
  reload(): void;
  goBack(): void;
}

export interface PlatformWebViewProps {
  url: string;
  userAgent: string;
  onCreated(handle: WebViewHandle): void;
  /** A page (the first or a later one) has finished loading. */
  onLoadEnd(): void;
  /** Asked before each page load in the view; false keeps the current page shown. */
  onShouldLoad(url: string): boolean;
  /**
   * An address the view now shows (a finished load or an in-page history change), once per
   * change. It may carry the login hand-over: never log it.
   */
  onVisitedUrl?(url: string): void;
  testID?: string;
}

export type PlatformWebView = (props: PlatformWebViewProps) => ReactNode;
