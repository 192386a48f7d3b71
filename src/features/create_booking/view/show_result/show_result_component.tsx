/*
 * Renders the last booking step and keeps the chosen request category, the open price card and the
 * scroll position in line with each other. The component creates the refs for the cards, the form
 * and the scroll view, and usePriceCards drives them. A tap on a card, the held category at mount
 * and an answer without a price all take the same selection path: store the category, open one
 * card, close the other, scroll. The check's answer feeds the standard card and the total, and is
 * also copied into BookingPriceController. Booking hands bookWizard a small object through which
 * the flow can validate and reveal the bid form.
 */
import { type RefObject, useEffect, useRef } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery } from '@tanstack/react-query';
import { useStore } from 'zustand';
import { BenefitWidget } from '@/core/components/benefit_widget';
import { insuranceTextFor } from '@/core/components/login_register_advertising_dialog';
import { QvActionButtons } from '@/core/components/qv_action_buttons';
import { QvCard } from '@/core/components/qv_card';
import { QvErrorWidget } from '@/core/components/qv_error_widget';
import { QvSpinner } from '@/core/components/qv_spinner';
import { Colors, kPrimaryColor, kSecondaryColor, lightTheme, withWeight } from '@/core/theme';
import { formatPrice } from '@/core/utils/format';
import { unawaited } from '@/core/utils/unawaited';
import { RequestCategory } from '@/data/enums/request_category';
import type { PriceResult } from '@/data/models/price_result';
import { useFlowKit } from '@/data/providers/flow_kit';
import { useUserState } from '@/data/services/user_state';
import { SelectedCouponComponent } from '@/features/coupon';
import { type BidForm, bookWizard, readCouponTrip } from '../../controller/book_wizard';
import { anyStopHasLabor, BookingPriceController } from '../../controller/booking_price_controller';
import { BookingStepController } from '../../controller/booking_step_controller';
import { createBookingControllerProvider } from '../../controller/create_booking_controller';
import { checkPriceFuture, truckInsurenceFuture } from '../../controller/create_booking_providers';
import {
  biddingLaborPriceController,
  biddingPriceController,
  useRequestCategory,
} from './bid_text';
import { BiddingPriceForm, type BiddingPriceFormHandle } from './bidding_price_form';
import { BookingPriceTotal } from './booking_price_total';
import { LocationsSummary } from './locations_summary';
import { PriceCard, type PriceCardHandle } from './price_card';
import { StandardPriceDetails } from './standard_price_details';
import { SummaryComponent } from './summary_component';
import { showResultTexts as T } from './texts';
import { type CheckPriceView, useCheckPriceView } from './use_check_price_view';

/** Checks the bid form again once it is built, so that its messages show. */
export const kRevalidateDelayMs = 500;
/**
 * The wait lets a card that was just opened or closed be laid out again, so that the scroll reads
 * fresh offsets.
 */
const kScrollDelayMs = 100;
/**
 * These two are positions in layout.cards: the onLayout handlers write at them and scrollToIndex
 * reads at them, so both sides must use the same pair.
 */
const kStandardIndex = 0;
const kBidIndex = 1;

