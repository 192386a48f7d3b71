import { useRef } from 'react';
import type { PlatformWebView, PlatformWebViewProps } from './web_view.types';

// A browser cannot watch navigations inside another site's frame nor set its user agent: only
// the first address is checked, and stepping back stays with the page.
function IframeWebView({ url, onCreated, onLoadEnd, onShouldLoad, testID }: PlatformWebViewProps) {
  const created = useRef(false);
  if (!onShouldLoad(url)) return null;
  return (
    <iframe
      ref={(frame) => {
        if (frame === null || created.current) return;
        created.current = true;
        onCreated({
          reload: () => {
            frame.src = url;
          },
          goBack: () => {},
        });
      }}
      data-testid={testID}
      title={testID ?? 'web-view'}
      src={url}
      onLoad={() => onLoadEnd()}
      style={{ border: 0, flexGrow: 1, width: '100%', height: '100%' }}
    />
  );
}

export const WebView = IframeWebView satisfies PlatformWebView;
