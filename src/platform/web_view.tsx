import { useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import type { PlatformWebView, PlatformWebViewProps } from './web_view.types';

// Every address is handed to onShouldLoad: with a narrower list the library would pass the
// others to the system on its own.
const kAllOrigins = ['*'];

function NativePlatformWebView({
  url,
  userAgent,
  onCreated,
  onLoadEnd,
  onShouldLoad,
  testID,
}: PlatformWebViewProps) {
  const created = useRef(false);
  return (
    <NativeWebView
      ref={(view) => {
        if (view === null || created.current) return;
        created.current = true;
        onCreated({ reload: () => view.reload(), goBack: () => view.goBack() });
      }}
      testID={testID}
      source={{ uri: url }}
      userAgent={userAgent}
      originWhitelist={kAllOrigins}
      onShouldStartLoadWithRequest={(req) => onShouldLoad(req.url)}
      onLoadEnd={() => onLoadEnd()}
    />
  );
}

export const WebView = NativePlatformWebView satisfies PlatformWebView;
