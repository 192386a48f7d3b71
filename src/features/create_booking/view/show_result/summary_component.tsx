/*
 * Sums up the request before booking: first and last stop, the product and the price lines. Route
 * and product come straight from the wizard store, while the price lines wait for the check and
 * also receive the two bid controllers, the same ones the step's total uses.
 */
import { StyleSheet, Text, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useStore } from 'zustand';
import { QvCard } from '@/core/components/qv_card';
import { Colors, lightTheme, withWeight } from '@/core/theme';
import { createBookingControllerProvider } from '../../controller/create_booking_controller';
import { productSubtitle, productTitle } from '../select_product/product_text';
import { biddingLaborPriceController, biddingPriceController } from './bid_text';
import { stopName } from './price_lines';
import { PriceSummarySection } from './price_summary_section';
import { showResultTexts } from './texts';
import { useCheckPriceView } from './use_check_price_view';

/** The request in brief: route, product and, once the check has answered, its price lines. */
export function SummaryComponent() {
  // Runs the same hook as the surrounding step, on the same stores, so both observe one cached
  // query and show the same status.
  const check = useCheckPriceView();
  const wizard = createBookingControllerProvider.read();
  const locations = useStore(wizard, (s) => s.locations);
  const product = useStore(wizard, (s) => s.requestProduct);
  // Only the ends of the route are named: stops A, B and C read A to C, and a single stop appears
  // on both sides. Price lines are hidden while the check loads or has failed, but an answer
  // without a price still renders them with a null priceResult, so the section must cope with
  // that.
  return (
    <View testID="summary-component" style={styles.block}>
      <Text style={styles.title}>{showResultTexts.summaryTitle}</Text>
      <QvCard>
        <View style={styles.body}>
          <Text style={styles.items}>{showResultTexts.items}</Text>
          <View style={styles.route} testID="summary-route">
            <Text style={styles.bold}>{stopName(locations[0])}</Text>
            <MaterialIcons name="arrow-forward" size={18} color={Colors.black} />
            <Text style={styles.bold}>{stopName(locations[locations.length - 1])}</Text>
          </View>
          {product === null ? null : (
            <View testID="summary-product">
              <Text style={styles.text}>{productTitle(product)}</Text>
              <Text style={styles.text}>{productSubtitle(product, { decimal: true })}</Text>
            </View>
          )}
          {check.status === 'data' ? (
            <PriceSummarySection
              priceResult={check.data}
              biddingPriceController={biddingPriceController}
              biddingLaborPriceController={biddingLaborPriceController}
            />
          ) : null}
        </View>
      </QvCard>
    </View>
  );
}

/**
 * flexWrap on the route lets long stop names move to a second line.
 */
const styles = StyleSheet.create({
  block: { gap: 8 },
  title: { ...withWeight(lightTheme.textTheme.titleMedium, 500), color: Colors.black },
  body: { gap: 8 },
  items: { ...withWeight(lightTheme.textTheme.bodyMedium, 500), color: Colors.black },
  route: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  bold: { ...withWeight(lightTheme.textTheme.bodyMedium, 700), color: Colors.black },
  text: { ...lightTheme.textTheme.bodyMedium, color: Colors.black },
});