/** The last step: the route, the price choice, the summary and the booking. */
export function ShowResultComponent() {
  const formKey = useRef<BiddingPriceFormHandle | null>(null);
  const standardCardKey = useRef<PriceCardHandle | null>(null);
  const bidCardKey = useRef<PriceCardHandle | null>(null);
  const scrollRef = useRef<ScrollView | null>(null);
  // Kept in a ref because the offsets are read only when a scroll fires; writing them must not
  // cause a render. Zeros stand in until the first layout.
  const layout = useRef({ prices: 0, cards: [0, 0] });
  const check = useCheckPriceView();
  const cards = usePriceCards(check, {
    formKey,
    standardCardKey,
    bidCardKey,
    scrollRef,
    layout,
  });
  const kit = useFlowKit();
  const requestCategory = useRequestCategory();
  // read() fetches the store itself; the useStore calls below do the subscribing, each to one
  // slice, so a change in another wizard field does not render this step through them.
  const wizard = createBookingControllerProvider.read();
  const truckGroup = useStore(wizard, (s) => s.truckGroup);
  const locations = useStore(wizard, (s) => s.locations);
  const directions = useStore(wizard, (s) => s.directions);
  const insuranceTexts = useQuery(truckInsurenceFuture.queryOptions()).data;
  const user = useUserState();

  // Null covers three cases here: the check is running, it failed, or it answered without a price.
  // Code that must tell them apart has to look at check.status.
  const priceResult = check.status === 'data' ? check.data : null;
  const loading = check.status === 'loading';
  const isStandard = requestCategory === RequestCategory.shipperRequestStandardPrice;
  const isBidding = requestCategory === RequestCategory.shipperRequestBidding;

  // A tap that no child handles reaches the outer Pressable and closes the keyboard. With
  // accessible set to false it does not merge its children into one element for screen readers.
  // The primary button is held back only while the check is loading; after an error or an answer
  // without a price it stays active.
  return (
    <ScrollView
      testID="show-result-component"
      ref={scrollRef}
      bounces
      alwaysBounceVertical
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.scroll}
    >
      <Pressable accessible={false} onPress={() => Keyboard.dismiss()} style={styles.column}>
        <LocationsSummary locations={locations} directions={directions} />
        <BenefitWidget insuranceText={insuranceTextFor(insuranceTexts, truckGroup)} />
        <View
          onLayout={(e) => {
            // onLayout gives y relative to the parent view, so the price block and the cards are
            // stored apart and added up at scroll time.
            layout.current.prices = e.nativeEvent.layout.y;
          }}
        >
          <QvCard>
            <View style={styles.cardHeading}>
              <MaterialIcons name="account-balance-wallet" size={22} color={kPrimaryColor} />
              <Text style={styles.heading}>{T.priceCardTitle}</Text>
            </View>
            <View style={styles.cards}>
              <View
                onLayout={(e) => {
                  layout.current.cards[kStandardIndex] = e.nativeEvent.layout.y;
                }}
              >
                <StandardCard
                  check={check}
                  selected={isStandard}
                  cardKey={standardCardKey}
                  onSelect={() =>
                    cards.onRequestCategorySelected(RequestCategory.shipperRequestStandardPrice)
                  }
                />
              </View>
              <View
                onLayout={(e) => {
                  layout.current.cards[kBidIndex] = e.nativeEvent.layout.y;
                }}
              >
                <PriceCard
                  testID="bid-price-card"
                  cardKey={bidCardKey}
                  selected={isBidding}
                  onSelect={() =>
                    cards.onRequestCategorySelected(RequestCategory.shipperRequestBidding)
                  }
                  header={
                    <>
                      <View style={styles.titleRow}>
                        <Text style={styles.cardTitle}>{T.bidTitle}</Text>
                        <Text style={styles.cardTitle}>{T.bidTrailing}</Text>
                      </View>
                      <Text style={styles.small}>{T.bidSubtitle}</Text>
                    </>
                  }
                >
                  {() => (
                    <BiddingPriceForm
                      formKey={formKey}
                      hasLabor={anyStopHasLabor(locations)}
                      standardPrice={priceResult?.standardExpense.pricePerUnit ?? null}
                    />
                  )}
                </PriceCard>
              </View>
            </View>
          </QvCard>
        </View>
        {user === null ? null : (
          <SelectedCouponComponent requestCategory={requestCategory} readTrip={readCouponTrip} />
        )}
        <SummaryComponent />
        <View style={styles.panel}>
          <BookingPriceTotal
            priceResult={priceResult}
            biddingPriceController={biddingPriceController}
            biddingLaborPriceController={biddingLaborPriceController}
          />
          <QvActionButtons
            testID="show-result-actions"
            padding={0}
            primaryText={T.book}
            primaryEnabled={!loading}
            onPrimary={loading ? null : () => kit.run(bookWizard, cards.bidForm)}
            secondaryText={T.back}
            onSecondary={() => BookingStepController.back()}
          />
        </View>
      </Pressable>
    </ScrollView>
  );
}

/**
 * Picks one of four faces for the standard price: spinner, error with a retry, a box without a
 * price, or the card. The card is mounted only in the last case, so cardKey has no handle to offer
 * before the first price arrives.
 */
