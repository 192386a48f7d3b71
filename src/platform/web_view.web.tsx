import { useEffect, useRef } from 'react';
import type { PlatformWebView, PlatformWebViewProps } from './web_view.types';

/** The frame's window when its document is of this origin; a browser hides any other. */
function readableWindow(frame: HTMLIFrameElement): Window | null {
  try {
    const w = frame.contentWindow;
    // Reading the address throws for another origin.
    return w !== null && typeof w.location.href === 'string' ? w : null;
  } catch {
    return null;
  }
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

const kScheme = /^([a-z][a-z0-9+.-]*):/i;
const kWebScheme = /^(https?|about):/i;

/** What a page of another origin may tell its frame's owner about itself. */
interface FrameReport {
  readonly kerovanWebView: 'visited' | 'link';
  readonly url: string;
}

function frameReport(data: unknown): FrameReport | null {
  if (typeof data !== 'object' || data === null) return null;
  const { kerovanWebView, url } = data as Record<string, unknown>;
  if ((kerovanWebView !== 'visited' && kerovanWebView !== 'link') || typeof url !== 'string') {
    return null;
  }
  return { kerovanWebView, url };
}

// A browser cannot set a frame's user agent, nor see inside a frame of another origin. The
// address the frame shows is read after each load when the frame is of this origin; a page of
// another origin may report it (and its clicks on links that are not web pages) by a message,
// taken only for addresses of the page's own origin. Stepping back replaces the frame's address
// with the one it showed before: the browser's own back would undo the tab's latest entry,
// which may be the app's navigation rather than the frame's. Without reports only the first
// address is checked, and stepping back stays with the page.
function IframeWebView({
  url,
  onCreated,
  onLoadEnd,
  onShouldLoad,
  onVisitedUrl,
  testID,
}: PlatformWebViewProps) {
  const created = useRef(false);
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const shownList = useRef<string[]>([]);
  const lastReported = useRef<string | null>(null);
  const callbacks = useRef({ onShouldLoad, onVisitedUrl });
  useEffect(() => {
    callbacks.current = { onShouldLoad, onVisitedUrl };
  });

  const shown = (address: string) => {
    const list = shownList.current;
    if (list[list.length - 1] !== address) list.push(address);
    if (address === lastReported.current) return;
    lastReported.current = address;
    callbacks.current.onVisitedUrl?.(address);
  };

  const link = (href: string): boolean => {
    const scheme = kScheme.exec(href);
    if (scheme === null || kWebScheme.test(href)) return false;
    callbacks.current.onShouldLoad(href);
    return true;
  };

  useEffect(() => {
    const onMessage = (e: MessageEvent) => {
      const frame = frameRef.current;
      const report = frameReport(e.data);
      if (frame === null || report === null || e.source !== frame.contentWindow) return;
      if (report.kerovanWebView === 'link') link(report.url);
      else if (originOf(report.url) === e.origin) shown(report.url);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  if (!onShouldLoad(url)) return null;

  const onLoad = (frame: HTMLIFrameElement) => {
    const w = readableWindow(frame);
    if (w !== null) {
      w.document.addEventListener(
        'click',
        (e) => {
          const href = (e.target as Element | null)?.closest?.('a[href]')?.getAttribute('href');
          if (href && link(href)) e.preventDefault();
        },
        true,
      );
      shown(w.location.href);
    }
    onLoadEnd();
  };

  return (
    <iframe
      ref={(frame) => {
        frameRef.current = frame;
        if (frame === null || created.current) return;
        created.current = true;
        onCreated({
          reload: () => {
            const current = shownList.current[shownList.current.length - 1];
            // Replacing the address is allowed for a frame of any origin; reading it is not.
            if (current !== undefined && frame.contentWindow !== null) {
              frame.contentWindow.location.replace(current);
            } else {
              frame.src = url;
            }
          },
          goBack: () => {
            const list = shownList.current;
            const previous = list[list.length - 2];
            if (previous === undefined || frame.contentWindow === null) return;
            list.pop();
            frame.contentWindow.location.replace(previous);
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
