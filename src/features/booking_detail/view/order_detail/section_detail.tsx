/*
 * Shows the order number and the driver's details as three side-by-side columns: labels, colons
 * and values. It keeps no state and fetches nothing; a missing driver or field turns into a
 * placeholder, so the card can be drawn before a driver is assigned. Tapping a known phone number
 * hands it to `UrlService` to dial.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { QvCard } from '@/core/components/qv_card';
import { Colors, kBlueColor, lightTheme, withWeight } from '@/core/theme';
import { unawaited } from '@/core/utils/unawaited';
import { UrlService } from '@/core/utils/url_service';
import type { Order } from '@/data/models/order';
import { texts } from '../../texts';

/** Who drives which truck; "รออัปเดต" where the back end has not said yet. */
export function SectionDetail({ order }: { order: Order }) {
  // May be absent, hence the `?.` on each read below. Without a driver the name, phone and head
  // plate show the awaiting text, the truck type shows `-`, and the tail plate line is left out
  // altogether.
  const driver = order.driver;
  // `||` rather than `??` folds an empty number into null too, so one `!== null` test below
  // decides between a link and the awaiting text. The constant also keeps its narrowed type inside
  // the `onPress` closure.
  const phone = driver?.mobileNo || null;
  return (
    <QvCard testID="section-detail">
      <Text style={styles.heading}>{texts.orderHeading + order.orderNo}</Text>
      <View style={styles.divider} />
      <View style={styles.columns}>
        <View style={styles.labels}>
          <Text style={styles.text}>{texts.driverLabel}</Text>
          <Text style={styles.text}>{texts.phoneLabel}</Text>
          <Text style={styles.text}>{texts.truckTypeLabel}</Text>
          <Text style={styles.text}>{texts.plateLabel}</Text>
        </View>
        <View style={styles.labels}>
          {[0, 1, 2, 3].map((i) => (
            <Text key={i} style={styles.text}>
              :
            </Text>
          ))}
        </View>
        <View style={styles.values}>
          <Text testID="driver-name" style={styles.text}>
            {driver?.name ?? texts.awaitingUpdate}
          </Text>
          {phone !== null ? (
            <Pressable
              testID="driver-phone"
              accessibilityRole="link"
              onPress={() => unawaited(UrlService.launchTel(phone))}
            >
              <Text style={[styles.text, styles.link]}>{phone}</Text>
            </Pressable>
          ) : (
            <Text testID="driver-phone" style={styles.text}>
              {texts.awaitingUpdate}
            </Text>
          )}
          <Text testID="driver-truck-type" style={styles.text}>
            {driver?.truckTypeName ?? '-'}
          </Text>
          <Text testID="driver-head-plate" style={styles.text}>
            {driver?.headLicense ? texts.head + driver.headLicense : texts.awaitingUpdate}
          </Text>
          {driver?.tailLicense ? (
            <Text testID="driver-tail-plate" style={styles.text}>
              {texts.tail + driver.tailLicense}
            </Text>
          ) : null}
        </View>
      </View>
    </QvCard>
  );
}

/**
 * `labels` and `values` need the same `gap` and text style, since nothing else lines up the rows
 * of the separate columns. The tail plate is a fifth value beside four labels and four colons, so
 * it has to stay last or the rows under it would shift against their labels.
 */
const styles = StyleSheet.create({
  heading: withWeight(lightTheme.textTheme.titleMedium, 700),
  divider: { height: 1, backgroundColor: Colors.grey.shade300, marginVertical: 8 },
  columns: { flexDirection: 'row', gap: 8 },
  labels: { gap: 4 },
  values: { flex: 1, gap: 4 },
  text: { ...lightTheme.textTheme.bodyMedium, color: Colors.black },
  link: { color: kBlueColor, textDecorationLine: 'underline' },
});
