/*
 * Lays out one insurance offer as a column that holds no state. The premium and insured sum come
 * from the model the caller passes, the wording from the shared insurance texts, and the two
 * figures go through separate formatters. Data flows one way, from props to screen; the single
 * interaction is the link, which hands a constant URL to the URL service without telling the
 * caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Assets } from '@/core/assets';
import { CheckIcon } from '@/core/components/icons/line_icons';
import { kInsuranceCoverageDetailsUrl } from '@/core/constants';
import { Colors, kDarkColor, lightTheme, withWeight } from '@/core/theme';
import { formatPrice } from '@/core/utils/format';
import { formatPlainDecimal } from '@/core/utils/numbers';
import { unawaited } from '@/core/utils/unawaited';
import { UrlService } from '@/core/utils/url_service';
import type { ExtraProductInsurancePerTruck } from '@/data/models/extra_product_insurance_per_truck';
import { insuranceTexts as t } from '../../texts';

/** The extra cover on offer: premium per truck, insured sum, benefits and the coverage link. */
export function InsuranceDetails({
  extraProductInsurancePerTruck: extra,
}: {
  /**
   * Must be a real offer: its fields are read with no null check or placeholder.
   */
  extraProductInsurancePerTruck: ExtraProductInsurancePerTruck;
}) {
  // The benefit text doubles as the React key, so the entries of the benefits list have to differ
  // from one another.
  return (
    <View testID="insurance-details" style={styles.column}>
      <View style={styles.row}>
        {Assets.images.insurerLogo.image({ height: 30 })}
        <Text testID="insurance-premium" style={styles.premiumLine}>
          <Text style={styles.premium}>{`+${formatPlainDecimal(extra.totalInsurePremium)}`}</Text>
          <Text style={styles.perTruck}>{t.perTruck}</Text>
        </Text>
      </View>
      <Text testID="insurance-sum-insured" style={styles.sum}>
        {`${t.sumInsuredPrefix}${formatPrice(extra.sumInsured, { decimal: false })}${t.baht}`}
      </Text>
      {t.benefits.map((benefit) => (
        <View key={benefit} style={styles.benefit}>
          <CheckIcon size={20} color={Colors.black} />
          <Text style={styles.benefitText}>{benefit}</Text>
        </View>
      ))}
      <Pressable
        accessibilityRole="link"
        testID="insurance-coverage-link"
        hitSlop={6}
        onPress={() => unawaited(UrlService.launchURL(kInsuranceCoverageDetailsUrl))}
      >
        <Text style={styles.link}>{t.coverageLink}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The theme style is spread first so that the colour written after it wins. The flex on the
 * benefit text makes a long line wrap beside its icon.
 */
const styles = StyleSheet.create({
  column: { flex: 1, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  premiumLine: { color: Colors.green.main },
  premium: { ...withWeight(lightTheme.textTheme.titleMedium, 600), color: Colors.green.main },
  perTruck: { ...lightTheme.textTheme.bodyMedium, color: Colors.green.main },
  sum: { ...withWeight(lightTheme.textTheme.titleMedium, 600), color: Colors.black },
  benefit: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  benefitText: { ...lightTheme.textTheme.bodyMedium, color: kDarkColor, flex: 1 },
  link: {
    ...lightTheme.textTheme.bodyMedium,
    color: Colors.blue.shade900,
    textDecorationLine: 'underline',
  },
});
