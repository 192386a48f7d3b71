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
  testID?: string;
}

export type PlatformWebView = (props: PlatformWebViewProps) => ReactNode;
