/*
 * Collects the truck bid and, when there is labour, a labour bid, and checks them when the owner
 * of the form asks. Each field registers a validator through a context, and the form's handle runs
 * whatever is registered at that moment. The texts live in the price controller's store, reached
 * through the bid text objects, while messages and focus stay local to each field. A field shows
 * no message before the first validation, and rechecks while typing only as long as a message is
 * showing.
 */
import {
  createContext,
  type Ref,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useStore } from 'zustand';
import {
  Colors,
  inputBorderStyle,
  kErrorColor,
  kNoFocusRing,
  kSecondaryColor,
  lightTheme,
} from '@/core/theme';
import { withArabicDigits } from '@/core/utils/typed_numbers';
import { createBookingControllerProvider } from '../../controller/create_booking_controller';
import {
  type BidTextController,
  biddingLaborPriceController,
  biddingPriceController,
  useBidText,
} from './bid_text';
import { _getMinPrice, bidMessage, kMinLaborBid } from './price_lines';
import { showResultTexts } from './texts';

/** What the step holds of the bid form: validation on demand. */
export interface BiddingPriceFormHandle {
  /** Validates every field, showing their messages; true when all pass. */
  validate(): boolean;
}

/**
 * Returns whether the field passes and, as a side effect, shows or clears that field's message.
 */
type FieldValidator = () => boolean;

/**
 * The default is null, so a field drawn outside a form still edits its text but registers nowhere.
 */
const FormContext = createContext<{ register(v: FieldValidator): () => void } | null>(null);

interface BiddingPriceFormProps {
  /**
   * Filled with the validate handle after mounting and emptied on unmount, so the owner must allow
   * for null.
   */
  formKey: Ref<BiddingPriceFormHandle>;
  /** Some stop has labour: the labour bid is asked for. */
  hasLabor: boolean;
  /** The system price per truck before any promotion, none without one. */
  standardPrice: number | null;
}

/** The truck bid and, with labour, the labour bid; validated only when the step asks. */
export function BiddingPriceForm({ formKey, hasLabor, standardPrice }: BiddingPriceFormProps) {
  const truckGroup = useStore(createBookingControllerProvider.read(), (s) => s.truckGroup);
  // Kept in a ref because a field coming or going must not redraw the form; the set is read only
  // during a validation.
  const validators = useRef(new Set<FieldValidator>());
  // Created once through the state initialiser, so the context value keeps its identity. A new
  // object on each render would make every field unregister and register again.
  const [registry] = useState(() => ({
    register(v: FieldValidator) {
      validators.current.add(v);
      // Removes exactly the function that was added. When the labour field disappears, its
      // validator goes with it and can no longer hold up the step.
      return () => validators.current.delete(v);
    },
  }));
  useImperativeHandle(formKey, () => ({
    // The map runs every validator before the results are judged. If the truck bid fails and the
    // labour bid fails too, both messages appear; calling every directly on the validators would
    // stop at the first failure. With nothing registered the result is true.
    validate: () => [...validators.current].map((v) => v()).every(Boolean),
  }));
  return (
    <FormContext.Provider value={registry}>
      <View testID="bidding-price-form" style={styles.form}>
        <BiddingPriceInputField
          controller={biddingPriceController}
          minPrice={_getMinPrice(truckGroup, standardPrice)}
          title={showResultTexts.truckBidTitle}
          hint={showResultTexts.truckBidHint}
          unit={showResultTexts.perTruck}
          testID="bid-truck"
        />
        {hasLabor ? (
          <BiddingPriceInputField
            controller={biddingLaborPriceController}
            minPrice={kMinLaborBid}
            title={showResultTexts.laborBidTitle}
            hint={showResultTexts.laborBidHint}
            unit={showResultTexts.perTruck}
            testID="bid-labor"
          />
        ) : null}
      </View>
    </FormContext.Provider>
  );
}

interface BiddingPriceInputFieldProps {
  controller: BidTextController;
  minPrice: number;
  title: string;
  hint: string;
  unit: string;
  testID: string;
}

/** A whole-baht bid with its unit; once it shows a message, every keystroke checks again. */
export function BiddingPriceInputField({
  controller,
  minPrice,
  title,
  hint,
  unit,
  testID,
}: BiddingPriceInputFieldProps) {
  const text = useBidText(controller);
  // Null means no message is shown, which also covers a field that has not been checked yet.
  const [message, setMessage] = useState<string | null>(null);
  const [focused, setFocused] = useState(false);
  // The validator below is registered once per form and would otherwise keep seeing the text and
  // minimum of the render that registered it.
  const latest = useRef({ text, minPrice });
  // Has no dependency list, so it runs after each render and the ref follows both the typed text
  // and a minimum that changes with the truck group or standard price.
  useEffect(() => {
    latest.current = { text, minPrice };
  });
  const form = useContext(FormContext);
  useEffect(() => {
    if (form === null) return;
    // Returning the unregister function makes it the effect's cleanup, run on unmount or when the
    // form changes.
    return form.register(() => {
      const next = bidMessage(latest.current.text, latest.current.minPrice);
      setMessage(next);
      return next === null;
    });
  }, [form]);

  // Kept as typed, Thai digits read: a text that is not the whole amount it shows is refused by
  // the check rather than turned into another number by dropping what is not a digit.
  const onChangeText = (typed: string) => {
    const bid = withArabicDigits(typed);
    controller.set(bid);
    // Checks the new bid itself, as text still holds the value of the last render here. Once the
    // bid passes, the message becomes null and typing is not checked again until the next
    // validation.
    if (message !== null) setMessage(bidMessage(bid, minPrice));
  };

  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.left}>
        <Text style={styles.title}>{title}</Text>
        <TextInput
          testID={`${testID}-input`}
          aria-label={title}
          value={text}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor={kSecondaryColor}
          keyboardType="number-pad"
          inputMode="numeric"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.input, inputBorderStyle({ focused, error: message !== null })]}
        />
        {message === null ? null : (
          <Text testID={`${testID}-message`} style={styles.message}>
            {message}
          </Text>
        )}
      </View>
      <View style={styles.right}>
        <Text style={styles.title}>{showResultTexts.priceUnit}</Text>
        <View style={[styles.unit, inputBorderStyle({ focused: false })]}>
          <Text style={styles.unitText}>{unit}</Text>
          <MaterialIcons name="arrow-drop-down" size={20} color={kSecondaryColor} />
        </View>
      </View>
    </View>
  );
}

/**
 * The input side takes two thirds of the free width and the unit one third. Both boxes have a
 * minimum height of 40, so they line up.
 */
const styles = StyleSheet.create({
  form: { gap: 12 },
  row: { flexDirection: 'row', gap: 8 },
  left: { flex: 2, gap: 4 },
  right: { flex: 1, gap: 4 },
  title: { ...lightTheme.textTheme.bodyMedium, color: Colors.black },
  input: {
    ...kNoFocusRing,
    ...lightTheme.textTheme.bodyMedium,
    color: Colors.black,
    minHeight: 40,
  },
  message: { ...lightTheme.textTheme.bodySmall, color: kErrorColor },
  unit: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.grey.shade100,
  },
  unitText: { ...lightTheme.textTheme.bodyMedium, color: kSecondaryColor },
});
