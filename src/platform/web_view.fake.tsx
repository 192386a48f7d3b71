import { useEffect } from 'react';
import { View } from 'react-native';
import type { PlatformWebView, PlatformWebViewProps, WebViewHandle } from './web_view.types';

/** The last web view shown, and a handle that counts what the page asked of it. */
export const webViewFake = {
  props: null as PlatformWebViewProps | null,
  reloads: 0,
  backs: 0,
  handle: {
    reload: () => {
      webViewFake.reloads += 1;
    },
    goBack: () => {
      webViewFake.backs += 1;
    },
  } as WebViewHandle,
  /** The view shows `url`, as after a finished load or a history change. */
  simulateVisit(url: string) {
    webViewFake.props?.onVisitedUrl?.(url);
  },
  simulateLoadEnd() {
    webViewFake.props?.onLoadEnd();
  },
  reset() {
    this.props = null;
    this.reloads = 0;
    this.backs = 0;
  },
};

function record(props: PlatformWebViewProps): void {
  webViewFake.props = props;
}

function FakeWebView(props: PlatformWebViewProps) {
  useEffect(() => record(props));
  return <View testID={props.testID ?? 'web-view'} accessibilityHint={props.url} />;
}

export const WebView = FakeWebView satisfies PlatformWebView;
