import { useRef } from 'react';
import type { PlatformWebView, PlatformWebViewProps } from './web_view.types';

/** The frame's document when it is of this origin; a browser hides any other. */
function sameOriginWindow(frame: HTMLIFrameElement): Window | null {
  try {
    const w = frame.contentWindow;
    // Reading the address throws for another origin.
    return w !== null && typeof w.location.href === 'string' ? w : null;
  } catch {
    return null;
  }
}

const kWebScheme = /^(https?|about):/i;

// A browser cannot watch navigations inside another site's frame nor set its user agent: there
// only the first address is checked, and stepping back stays with the page. A frame of this
// origin reports the address it shows, steps back through the addresses it showed, and hands
// the links that are not web pages (a "tel:" number) to onShouldLoad. Stepping back replaces
// the frame's address: the browser's own back would undo the tab's latest entry, which may be
// the app's navigation rather than the frame's.
function IframeWebView({
  url,
  onCreated,
  onLoadEnd,
  onShouldLoad,
  onVisitedUrl,
  testID,
}: PlatformWebViewProps) {
  const created = useRef(false);
  const visited = useRef<string | null>(null);
  const shownList = useRef<string[]>([]);
  if (!onShouldLoad(url)) return null;

  const onLoad = (frame: HTMLIFrameElement) => {
    const w = sameOriginWindow(frame);
    if (w !== null) {
      w.document.addEventListener(
        'click',
        (e) => {
          const link = (e.target as Element | null)?.closest?.('a[href]');
          const href = link?.getAttribute('href');
          if (!href || kWebScheme.test(href) || !/^[a-z][a-z0-9+.-]*:/i.test(href)) return;
          e.preventDefault();
          onShouldLoad(href);
        },
        true,
      );
      const shown = w.location.href;
      const list = shownList.current;
      if (list[list.length - 1] !== shown) list.push(shown);
      if (shown !== visited.current) {
        visited.current = shown;
        onVisitedUrl?.(shown);
      }
    }
    onLoadEnd();
  };

  return (
    <iframe
      ref={(frame) => {
        if (frame === null || created.current) return;
        created.current = true;
        onCreated({
          reload: () => {
            const w = sameOriginWindow(frame);
            if (w !== null) w.location.reload();
            else frame.src = url;
          },
          goBack: () => {
            const w = sameOriginWindow(frame);
            const list = shownList.current;
            const previous = list[list.length - 2];
            if (w === null || previous === undefined) return;
            list.pop();
            w.location.replace(previous);
          },
        });
      }}
      data-testid={testID}
      title={testID ?? 'web-view'}
      src={url}
      onLoad={(e) => onLoad(e.currentTarget)}
      style={{ border: 0, flexGrow: 1, width: '100%', height: '100%' }}
    />
  );
}

export const WebView = IframeWebView satisfies PlatformWebView;
