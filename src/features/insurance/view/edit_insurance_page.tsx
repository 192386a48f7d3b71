/*
 * Shows the buyer's details for editing and lets the user confirm or leave them. Opening copies
 * the given form into the buyer form controller, and from then on the inputs read and write that
 * controller's stores, not the prop. Plain text fields have a store apiece, while the buyer kind
 * and the ID number live in the page's store, so a keystroke redraws little. The ways out share
 * one leave function, which the confirm flow receives as its callback. The premium at the top
 * comes from the offer query, apart from the form.
 */
import { type ReactNode, useEffect, useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useQuery } from '@tanstack/react-query';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'zustand';
import { Assets } from '@/core/assets';
import { CloseIcon } from '@/core/components/icons/line_icons';
import { QvActionButtons } from '@/core/components/qv_action_buttons';
import { QvIconButton } from '@/core/components/qv_icon_button';
import { QvLabelText } from '@/core/components/qv_label_text';
import { QvLoadingWidget } from '@/core/components/qv_loading_widget';
import { QvRadioOption } from '@/core/components/qv_radio_option';
import { Colors, kErrorColor, kSecondaryColor, lightTheme, withWeight } from '@/core/theme';
import { formatPrice } from '@/core/utils/format';
import { kIdCardMask, nextMaskedText } from '@/core/utils/input_mask';
import { unawaited } from '@/core/utils/unawaited';
import type { InsurancePurchaseForm } from '@/data/models/insurance_purchase_form';
import { useFlowKit } from '@/data/providers/flow_kit';
import { checkIdCard } from '../controller/check_id_card';
import { confirmInsuranceBuyer } from '../controller/confirm_insurance_buyer';
import { idCardValidity } from '../controller/id_card_check';
import {
  type BuyerTextKey,
  InsuranceBuyerFormController,
  insuranceBuyerFieldsProvider,
  insuranceBuyerFormControllerProvider,
} from '../controller/insurance_buyer_form_controller';
import {
  type ProductInsuranceArgs,
  productInsuranceFutureProvider,
} from '../controller/product_insurance_future_provider';
import { insuranceTexts as t } from '../texts';

/**
 * The inputs take formData once, at opening; a later value of the prop would not refill them,
 * though it would still decide whether the offer block is drawn.
 */
export interface EditInsurancePageProps {
  /** The form to edit: the stored one, or the one the back end proposed. */
  formData: InsurancePurchaseForm;
  /** Opens the wizard's product details. */
  onEditProduct: () => void;
  /** What the wizard's offer is asked for, for the premium shown at the top. */
  args: ProductInsuranceArgs;
  /**
   * Called after InsuranceBuyerFormController.close() answers true; on false the page stays.
   */
  onClose: () => void;
}

