/*
 * Shows a web address under an app bar, or hands the address on when it is not http or https. The
 * address is classified at each render: a web page gets the web view, anything else leaves the
 * body empty and goes through the same filter that judges navigations inside the view. The web
 * view reports back through callbacks: its handle enables the reload button, and the end of its
 * first load lifts the cover. Going back runs leaveWebview through the flow kit and pops the
 * route.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { RefreshIcon } from '@/core/components/icons/line_icons';
import { LoadingOverlay } from '@/core/components/loading_overlay';
import { QvAppBar } from '@/core/components/qv_app_bar';
import { QvIconButton } from '@/core/components/qv_icon_button';
import type { BackIcon } from '@/core/router/route_args';
import { Colors } from '@/core/theme';
import { useFlowKit } from '@/data/providers/flow_kit';
import { WebView } from '@/platform/web_view';
import type { WebViewHandle } from '@/platform/web_view.types';
import { leaveWebview } from '../controller/leave_webview';
import { isWebPage, kWebViewUserAgent, shouldLoadInWebView } from '../controller/web_address';
import { webviewTexts } from '../texts';

export interface WebviewPageProps {
  title: string;
  webUrl: string;
  /**
   * Only 'close' changes the icon; null, undefined and other values give the back arrow.
   */
  backIcon?: BackIcon | null;
}

/** One web page inside the app, under a bar with its title, back and reload. */
export function WebviewPage({ title, webUrl, backIcon }: WebviewPageProps) {
  const kit = useFlowKit();
  // Null until the web view reports its creation, which is why the refresh button calls reload
  // through an optional chain: a press before that does nothing.
  const [handle, setHandle] = useState<WebViewHandle | null>(null);
  // Goes from false to true and is not set back, so the cover belongs to the first load; a reload
  // or a link followed in the page runs without it.
  const [loaded, setLoaded] = useState(false);
  const page = isWebPage(webUrl);

  // An address that is not a web page is handed on (or dropped) instead of loaded.
  useEffect(() => {
    // Called for its side effect, with the answer ignored. It belongs in an effect because it may
    // open the dialer or the mail app, which must not happen during a render; it runs again only
    // if the address changes.
    if (!page) shouldLoadInWebView(webUrl);
  }, [page, webUrl]);

  // The loading cover sits inside the safe area, below the bar, so that back stays usable while
  // the page loads. The top edge is left out of the safe area's list here.
  return (
    <View style={styles.page} testID="webview-page">
      <QvAppBar
        title={title}
        onBack={() => kit.run(leaveWebview)}
        backIcon={backIcon === 'close' ? 'close' : 'arrow_back'}
        backTestID="webview-back"
        actions={
          <QvIconButton
            testID="webview-refresh"
            label={webviewTexts.refresh}
            onPress={() => handle?.reload()}
          >
            <RefreshIcon color={Colors.white} />
          </QvIconButton>
        }
      />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.body}>
        {page ? (
          <LoadingOverlay loading={!loaded}>
            <WebView
              testID="webview"
              url={webUrl}
              userAgent={kWebViewUserAgent}
              onCreated={setHandle}
              onLoadEnd={() => setLoaded(true)}
              onShouldLoad={shouldLoadInWebView}
            />
          </LoadingOverlay>
        ) : null}
      </SafeAreaView>
    </View>
  );
}

/**
 * Both styles need flex: the page fills the screen, and the body takes the height the bar leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
});
