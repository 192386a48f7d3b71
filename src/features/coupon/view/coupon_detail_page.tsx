import { useContext, useEffect, useState } from 'react';
import {
  ActivityIndicator,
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
import { QvAppBar } from '@/core/components/qv_app_bar';
import { QvEmptyWidget } from '@/core/components/qv_empty_widget';
import { QvPrimaryButton } from '@/core/components/qv_primary_button';
import { CreateBookingPageRoute, MainPageRoute } from '@/core/router/routes';
import { Colors, kErrorColor, kNoFocusRing, kPrimaryColor, lightTheme } from '@/core/theme';
import { unawaited } from '@/core/utils/unawaited';
import { appRouterProvider } from '@/data/providers/router';
import {
  useCouponDetailController,
  useCouponDetailState,
} from '../controller/coupon_detail_controller';
import { couponTexts as t } from '../texts';
import { CouponItem } from './widgets/coupon_item';

/** Both use buttons of a card lead to the booking tab; no coupon is chosen by them. */
function _onUseCouponPressed(): void {
  appRouterProvider
    .read()
    .navigate(new MainPageRoute(new CreateBookingPageRoute({ code: 'createbooking' })));
}

/** "โค้ดส่วนลดของฉัน": the shipper's coupons and the claim of a further code. */
export function CouponDetailPage() {
  const navigation = useContext(NavigationContext);
  const controller = useCouponDetailController();
  const { isLoading, isError, listCoupon } = useCouponDetailState(controller);
  const { width } = useWindowDimensions();
  const [code, setCode] = useState('');
  // An empty refusal message still marks the field: only null hides the error.
  const [error, setError] = useState<string | null>(null);
  const [focused, setFocused] = useState(false);

  useEffect(() => {
    unawaited(controller.listCoupon());
  }, [controller]);

  const onClaimPressed = async () => {
    // Not trimmed: a code of spaces is sent as typed.
    if (code === '') {
      setError(t.emptyCodePage);
      return;
    }
    controller.setIsLoading(true);
    setError(null);
    const answer = await controller.couponUseCode(code);
    if (answer === null) {
      controller.setIsLoading(false);
      return;
    }
    if (answer.isSuccess) {
      await controller.listCoupon();
      controller.setIsLoading(false);
      return;
    }
    controller.setIsLoading(false);
    // A refusal marks the field whatever it says; without a text of its own it gets one.
    setError(answer.message ?? t.claimFailed);
  };

  const retry = () => {
    controller.setIsLoading(true);
    unawaited(controller.listCoupon());
  };

  return (
    <View testID="coupon-detail-page" style={styles.page}>
      <QvAppBar
        title={t.myCoupons}
        onBack={() => {
          if (navigation?.canGoBack()) navigation.goBack();
        }}
      />
      {isLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="coupon-detail-loading" size="large" color={kPrimaryColor} />
        </View>
      ) : isError ? (
        <View style={styles.centre}>
          <Pressable
            testID="coupon-detail-retry"
            accessibilityRole="button"
            onPress={retry}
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
            <TextInput
              testID="coupon-detail-code"
              value={code}
              onChangeText={setCode}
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
            <View style={styles.claim}>
              <QvPrimaryButton
                testID="coupon-detail-claim"
                text={t.useCode}
                onPress={() => unawaited(onClaimPressed())}
              />
            </View>
          </View>
          {error !== null ? (
            <Text testID="coupon-detail-error" style={styles.error}>
              {error}
            </Text>
          ) : null}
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
                onUseCouponPressed={_onUseCouponPressed}
                onConditionUseCouponPressed={_onUseCouponPressed}
              />
            ))}
          </ScrollView>
        </View>
      )}
    </View>
  );
}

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