/** The buyer's details of the cargo insurance; a valid confirm stores them and closes. */
export function EditInsurancePage({
  formData,
  onEditProduct,
  args,
  onClose,
}: EditInsurancePageProps) {
  const kit = useFlowKit();
  // Once per opening, before the first frame reads the form.
  useState(() => InsuranceBuyerFormController.open(formData));
  // The selector narrows the page's store to one boolean: typing an ID number changes the same
  // store but does not redraw the whole page.
  const isIndividual = useStore(insuranceBuyerFormControllerProvider.read(), (s) => s.isIndividual);

  // The stored number is checked as the page opens.
  useEffect(() => {
    // Reads the state directly instead of subscribing, so typing does not run the effect again.
    // The text sent is the masked one open() prepared, such as 1-2345-67890-12-1. The promise goes
    // to unawaited because an effect may return nothing but a cleanup function.
    unawaited(checkIdCard(kit, InsuranceBuyerFormController.state().id.text));
  }, [kit]);

  // Shared by the close button, cancel, the product link and the confirm flow. It stores no form
  // itself, so leaving without a confirm drops what was typed.
  const leave = () => {
    if (InsuranceBuyerFormController.close()) onClose();
  };

  // The outer Pressable closes the keyboard on a tap beside the inputs; accessible={false} keeps
  // it from merging the whole page into one element for screen readers. With "handled", a tap on a
  // button works at once instead of first being spent on closing the keyboard. First name and
  // company name share the field "name", so switching the buyer kind changes the label and keeps
  // the typed text.
  return (
    <SafeAreaView style={styles.page} testID="edit-insurance-page">
      <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
          <View style={styles.header}>
            <Text style={styles.title}>{t.pageTitle}</Text>
            <QvIconButton label={t.close} testID="edit-insurance-close" onPress={leave}>
              <CloseIcon color={kSecondaryColor} />
            </QvIconButton>
          </View>
          {formData.calExtralInsurance.extraProductInsurancePerTruck !== null ? (
            <OfferBlock
              args={args}
              onEditProduct={() => {
                // The page closes before the product form opens; the reverse order would have
                // onClose run with the product form already opened.
                leave();
                onEditProduct();
              }}
            />
          ) : null}
          <View style={styles.divider} />
          <Text style={styles.heading}>{t.nameFor}</Text>
          <View style={styles.kinds}>
            <QvRadioOption
              testID="insurance-kind-individual"
              label={t.individual}
              selected={isIndividual}
              onChoose={() => InsuranceBuyerFormController.setIndividual(true)}
              labelStyle={styles.kindText}
            />
            <QvRadioOption
              testID="insurance-kind-company"
              label={t.company}
              selected={!isIndividual}
              onChoose={() => InsuranceBuyerFormController.setIndividual(false)}
              labelStyle={styles.kindText}
            />
          </View>
          <Text style={styles.heading}>{t.insuredName}</Text>
          <View style={styles.rows}>
            {isIndividual ? (
              <Row>
                <BuyerTextField name="name" label={t.firstName} />
                <BuyerTextField name="lastName" label={t.lastName} />
              </Row>
            ) : (
              <Row>
                <BuyerTextField name="name" label={t.companyName} />
              </Row>
            )}
            <Row>
              <IdCardTextField label={InsuranceBuyerFormController.idLabel(isIndividual)} />
              <BuyerTextField name="addressNo" label={t.addressNo} />
            </Row>
            <Row>
              <BuyerTextField name="province" label={t.province} />
              <BuyerTextField name="district" label={t.district} />
            </Row>
            <Row>
              <BuyerTextField name="subDistrict" label={t.subDistrict} />
              <BuyerTextField name="zipCode" label={t.zipCode} keyboardType="number-pad" />
            </Row>
            <Row>
              <BuyerTextField name="email" label={t.email} keyboardType="email-address" />
            </Row>
          </View>
          <QvActionButtons
            testID="edit-insurance-actions"
            primaryText={t.confirm}
            secondaryText={t.cancel}
            onPrimary={() => kit.run(confirmInsuranceBuyer, leave)}
            onSecondary={leave}
            padding={0}
          />
        </ScrollView>
      </Pressable>
    </SafeAreaView>
  );
}

/**
 * The premium and sum insured for the wizard's current arguments. It has its own query
 * subscription, so an arriving answer redraws this block and not the inputs.
 */
function OfferBlock({
  args,
  onEditProduct,
}: {
  args: ProductInsuranceArgs;
  onEditProduct: () => void;
}) {
  // Uses the same key as the provider's value() and status(), so an answer the product step loaded
  // appears here without a pending phase.
  const offer = useQuery(productInsuranceFutureProvider.queryOptions(args));
  // An error keeps the placeholder too, even when a failed reload still holds older data, so no
  // outdated premium is shown as current.
  if (offer.isPending || offer.isError) {
    return <QvLoadingWidget testID="edit-insurance-offer-loading" />;
  }
  // The answer itself can be null, when the cargo value or truck type is missing, or can lack
  // extra cover. Both end as null here, and the amounts below then fall back to 0.
  const extra = offer.data?.extraProductInsurancePerTruck ?? null;
  return (
    <View testID="edit-insurance-offer" style={styles.offer}>
      <View style={styles.divider} />
      <View style={styles.offerRow}>
        {Assets.images.insurerLogo.image({ height: 30 })}
        <Text style={styles.premiumLine}>
          <Text style={styles.bold}>{t.premium}</Text>
          <Text style={styles.premium}>{`+${formatPrice(extra?.totalInsurePremium ?? 0)}`}</Text>
          <Text>{t.perTruck}</Text>
        </Text>
      </View>
      <Text style={styles.bold}>
        {`${t.sumInsuredPrefix}${formatPrice(extra?.sumInsured ?? 0, { decimal: false })}${t.baht}`}
      </Text>
      <Text style={styles.note}>
        {t.checkValueNote}
        <Text
          testID="edit-insurance-product-link"
          accessibilityRole="link"
          style={styles.noteLink}
          onPress={onEditProduct}
        >
          {t.editProductLink}
        </Text>
      </Text>
    </View>
  );
}

/**
 * Children share the width evenly because a field has flex 1: two fields take half each, a lone
 * one the full line.
 */
