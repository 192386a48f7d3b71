import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ArrowBackIcon, CloseIcon, RefreshIcon } from '@/core/components/icons/line_icons';
import { LoadingOverlay } from '@/core/components/loading_overlay';
import type { BackIcon } from '@/core/router/route_args';
import { Colors, kDarkColor, lightTheme } from '@/core/theme';
import { appRouterProvider } from '@/data/providers/router';
import { WebView } from '@/platform/web_view';
import type { WebViewHandle } from '@/platform/web_view.types';
import { isWebPage, kWebViewUserAgent, shouldLoadInWebView } from '../controller/web_address';

export interface WebviewPageProps {
  title: string;
  webUrl: string;
  backIcon?: BackIcon | null;
}

/** One web page inside the app, under a bar with its title, back and reload. */
export function WebviewPage({ title, webUrl, backIcon }: WebviewPageProps) {
  const [handle, setHandle] = useState<WebViewHandle | null>(null);
  const [loaded, setLoaded] = useState(false);
  const page = isWebPage(webUrl);
  const Back = backIcon === 'close' ? CloseIcon : ArrowBackIcon;

  // An address that is not a web page is handed on (or dropped) instead of loaded.
  useEffect(() => {
    if (!page) shouldLoadInWebView(webUrl);
  }, [page, webUrl]);

  return (
    <View style={styles.page} testID="webview-page">
      <View style={styles.appBar}>
        <Pressable
          testID="webview-back"
          accessibilityRole="button"
          onPress={() => appRouterProvider.read().pop()}
          style={styles.iconButton}
        >
          <Back color={Colors.white} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Pressable
          testID="webview-refresh"
          accessibilityRole="button"
          onPress={() => handle?.reload()}
          style={styles.iconButton}
        >
          <RefreshIcon color={Colors.white} />
        </Pressable>
      </View>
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    backgroundColor: kDarkColor,
  },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { ...lightTheme.textTheme.titleLarge, color: Colors.white, flex: 1, marginLeft: 8 },
  body: { flex: 1 },
});
