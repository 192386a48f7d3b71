import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LoadingOverlay } from '@/core/components/loading_overlay';
import { QvErrorWidget } from '@/core/components/qv_error_widget';
import { reportException } from '@/core/exception/report_exception';
import { Colors, lightTheme } from '@/core/theme';
import { unawaited } from '@/core/utils/unawaited';
import { useUserState } from '@/data/services/user_state';
import { cameraPermission } from '@/platform/camera_permission';
import { WebView } from '@/platform/web_view';
import type { WebViewHandle } from '@/platform/web_view.types';
import { kWebViewUserAgent, shouldLoadInWebView } from '@/features/webview';
import {
  onPaymentPageVisited,
  openPaymentInBrowser,
  paymentPageUrl,
} from '../controller/payment_page_controller';
import { paymentPageKey } from '../controller/payment_page_key';
import { paymentTexts } from '../texts';

/**
 * The payment tab: the web site's payment page, signed in with the app's login. A page belongs
 * to one user: another user's login starts a new page with its own hand-over, so the previous
 * user's signed-in site is never shown.
 */
export function PaymentPage() {
  const user = useUserState();
  return <_PaymentPageState key={user === null ? 'visitor' : `user-${user.id}`} />;
}

type Address =
  { kind: 'pending' } | { kind: 'ready'; url: string } | { kind: 'failed'; error: unknown };

const _PaymentPageState = function PaymentPageState() {
  const [address, setAddress] = useState<Address>({ kind: 'pending' });
  const [attempt, setAttempt] = useState(0);
  const [loaded, setLoaded] = useState(false);
  const controller = useRef<WebViewHandle | null>(null);

  // Worked out once per page (and again only by the retry of a failure), with the tokens
  // stored at that moment.
  useEffect(() => {
    let live = true;
    paymentPageUrl().then(
      (url) => {
        if (live) setAddress({ kind: 'ready', url });
      },
      (e: unknown) => {
        reportException(e, e instanceof Error ? e.stack : undefined);
        if (live) setAddress({ kind: 'failed', error: e });
      },
    );
    return () => {
      live = false;
    };
  }, [attempt]);

  useEffect(() => {
    unawaited(cameraPermission.request());
  }, []);

  useEffect(() => paymentPageKey.attach({ reload: () => controller.current?.reload() }), []);

  return (
    <View testID="payment-page" style={styles.page}>
      <View style={styles.body}>
        {address.kind === 'pending' ? (
          <View style={styles.center}>
            <ActivityIndicator testID="payment-page-loading" />
          </View>
        ) : address.kind === 'failed' ? (
          <View style={styles.center}>
            <QvErrorWidget
              error={address.error}
              onRefresh={() => {
                setAddress({ kind: 'pending' });
                setAttempt((n) => n + 1);
              }}
            />
          </View>
        ) : (
          <LoadingOverlay loading={!loaded}>
            <WebView
              testID="payment-web-view"
              url={address.url}
              userAgent={kWebViewUserAgent}
              onCreated={(handle) => {
                controller.current = handle;
              }}
              onLoadEnd={() => setLoaded(true)}
              onShouldLoad={shouldLoadInWebView}
              onVisitedUrl={(url) => onPaymentPageVisited(url, () => controller.current?.goBack())}
            />
          </LoadingOverlay>
        )}
      </View>
      <View testID="payment-footer" style={styles.footer}>
        <MaterialCommunityIcons name="help-circle" size={18} color={Colors.white} />
        <Text style={styles.footerText}>{paymentTexts.trouble}</Text>
        <Text
          testID="payment-open-web"
          accessibilityRole="link"
          style={[styles.footerText, styles.link]}
          onPress={openPaymentInBrowser}
        >
          {paymentTexts.payOnWeb}
        </Text>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 8 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: Colors.grey.shade700,
  },
  footerText: { ...lightTheme.textTheme.bodyMedium, color: Colors.white },
  link: { textDecorationLine: 'underline' },
});