function StandardCard({
  check,
  selected,
  cardKey,
  onSelect,
}: {
  check: CheckPriceView;
  selected: boolean;
  cardKey: RefObject<PriceCardHandle | null>;
  onSelect: () => void;
}) {
  if (check.status === 'loading') {
    return <QvSpinner testID="check-price-loading" color={kPrimaryColor} />;
  }
  if (check.status === 'error') {
    // Retrying invalidates the check's query; the new fetch brings the status back to loading,
    // which swaps this box for the spinner.
    return (
      <QvErrorWidget
        compact
        testID="check-price-error"
        error={check.error}
        onRefresh={() => unawaited(checkPriceFuture.invalidate())}
      />
    );
  }
  // The two tests above narrow the union, so data exists from here on; null is a valid answer
  // meaning that there is no system price.
  if (check.data === null) return _buildStandardNoPrice();
  return _buildStandardHasPrice(check.data, selected, cardKey, onSelect);
}

/**
 * Takes no onSelect: without a price the standard category cannot be chosen from here.
 */
function _buildStandardNoPrice() {
  return (
    <View testID="standard-no-price" style={styles.noPrice}>
      <Text style={styles.noPriceText}>{T.noPrice}</Text>
    </View>
  );
}

function _buildStandardHasPrice(
  price: PriceResult,
  selected: boolean,
  cardKey: RefObject<PriceCardHandle | null>,
  onSelect: () => void,
) {
  // With a promotion the total is struck through and the net price stands below it in green: a
  // totalExpense of 5000 and a netTotal of 4500 show 5000 crossed out and 4500 as the price to
  // pay. Without one, only the plain total is shown.
  const promoted = price.standardExpense.hasPromotion;
  return (
    <PriceCard
      testID="standard-price-card"
      cardKey={cardKey}
      selected={selected}
      onSelect={onSelect}
      header={
        <>
          <View style={styles.titleRow}>
            <Text style={styles.cardTitle}>{T.standardTitle}</Text>
            <Text
              testID="standard-price-total"
              style={[styles.cardTitle, promoted ? styles.struck : null]}
            >
              {` ${formatPrice(price.totalExpense)} ${T.perTruck}`}
            </Text>
          </View>
          <Text style={styles.small}>{T.standardSubtitle}</Text>
          {promoted ? (
            <View style={styles.titleRow}>
              <View style={styles.chip}>
                <MaterialCommunityIcons name="sale" size={12} color={Colors.white} />
                <Text style={styles.chipText}>
                  {`${price.standardExpense.promotions?.shortMessage ?? ''} `}
                </Text>
              </View>
              <Text testID="standard-price-net" style={[styles.cardTitle, styles.green]}>
                {`${formatPrice(price.netTotal)} ${T.perTruck}`}
              </Text>
            </View>
          ) : null}
        </>
      }
    >
      {() => <StandardPriceDetails priceResult={price} />}
    </PriceCard>
  );
}

/**
 * The refs are owned by the component and shared with the hook: the JSX fills them, the hook only
 * reads them, and always at call time, since a handle can be null.
 */
interface StepKeys {
  formKey: RefObject<BiddingPriceFormHandle | null>;
  standardCardKey: RefObject<PriceCardHandle | null>;
  bidCardKey: RefObject<PriceCardHandle | null>;
  scrollRef: RefObject<ScrollView | null>;
  /** Where the price block and each card stand, for the scroll to a card. */
  layout: RefObject<{ prices: number; cards: number[] }>;
}

/**
 * The step's cards: the open one follows the chosen price and the check, and the view scrolls
 * to it; the bid form as the booking flow checks it.
 */
