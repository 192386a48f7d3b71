/*
 * Fetches the insurance offer that matches the wizard's cargo and draws it as a card. The wizard's
 * store gives the query arguments, and the query's state then selects a spinner, an error with a
 * retry, nothing, or the card. Inside the card, the product decides between the note for
 * uninsurable cargo and the cover note, with the purchase section added when the cover is not
 * free. The cover note also listens to the insurance form's store, so buying extra cover changes
 * it without a new offer.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useQuery } from '@tanstack/react-query';
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';
import { QvAlertCard } from '@/core/components/qv_alert_card';
import { QvCard } from '@/core/components/qv_card';
import { QvErrorWidget } from '@/core/components/qv_error_widget';
import { QvSpinner } from '@/core/components/qv_spinner';
import { kProductLiabilityConditionsUrl } from '@/core/constants';
import { Colors, kPrimaryColor, lightTheme, withWeight } from '@/core/theme';
import { formatPrice } from '@/core/utils/format';
import { unawaited } from '@/core/utils/unawaited';
import { UrlService } from '@/core/utils/url_service';
import type { ProductInsurance } from '@/data/models/product_insurance';
import { useFlowKit } from '@/data/providers/flow_kit';
import {
  insuranceFormControllerProvider,
  productInsuranceFutureProvider,
  SelectInsuranceComponent,
} from '@/features/insurance';
import {
  createBookingControllerProvider,
  productInsuranceArgsOf,
} from '../../controller/create_booking_controller';
import { editWizardProduct } from '../../controller/product_step';
import { productTexts as t } from './texts';

/** The wizard's insurance offer for its cargo value and truck type. */
export function InsuranceComponent() {
  const wizard = createBookingControllerProvider.read();
  // `useShallow` compares the arguments field by field, so a wizard change that leaves them equal
  // does not redraw the card through this read.
  const args = useStore(wizard, useShallow(productInsuranceArgsOf));
  const product = useStore(wizard, (s) => s.product);
  const offer = useQuery(productInsuranceFutureProvider.queryOptions(args));
  const kit = useFlowKit();

  // `isFetching` is also true during a refetch, so an old offer or error gives way to the spinner
  // until the new answer arrives. `isPending` adds the case of no answer yet while no request is
  // running.
  if (offer.isFetching || offer.isPending) {
    return (
      <QvSpinner
        testID="insurance-loading"
        size="large"
        color={kPrimaryColor}
        style={styles.loading}
      />
    );
  }
  if (offer.isError) {
    return (
      <QvErrorWidget
        testID="insurance-error"
        error={offer.error}
        onRefresh={() => void productInsuranceFutureProvider.invalidate()}
      />
    );
  }
  // Null is a successful answer meaning there is no offer, so even the title is left out.
  if (offer.data === null) return null;
  const insurance = offer.data;
  // The strict `=== true` sends a missing product to the unsupported note too, whatever the offer
  // says.
  return (
    <QvCard testID="insurance-component" margin={0}>
      <View style={styles.column}>
        <Text style={styles.title}>{t.insuranceTitle}</Text>
        {product?.canBuyInsurance === true ? (
          <>
            <InsuranceCoverLabel productInsurance={insurance} />
            {insurance.isFreeInsuranceCover ? null : (
              <SelectInsuranceComponent
                productInsurance={insurance}
                args={args}
                onEditProduct={() => kit.run(editWizardProduct)}
              />
            )}
          </>
        ) : (
          <InsuranceProductUnsupportLabel />
        )}
      </View>
    </QvCard>
  );
}

/** The cover note: green for a free cover, red while extra cover is not bought. */
export function InsuranceCoverLabel({ productInsurance }: { productInsurance: ProductInsurance }) {
  // Read before the early returns because React needs the same hooks in the same order on every
  // render.
  const needInsurance = useStore(insuranceFormControllerProvider.read(), (s) => s.needInsurance);
  // Comes before the colour choice, so a free cover that is not insured shows no green note
  // either.
  if (!productInsurance.isProductInsured) return null;
  // Without decimals, 100000 reads "100,000" in both notes.
  const cover = formatPrice(productInsurance.freeProductInsuredValue, { decimal: false });
  if (productInsurance.isFreeInsuranceCover) {
    return (
      <QvAlertCard swatch={Colors.green} testID="insurance-free-cover">
        <MaterialCommunityIcons name="shield-check" size={24} color={Colors.green.main} />
        <Text style={styles.note}>{`${t.freeCoverPrefix}${cover}${t.freeCoverSuffix}`}</Text>
      </QvAlertCard>
    );
  }
  // Null (no choice yet) and false (declined) both keep the red note.
  if (needInsurance === true) return null;
  // The nested `Text` keeps the bold red opening in the same paragraph as the rest, so the lines
  // wrap together.
  return (
    <QvAlertCard swatch={Colors.red} testID="insurance-not-covered">
      <MaterialCommunityIcons name="shield-alert" size={24} color={Colors.red.main} />
      <Text style={styles.note}>
        <Text style={styles.oops}>{t.oops}</Text>
        {`${t.notCoveredPrefix}${cover}${t.notCoveredSuffix}`}
      </Text>
    </QvAlertCard>
  );
}

/** The note for cargo that cannot be insured, with the link to the conditions. */
export function InsuranceProductUnsupportLabel() {
  return (
    <QvAlertCard swatch={Colors.orange} testID="insurance-unsupported">
      <MaterialCommunityIcons name="information" size={24} color={Colors.orange.main} />
      <View style={styles.unsupported}>
        <Text style={styles.note}>{t.unsupported}</Text>
        <Pressable
          accessibilityRole="link"
          testID="insurance-read-more"
          hitSlop={6}
          onPress={() => unawaited(UrlService.launchURL(kProductLiabilityConditionsUrl))}
        >
          <Text style={styles.readMore}>{t.readMore}</Text>
        </Pressable>
      </View>
    </QvAlertCard>
  );
}

/**
 * `flex: 1` on `note` and `unsupported` gives the text the width left beside the icon, so long
 * notes wrap inside the card.
 */
const styles = StyleSheet.create({
  loading: { height: 100, alignItems: 'center', justifyContent: 'center' },
  column: { gap: 8 },
  title: { ...withWeight(lightTheme.textTheme.titleMedium, 500), color: Colors.black },
  note: { ...lightTheme.textTheme.bodyMedium, color: Colors.black, flex: 1 },
  oops: { ...withWeight(lightTheme.textTheme.bodyMedium, 700), color: Colors.red.main },
  unsupported: { flex: 1 },
  readMore: {
    ...withWeight(lightTheme.textTheme.bodyMedium, 700),
    color: Colors.black,
    textDecorationLine: 'underline',
  },
});
