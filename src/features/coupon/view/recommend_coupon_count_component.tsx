/*
 * Fetches the number of recommended coupons and puts it between two pieces of text in a single
 * banner row with an icon. The query's state alone decides what is drawn, as the component takes
 * no props and keeps nothing itself. A failure stays silent here: no dialog and no retry is
 * offered.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useQuery } from '@tanstack/react-query';
import { Assets } from '@/core/assets';
import { QvSpinner } from '@/core/components/qv_spinner';
import { Colors, kPrimaryColor, lightTheme } from '@/core/theme';
import { queryClient } from '@/data/providers/container';
import { recommendCouponCountProvider } from '../controller/recommend_coupon_count_provider';
import { couponTexts as t } from '../texts';

/** The banner of coupons ready for use; nothing while there are none or the count failed. */
export function RecommendCouponCountComponent() {
  // The app's one client, also for hosts rendered without its provider.
  const query = useQuery(recommendCouponCountProvider.queryOptions(), queryClient());
  // The data is undefined until the first answer, so the pending case has to return before the
  // number is compared.
  if (query.isPending) {
    return (
      <QvSpinner
        testID="recommend-coupon-count-loading"
        color={kPrimaryColor}
        style={styles.loading}
      />
    );
  }
  // A count of 0 ends here, while 1 is enough for the banner.
  if (query.isError || query.data < 1) return null;
  return (
    <View testID="recommend-coupon-count" style={styles.banner}>
      {Assets.icons.couponcodeIcon.image({ width: 25 })}
      <Text style={styles.text}>
        {t.countBannerBefore}
        {query.data}
        {t.countBannerAfter}
      </Text>
    </View>
  );
}

// Lime 500 at 30 % opacity.
const kBannerFill = 'rgba(205, 220, 57, 0.3)';

/**
 * The text's flex gives it the width left beside the 25 wide icon, so a long sentence wraps inside
 * the banner.
 */
const styles = StyleSheet.create({
  loading: { padding: 8, alignItems: 'center' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: kBannerFill,
    borderWidth: 1,
    borderColor: Colors.lime.main,
    borderRadius: 2,
    marginVertical: 4,
    padding: 8,
  },
  text: { ...lightTheme.textTheme.bodyMedium, color: Colors.black, flex: 1 },
});