function usePriceCards(
  check: CheckPriceView,
  { formKey, standardCardKey, bidCardKey, scrollRef, layout }: StepKeys,
) {
  // Holds the timers that have not fired yet, so that none of them touches the refs after the step
  // is gone.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // The set is created once and only mutated, so this reference still sees timers added long
    // after mount.
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  const later = (ms: number, run: () => void) => {
    const t = setTimeout(() => {
      // A fired timer removes itself first, which leaves only waiting ones in the set. The
      // callback cannot run before the add below, as setTimeout never fires synchronously.
      timers.current.delete(t);
      run();
    }, ms);
    timers.current.add(t);
  };

  const scrollToIndex = (index: number) =>
    later(kScrollDelayMs, () => {
      // With the block at 400 and the card at 120 the target is 520 - 8 = 512, a small gap above
      // the card. Near the top the result could turn negative, 0 - 8 for instance, and is held at
      // 0.
      const y = layout.current.prices + (layout.current.cards[index] ?? 0);
      scrollRef.current?.scrollTo({ y: Math.max(0, y - 8), animated: true });
    });

  const onRequestCategorySelected = (category: RequestCategory | null | undefined) => {
    // No category chosen yet leaves store, cards and scroll untouched.
    if (category === null || category === undefined) return;
    BookingPriceController.setRequestCategory(category);
    // Anything other than the standard category opens the bid card. The optional calls matter:
    // while the spinner, the error or the no-price box is shown there may be no standard card to
    // address.
    if (category === RequestCategory.shipperRequestStandardPrice) {
      standardCardKey.current?.expand();
      bidCardKey.current?.collapse();
      scrollToIndex(kStandardIndex);
    } else {
      standardCardKey.current?.collapse();
      bidCardKey.current?.expand();
      scrollToIndex(kBidIndex);
    }
  };

  // The effects below run on mount or on a new answer only, yet call the handler through this ref
  // to get the one from the latest render. The refreshing effect has to stay above them, since
  // effects run in the order they are declared.
  const select = useRef(onRequestCategorySelected);
  useEffect(() => {
    select.current = onRequestCategorySelected;
  });

  // The held category's card opens after the first frame.
  useEffect(() => {
    select.current(BookingPriceController.requestCategory);
  }, []);

  // Each answer of the check, and only an answer, is the held price; one without a price bids.
  const stamp = check.status === 'data' ? check.updatedAt : null;
  // useCheckPriceView returns a new object on every render, so check itself as a dependency would
  // repeat the selection and its scroll each time. The effect depends on the stamp instead and
  // reads the answer from this ref.
  const latestCheck = useRef(check);
  useEffect(() => {
    latestCheck.current = check;
  });
  useEffect(() => {
    const current = latestCheck.current;
    // While loading or after an error the stamp is null and the effect stops here, so the price
    // held from the last answer stays in place until the next one.
    if (stamp === null || current.status !== 'data') return;
    if (current.data === null) select.current(RequestCategory.shipperRequestBidding);
    BookingPriceController.priceResult = current.data;
  }, [stamp]);

  // The booking flow's access to the form. validate gives false when no form is mounted, so a
  // closed bid card counts as not valid rather than passing unchecked.
  const bidForm: BidForm = {
    validate: () => formKey.current?.validate() ?? false,
    // The form is built only once its card is open: it is checked again after that.
    reveal: () => {
      bidCardKey.current?.expand();
      // Scrolling starts its own delay after this one, so the view moves about 600 ms after
      // reveal: 500 for the form, then 100 for the layout.
      later(kRevalidateDelayMs, () => {
        formKey.current?.validate();
        scrollToIndex(kBidIndex);
      });
    },
  };

  return { onRequestCategorySelected, bidForm };
}

/**
 * The panel's side and bottom margins of -8 cancel the column's padding of 8, so it reaches the
 * edges; change the two together.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  column: { padding: 8, gap: 8, flexGrow: 1 },
  cardHeading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  heading: { ...withWeight(lightTheme.textTheme.titleMedium, 500), color: Colors.black },
  cards: { gap: 8 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cardTitle: { ...withWeight(lightTheme.textTheme.bodyMedium, 500), color: Colors.black },
  small: { ...lightTheme.textTheme.bodySmall, color: kSecondaryColor },
  struck: { textDecorationLine: 'line-through', color: kSecondaryColor },
  green: { color: Colors.green.main },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: Colors.green.main,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  chipText: { ...lightTheme.textTheme.bodySmall, fontSize: 10, color: Colors.white },
  noPrice: { backgroundColor: Colors.red.shade50, borderRadius: 8, padding: 12 },
  noPriceText: { ...lightTheme.textTheme.bodyMedium, color: Colors.black },
  panel: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
    gap: 12,
    marginHorizontal: -8,
    marginBottom: -8,
  },
});
