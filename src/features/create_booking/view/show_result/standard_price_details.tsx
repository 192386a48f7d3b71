/*
 * Lays out the breakdown of a system price as rows of label, amount and unit. StandardPriceDetails
 * reads amounts already worked out in the price result, formats them and passes them to
 * PriceSection, which only draws. Labor rows come first, then the standard expense with its oil
 * price note, then the total, and with a promotion also the discount and the net total.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Colors, kErrorColor, kSecondaryColor, lightTheme, withWeight } from '@/core/theme';
import { formatPrice } from '@/core/utils/format';
import type { PriceResult } from '@/data/models/price_result';
import { showResultTexts } from './texts';

/** The system price's breakdown, every amount per truck. */
export function StandardPriceDetails({ priceResult }: { priceResult: PriceResult }) {
  const standard = priceResult.standardExpense;
  // No sum is computed here: total, discount and net total come from the result. The minus sign is
  // plain text put before the formatted discount, so a discount of 300 is expected as 300, not
  // -300. Without a promotion the total is the last row.
  return (
    <View testID="standard-price-details" style={styles.details}>
      {priceResult.laborExpenses.map((labor, i) => (
        <PriceSection
          key={i}
          label={labor.expenseTypeName}
          price={formatPrice(labor.pricePerUnit)}
          unit={showResultTexts.perTruck}
        />
      ))}
      <PriceSection
        label={standard.expenseTypeName}
        price={formatPrice(standard.pricePerUnit)}
        unit={showResultTexts.perTruck}
      />
      <Text style={styles.oil}>
        {showResultTexts.oilPricePrefix +
          formatPrice(standard.oilPrice) +
          showResultTexts.oilPriceSuffix}
      </Text>
      <View style={styles.divider} />
      <PriceSection
        label={showResultTexts.total}
        price={formatPrice(priceResult.totalExpense)}
        unit={showResultTexts.perTruck}
      />
      {standard.hasPromotion ? (
        <>
          <PriceSection
            label={standard.promotions?.discountMessage ?? ''}
            price={`-${formatPrice(priceResult.discount)}`}
            color={kErrorColor}
            unit={showResultTexts.perTruck}
          />
          <PriceSection
            label={showResultTexts.netTotal}
            price={formatPrice(priceResult.netTotal)}
            color={Colors.green.main}
            unit={showResultTexts.perTruck}
          />
        </>
      ) : null}
    </View>
  );
}

interface PriceSectionProps {
  label: string;
  /**
   * Already formatted, sign included; the row prints it unchanged.
   */
  price: string;
  /**
   * Tints the label and the amount; the unit keeps its own grey style.
   */
  color?: string;
  unit: string;
}

/** A label on the left; on the right the price with its unit in small type below. */
export function PriceSection({ label, price, color = Colors.black, unit }: PriceSectionProps) {
  return (
    <View style={styles.section}>
      <Text style={[styles.label, { color }]}>{label}</Text>
      <View style={styles.amount}>
        <Text style={[styles.price, { color }]}>{price}</Text>
        <Text style={styles.unit}>{unit}</Text>
      </View>
    </View>
  );
}

/**
 * The label's flex of 1 takes the width the amount leaves, so a long name wraps instead of pushing
 * the price out. The divider is twice the thinnest line the screen can draw.
 */
const styles = StyleSheet.create({
  details: { gap: 8, paddingTop: 8 },
  section: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  label: { ...lightTheme.textTheme.bodyMedium, flex: 1 },
  amount: { alignItems: 'flex-end' },
  price: withWeight(lightTheme.textTheme.bodyMedium, 500),
  unit: { ...lightTheme.textTheme.bodySmall, color: kSecondaryColor },
  oil: { ...lightTheme.textTheme.bodySmall, color: kSecondaryColor, textAlign: 'right' },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: Colors.grey.shade300 },
});
