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
  onVisitedUrl,
  testID,
}: PlatformWebViewProps) {
  const created = useRef(false);
  const visited = useRef<string | null>(null);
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
      // Fired for loads and for in-page history changes. Only a finished one counts: stepping
      // back while a page is still loading would leave the page that was shown before it; an
      // address refused by onShouldStartLoadWithRequest never comes.
      onNavigationStateChange={(nav) => {
        if (nav.loading || nav.url === visited.current) return;
        visited.current = nav.url;
        onVisitedUrl?.(nav.url);
      }}
    />
  );
}

export const WebView = NativePlatformWebView satisfies PlatformWebView;
