/*
 * Draws an embedded web page with a footer that offers to open the payment in the browser instead.
 * The outer component turns the login into a React key; the inner one creates a page object, opens
 * it with the controller and reads that page's address and loaded flag from the store. The address
 * decides what the body shows: a spinner while pending, an error panel with a retry when failed,
 * otherwise the web view under a loading overlay. The web view's handle sits in a ref, shared by
 * the outside reload and the back step given to the visited-URL handler.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useStore } from 'zustand';
import { LoadingOverlay } from '@/core/components/loading_overlay';
import { QvErrorWidget } from '@/core/components/qv_error_widget';
import { QvSpinner } from '@/core/components/qv_spinner';
import { Colors, lightTheme } from '@/core/theme';
import { unawaited } from '@/core/utils/unawaited';
import { useUserState } from '@/data/services/user_state';
import { cameraPermission } from '@/platform/camera_permission';
import { WebView } from '@/platform/web_view';
import type { WebViewHandle } from '@/platform/web_view.types';
import { kWebViewUserAgent, shouldLoadInWebView } from '@/features/webview';
import {
  PaymentPageController,
  paymentPageControllerProvider,
  PaymentPageState,
} from '../controller/payment_page_controller';
import { onPaymentPageVisited, openPaymentInBrowser } from '../controller/payment_page_flows';
import { paymentPageKey } from '../controller/payment_page_key';
import { paymentTexts } from '../texts';

/**
 * The payment tab: the web site's payment page, signed in with the app's login. A page belongs
 * to one user: another user's login starts a new page with its own hand-over, so the previous
 * user's signed-in site is never shown.
 */
export function PaymentPage() {
  const user = useUserState();
  // A changed key makes React unmount the old page and mount a new one, so its state, ref and
  // effects start over. User 7 gives 'user-7'; without a login the key is 'visitor'.
  return <PaymentPageOfUser key={user === null ? 'visitor' : `user-${user.id}`} />;
}

function PaymentPageOfUser() {
  // The function itself is passed, not its result, so React calls it when the component mounts and
  // keeps that page; a call here would build another page on each render.
  const [page] = useState(PaymentPageController.newPage);
  const store = paymentPageControllerProvider.read();
  const address = useStore(store, (s) => PaymentPageState.addressOf(s, page));
  const loaded = useStore(store, (s) => PaymentPageState.loadedOf(s, page));
  const controller = useRef<WebViewHandle | null>(null);

  // Whatever open returns is handed to React as the effect's cleanup.
  useEffect(() => PaymentPageController.open(page), [page]);

  // Asked when the page mounts and not waited for, so drawing goes on while the question is open.
  useEffect(() => {
    unawaited(cameraPermission.request());
  }, []);

  // The ref is read when reload is called, not when it is attached: before the web view exists it
  // is null and the reload does nothing.
  useEffect(() => paymentPageKey.attach({ reload: () => controller.current?.reload() }), []);

  return (
    <View testID="payment-page" style={styles.page}>
      <View style={styles.body}>
        {address.kind === 'pending' ? (
          <QvSpinner fill testID="payment-page-loading" />
        ) : address.kind === 'failed' ? (
          <View style={styles.center}>
            <QvErrorWidget error={address.error} onRefresh={PaymentPageController.retry} />
          </View>
        ) : (
          <LoadingOverlay loading={!loaded}>
            <WebView
              testID="payment-web-view"
              url={address.url}
              userAgent={kWebViewUserAgent}
              onCreated={(handle) => {
                // A ref and not state, because a new handle needs no redraw; reload and goBack
                // look it up when they are called.
                controller.current = handle;
              }}
              onLoadEnd={PaymentPageController.onLoaded}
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
}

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