function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

function EndIcon({ valid }: { valid: boolean }) {
  return valid ? (
    <MaterialCommunityIcons name="check-circle" size={20} color={Colors.green.main} />
  ) : (
    <MaterialCommunityIcons name="information" size={20} color={kErrorColor} />
  );
}

/**
 * The common look of both field kinds, with no state of its own: the input shows value, so a typed
 * character the caller does not store disappears again.
 */
function FieldBox(props: {
  testID: string;
  label: string;
  value: string;
  error: string | null;
  /**
   * Drives the border and the icon, while error drives the message. Both callers pass a null error
   * whenever this is true.
   */
  valid: boolean;
  keyboardType: KeyboardTypeOptions;
  onChangeText: (text: string) => void;
}) {
  return (
    <View style={styles.field}>
      <QvLabelText text={props.label} />
      <View
        style={[styles.inputBox, { borderColor: props.valid ? Colors.green.main : kErrorColor }]}
      >
        <TextInput
          testID={props.testID}
          value={props.value}
          onChangeText={props.onChangeText}
          keyboardType={props.keyboardType}
          style={styles.input}
        />
        <EndIcon valid={props.valid} />
      </View>
      {props.error !== null ? (
        <Text testID={`${props.testID}-error`} style={styles.error}>
          {props.error}
        </Text>
      ) : null}
    </View>
  );
}

/** A labelled required text field that shows its own validation. */
function BuyerTextField({
  name,
  label,
  keyboardType = 'default',
}: {
  name: BuyerTextKey;
  label: string;
  keyboardType?: KeyboardTypeOptions;
}) {
  // Subscribes to this field's store alone, so typing in one field leaves its neighbours undrawn.
  // The key picks the store, and the label is display text.
  const field = insuranceBuyerFieldsProvider.read()[name];
  const { text, error } = useStore(field.store);
  return (
    <FieldBox
      testID={`insurance-field-${name}`}
      label={label}
      value={text}
      error={error}
      valid={error === null}
      keyboardType={keyboardType}
      onChangeText={(typed) => field.onChanged(typed)}
    />
  );
}

/** The masked 13-digit number with the server's check. */
function IdCardTextField({ label }: { label: string }) {
  const kit = useFlowKit();
  const state = useStore(insuranceBuyerFormControllerProvider.read(), (s) => s.id);
  // Worked out at each draw from the stored state and the label, so switching between person and
  // company rewords the message without asking the server again.
  const validity = idCardValidity(state, label);
  return (
    <FieldBox
      testID="insurance-field-id-card"
      label={label}
      value={state.text}
      error={validity.valid ? null : validity.message}
      valid={validity.valid}
      keyboardType="number-pad"
      onChangeText={(typed) => {
        // The mask is applied to the old and the typed text together: entering 12ab34 gives 1-234.
        // When the result equals the stored text, for example after a letter was typed, nothing is
        // checked. Otherwise checkIdCard both stores the new text and has it checked; it is the
        // single route by which typing reaches the ID state.
        const next = nextMaskedText(kIdCardMask, state.text, typed);
        if (next !== state.text) unawaited(checkIdCard(kit, next));
      }}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { padding: 16, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...lightTheme.textTheme.titleLarge, color: Colors.black, flex: 1 },
  divider: { height: 1, backgroundColor: Colors.grey.shade300 },
  heading: { ...withWeight(lightTheme.textTheme.titleMedium, 500), color: Colors.black },
  kinds: { flexDirection: 'row', gap: 24 },
  kindText: lightTheme.textTheme.bodyMedium,
  rows: { gap: 12 },
  row: { flexDirection: 'row', gap: 8 },
  field: { flex: 1, gap: 4 },
  inputBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 8,
  },
  input: {
    ...lightTheme.textTheme.bodyMedium,
    flex: 1,
    minWidth: 0,
    paddingVertical: 8,
    color: Colors.black,
  },
  error: { ...lightTheme.textTheme.bodySmall, color: kErrorColor },
  offer: { gap: 6 },
  offerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  premiumLine: { ...lightTheme.textTheme.bodyMedium, color: Colors.black },
  bold: { ...withWeight(lightTheme.textTheme.bodyMedium, 600), color: Colors.black },
  premium: { ...withWeight(lightTheme.textTheme.bodyMedium, 600), color: Colors.green.main },
  note: { ...lightTheme.textTheme.bodySmall, color: Colors.black },
  noteLink: { textDecorationLine: 'underline' },
});
