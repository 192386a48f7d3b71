/*
 * Draws the shipper's coupon list with a field for claiming another code, and hands every action
 * to controller functions run through the flow kit. Opening resets the controller state before the
 * first draw, and an effect then starts the load. The loading and error flags choose between
 * spinner, retry panel and form, with loading taking precedence. The typed code and its error live
 * in a separate store read by two small components, so typing does not redraw the list.
 */
import { useContext, useEffect, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { NavigationContext } from '@react-navigation/native';
import { useStore } from 'zustand';
import { QvAppBar } from '@/core/components/qv_app_bar';
import { QvEmptyWidget } from '@/core/components/qv_empty_widget';
import { QvPrimaryButton } from '@/core/components/qv_primary_button';
import { QvSpinner } from '@/core/components/qv_spinner';
import { Colors, kErrorColor, kNoFocusRing, kPrimaryColor, lightTheme } from '@/core/theme';
import { unawaited } from '@/core/utils/unawaited';
import { useFlowKit } from '@/data/providers/flow_kit';
import {
  CouponDetailController,
  couponDetailCodeFieldProvider,
  couponDetailControllerProvider,
} from '../controller/coupon_detail_controller';
import {
  claimMyCouponCode,
  loadMyCoupons,
  openBookingTab,
  retryMyCoupons,
} from '../controller/my_coupons';
import { couponTexts as t } from '../texts';
import { CouponItem } from './widgets/coupon_item';

/** "โค้ดส่วนลดของฉัน": the shipper's coupons and the claim of a further code. */
export function CouponDetailPage() {
  // The context is read directly so that the page can also be drawn outside a navigator. There the
  // value is undefined and the back button does nothing.
  const navigation = useContext(NavigationContext);
  const kit = useFlowKit();
  // Once per opening, before the first frame reads the list.
  useState(CouponDetailController.open);
  const store = couponDetailControllerProvider.read();
  // Each value has its own selector, so the page redraws only when one of these three changes and
  // not on other updates of the store.
  const isLoading = useStore(store, (s) => s.isLoading);
  const isError = useStore(store, (s) => s.isError);
  // May be null as long as no list has been loaded. The form treats null like an empty list and
  // shows the empty widget.
  const listCoupon = useStore(store, (s) => s.listCoupon);
  // Follows the window size; the cards are given 70 percent of it, so a window 400 wide asks for
  // cards of 280.
  const { width } = useWindowDimensions();
  // Serves both the card's button and the one in its conditions dialog. The coupon is not passed
  // on, so going to the booking tab leaves the selected coupon as it was.
  const onUse = () => kit.run(openBookingTab);

  // Runs after the first draw, and again if the kit is replaced. It must come after the reset
  // above, or the reset would wipe state that the load had set.
  useEffect(() => unawaited(loadMyCoupons(kit)), [kit]);

  return (
    <View testID="coupon-detail-page" style={styles.page}>
      <QvAppBar
        title={t.myCoupons}
        onBack={() => {
          // Without the check, a page opened as the first route would ask for a step back that
          // does not exist.
          if (navigation?.canGoBack()) navigation.goBack();
        }}
      />
      {isLoading ? (
        <QvSpinner fill testID="coupon-detail-loading" size="large" color={kPrimaryColor} />
      ) : isError ? (
        <View style={styles.centre}>
          <Pressable
            testID="coupon-detail-retry"
            accessibilityRole="button"
            onPress={() => kit.run(retryMyCoupons)}
            style={styles.retry}
          >
            <MaterialCommunityIcons name="refresh" size={50} color={Colors.black} />
            <Text style={styles.retryText}>{t.retry}</Text>
          </Pressable>
        </View>
      ) : (
        <View style={styles.form}>
          <Text style={styles.label}>{t.enterCode}</Text>
          <View style={styles.row}>
            <CodeField />
            <View style={styles.claim}>
              <QvPrimaryButton
                testID="coupon-detail-claim"
                text={t.useCode}
                onPress={() => kit.run(claimMyCouponCode)}
              />
            </View>
          </View>
          <CodeError />
          <ScrollView
            testID="coupon-detail-list"
            style={styles.listArea}
            contentContainerStyle={styles.list}
          >
            {(listCoupon ?? []).length === 0 ? (
              <QvEmptyWidget testID="coupon-detail-empty" />
            ) : null}
            {(listCoupon ?? []).map((coupon) => (
              <CouponItem
                key={coupon.couponCodeId}
                coupon={coupon}
                showProgress
                showUseButton
                showCondition
                width={width * 0.7}
                growsWithContent
                onUseCouponPressed={onUse}
                onConditionUseCouponPressed={onUse}
              />
            ))}
          </ScrollView>
        </View>
      )}
    </View>
  );
}

/**
 * Subscribes to the whole field store, text and error alike, and so redraws on each keystroke.
 * Keeping this subscription out of the page component spares the coupon cards that work.
 */
function CodeField() {
  const field = couponDetailCodeFieldProvider.read();
  const { text, error } = useStore(field.store);
  // Focus is local to this component and is lost when the form gives way to the spinner or retry
  // panel. The text survives such a swap because it lives in the store.
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      testID="coupon-detail-code"
      value={text}
      onChangeText={(typed) => field.onChanged(typed)}
      placeholder={t.codeHint}
      placeholderTextColor={Colors.grey.shade500}
      keyboardType="default"
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[
        styles.field,
        focused ? (error !== null ? styles.fieldError : styles.fieldFocused) : null,
      ]}
    />
  );
}

/**
 * Selects only the error, so typing does not redraw it. It draws nothing while the error is null,
 * and unlike the red border it shows whether or not the field has focus.
 */
function CodeError() {
  const error = useStore(couponDetailCodeFieldProvider.read().store, (s) => s.error);
  return error !== null ? (
    <Text testID="coupon-detail-error" style={styles.error}>
      {error}
    </Text>
  ) : null;
}

/**
 * The field's black border is the resting state. The two focus styles hold nothing but a colour
 * and work because they come later in the style array. The field and the claim box share a height
 * of 50 to line up in the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retry: { alignItems: 'center', gap: 10 },
  retryText: { ...lightTheme.textTheme.bodyLarge, fontSize: 18, color: Colors.black },
  form: { flex: 1, paddingTop: 10 },
  label: { ...lightTheme.textTheme.bodyLarge, fontSize: 20, color: Colors.black, marginLeft: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingLeft: 10, marginTop: 4 },
  field: {
    ...kNoFocusRing,
    ...lightTheme.textTheme.bodyMedium,
    ...lightTheme.inputDecoration.contentPadding,
    flex: 1,
    height: 50,
    color: Colors.black,
    borderWidth: 1,
    borderRadius: 5,
    borderColor: Colors.black,
  },
  fieldFocused: { borderColor: kPrimaryColor },
  fieldError: { borderColor: kErrorColor },
  claim: { height: 50, justifyContent: 'center', marginRight: 10 },
  error: { ...lightTheme.textTheme.bodyMedium, fontSize: 15, color: kErrorColor, marginLeft: 8 },
  listArea: { flex: 1, backgroundColor: Colors.grey.shade300, marginTop: 8 },
  list: { paddingTop: 8, paddingHorizontal: 10, gap: 8, paddingBottom: 8 },
});
