/*
 * Draws the form for adding or editing an address and starts its saving. The values live in stores
 * outside the components: opening hands the address to AddressFormController, each part subscribes
 * to the slice it shows, and edits go back through the controller or a field's own onChanged.
 * Opening must therefore come before any read of those stores. The district and sub-district lists
 * are asked for by the id of the level above, and each drop-down reports the stored entry back
 * once its list holds it. The save flow gets only the edit flag and a callback, not the values,
 * and that callback closes the dialog with true.
 */
import { useEffect, useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';
import { useQuery } from '@tanstack/react-query';
import { useStore } from 'zustand';
import { QvActionButtons } from '@/core/components/qv_action_buttons';
import { QvDropdown } from '@/core/components/qv_dropdown';
import { hasError, QvFieldError } from '@/core/components/qv_field_error';
import { QvLabelText } from '@/core/components/qv_label_text';
import { RoundedCheckBox } from '@/core/components/rounded_check_box';
import type { FormFieldController } from '@/core/forms/form_field';
import { Colors, inputBorderStyle, kNoFocusRing, lightTheme } from '@/core/theme';
import type { CompanyAddress } from '@/data/models/company_address';
import type { District } from '@/data/models/district';
import type { Province } from '@/data/models/province';
import type { SubDistrict } from '@/data/models/sub_district';
import { useFlowKit } from '@/data/providers/flow_kit';
import {
  districtListFutureProvider,
  provinceListFutureProvider,
  subDistrictListFutureProvider,
} from '../../controller/address_catalogue_providers';
import {
  type AreaEntry,
  AddressFormController,
  AddressFormState,
  addressFormControllerProvider,
  addressFormFieldsProvider,
} from '../../controller/address_form_controller';
import { saveAddressForm } from '../../controller/save_address';
import { addressTexts as t } from '../../texts';
import { DialogHeader, dialogCardStyle } from '../widgets/address_controls';

interface AddressFormDialogProps {
  /**
   * Null opens the form for a new address; otherwise this is the address being edited.
   */
  address: CompanyAddress | null;
  /**
   * Receives true from the save flow's callback. The header icon and the secondary button call it
   * with no argument, so undefined means closed without saving.
   */
  onClose: (saved?: boolean) => void;
}

/** The form's parts each read their own slice of it, so that a keystroke redraws one field. */
export function AddressFormDialog({ address, onClose }: AddressFormDialogProps) {
  // Chooses the title and also goes to the save flow, so both follow the same answer for as long
  // as the dialog is open.
  const isEditing = address !== null;
  // Once per opening, before the first frame reads the form.
  useState(() => AddressFormController.open(address));
  const kit = useFlowKit();
  // Read after the open call above, and keep it there. This only fetches the field controllers and
  // subscribes to none of their stores; the subscriptions sit in the TextFields, so typing does
  // not redraw the whole dialog.
  const fields = addressFormFieldsProvider.read();

  // The outer Pressable fills the space around the card and the inner one takes presses on the
  // card itself. Both only dismiss the keyboard, so a tap outside the card does not close the form
  // and lose what was typed. With keyboardShouldPersistTaps set to "handled", a tap on a control
  // inside the scroll view acts at once even while the keyboard is up.
  return (
    <Pressable testID="address-form-area" style={styles.area} onPress={Keyboard.dismiss}>
      <Pressable testID="address-form-dialog" style={styles.card} onPress={Keyboard.dismiss}>
        <DialogHeader
          title={isEditing ? t.editTitle : t.addTitle}
          closeTestID="address-form-close"
          onClose={() => onClose()}
        />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
          <QvLabelText text={t.companyName} />
          <TextField testID="address-name" field={fields.name} placeholder={t.companyNameHint} />
          <_Label text={t.branch} />
          <TextField testID="address-branch" field={fields.branch} placeholder={t.branchHint} />
          <_Label text={t.firstName} />
          <TextField
            testID="address-first-name"
            field={fields.firstName}
            placeholder={t.firstNameHint}
          />
          <_Label text={t.lastName} />
          <TextField
            testID="address-last-name"
            field={fields.lastName}
            placeholder={t.lastNameHint}
          />
          <QvLabelText text={t.phone} />
          <TextField
            testID="address-phone"
            field={fields.phone}
            placeholder={t.phone}
            keyboardType="number-pad"
          />
          <QvLabelText text={t.tax} />
          <TaxField field={fields.tax} />
          <_Label text={t.addressLine} />
          <TextField testID="address-line" field={fields.line} placeholder={t.addressLineHint} />
          <AreaFields />
          <QvLabelText text={t.zipCode} />
          <ZipField />
          <PrimaryCheck
            testID="address-primary-billing"
            text={t.primaryBilling}
            select={(a) => a.primaryBillingAddress}
            onToggle={() => AddressFormController.onPrimaryBillingToggled()}
          />
          <PrimaryCheck
            testID="address-primary-shipping"
            text={t.primaryShipping}
            select={(a) => a.primaryShippingAddress}
            onToggle={() => AddressFormController.onPrimaryShippingToggled()}
          />
        </ScrollView>
        <SaveButtons
          onClose={onClose}
          onSave={() => kit.run(saveAddressForm, isEditing, () => onClose(true))}
        />
      </Pressable>
    </Pressable>
  );
}

/**
 * A component of its own so that the subscription to validity redraws this row and not the whole
 * form.
 */
function SaveButtons({ onClose, onSave }: { onClose: () => void; onSave: () => void }) {
  // isValid is handed over as the selector and gets the whole form state at each store change. It
  // is called without its class, so it must not rely on "this".
  const valid = useStore(addressFormControllerProvider.read(), AddressFormState.isValid);
  // The secondary handler calls onClose with no argument, so nothing the button passes along can
  // be taken for the saved flag.
  return (
    <QvActionButtons
      testID="address-form-actions"
      secondaryText={t.closeForm}
      onSecondary={() => onClose()}
      primaryText={t.save}
      primaryEnabled={valid}
      onPrimary={onSave}
    />
  );
}

/**
 * Plain label for the branch, first name, last name and address line; the other fields use
 * QvLabelText.
 */
function _Label({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

/**
 * Leaves out the three props that TextField and Field set themselves, so a caller cannot pass a
 * value or handler that competes with the field's store.
 */
type InputProps = Omit<TextInputProps, 'value' | 'onChangeText' | 'style'>;

/** A text field bound to its own store: typing redraws this field and its message only. */
function TextField({
  field,
  message,
  ...props
}: InputProps & { testID: string; field: FormFieldController; message?: string | null }) {
  // No selector here: a change of either the text or the error redraws the field. A message from
  // the caller wins over the field's own error unless it is null or undefined, so an empty string
  // would replace the error too.
  const { text, error } = useStore(field.store);
  return (
    <Field
      {...props}
      value={text}
      error={message ?? error}
      onChangeText={(typed) => field.onChanged(typed)}
    />
  );
}

/** The tax number shows the identity service's refusal before its own length message. */
function TaxField({ field }: { field: FormFieldController }) {
  // This error is kept in the form store, not in the field's store, hence the second subscription.
  // While it is null, TextField falls back to the field's own error.
  const taxError = useStore(addressFormControllerProvider.read(), (s) => s.taxError);
  return (
    <TextField
      testID="address-tax"
      field={field}
      message={taxError}
      placeholder={t.tax}
      keyboardType="number-pad"
    />
  );
}

/** Not typed: it follows the sub-district, and an area change empties it. */
function ZipField() {
  const store = addressFormControllerProvider.read();
  // A missing zip code becomes an empty string, which keeps the input controlled and lets the
  // placeholder show.
  const zip = useStore(store, (s) => s.address.zipcode ?? '');
  // Selected apart from the zip code on purpose: a single selector building a new object would
  // count as changed on every store update.
  const error = useStore(store, (s) => s.errors.zip);
  return (
    <Field
      testID="address-zip"
      value={zip}
      placeholder={t.zipCodeHint}
      editable={false}
      error={error}
    />
  );
}

/**
 * Shared by the typed fields and the read-only zip code. The focus handlers and the style come
 * after the spread props, so a caller's own onFocus, onBlur or style would be overridden. The
 * message takes its test id from the field's: "address-tax" gives "address-tax-error".
 */
function Field({ error, ...props }: TextInputProps & { error?: string | null; testID: string }) {
  // Kept locally because only the border depends on it; moving the focus touches no form store.
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.field}>
      <TextInput
        {...props}
        placeholderTextColor={Colors.grey.main}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, inputBorderStyle({ focused, error: hasError(error) })]}
      />
      <QvFieldError testID={`${props.testID}-error`} error={error} />
    </View>
  );
}

function PrimaryCheck(props: {
  testID: string;
  text: string;
  /**
   * Picks the flag out of the address, so one component serves both the billing and the shipping
   * check.
   */
  select: (address: CompanyAddress) => boolean;
  /**
   * Takes no value: the controller works out the new state, and the box and the row around it can
   * share the handler.
   */
  onToggle: () => void;
}) {
  // The selector is a new function on each render, but its result is a boolean, so edits elsewhere
  // in the address do not redraw this row until the flag flips.
  const value = useStore(addressFormControllerProvider.read(), (s) => props.select(s.address));
  return (
    <Pressable style={styles.check} onPress={props.onToggle}>
      <RoundedCheckBox testID={props.testID} value={value} onChange={props.onToggle} />
      <Text style={styles.checkText}>{props.text}</Text>
    </Pressable>
  );
}

/** The three area drop-downs, each offered once the one above it is chosen. */
function AreaFields() {
  const store = addressFormControllerProvider.read();
  // The chosen entries, as the drop-downs show them. The address holds only their ids, so on
  // editing an id can be there before its entry is.
  const areas = useStore(store, (s) => s.areas);
  const errors = useStore(store, (s) => s.errors);
  // The lists are keyed by these ids and not by the entries in areas. An edited address already
  // holds all its ids, so the district list need not wait until the province entry has been found.
  const provinceId = useStore(store, (s) => s.address.provinceId);
  const districtId = useStore(store, (s) => s.address.districtId);
  const subDistrictId = useStore(store, (s) => s.address.subdistrictId);
  const C = AddressFormController;
  // Each drop-down has two ways back to the controller: onAreaShown for an entry matched to the id
  // already held, and the select handlers for a new pick. Keep them apart, since an area change
  // empties the zip code.
  return (
    <>
      <QvLabelText text={t.province} />
      <ProvinceDropdown
        initialId={provinceId}
        value={areas.province}
        onShown={(province) => C.onAreaShown('province', province)}
        error={errors.province}
        onChanged={(p) => C.onProvinceSelected(p)}
      />
      <QvLabelText text={t.district} />
      <DistrictDropdown
        provinceId={provinceId}
        initialId={districtId}
        value={areas.district}
        onShown={(district) => C.onAreaShown('district', district)}
        error={errors.district}
        onChanged={(d) => C.onDistrictSelected(d)}
      />
      <QvLabelText text={t.subDistrict} />
      <SubDistrictDropdown
        districtId={districtId}
        initialId={subDistrictId}
        value={areas.subDistrict}
        onShown={(subDistrict) => C.onAreaShown('subDistrict', subDistrict)}
        error={errors.subDistrict}
        onChanged={(sub) => C.onSubDistrictSelected(sub)}
      />
    </>
  );
}

/**
 * T is the entry type of one list, so that each callback gets a full Province, District or
 * SubDistrict.
 */
interface AreaDropdownProps<T extends AreaEntry> {
  /**
   * The id the form holds: the edited address's until the shipper changes the area, so that the
   * field never shows an entry the form no longer holds.
   */
  initialId: number | null;
  /**
   * Null until an entry is picked or the held id has been matched to one.
   */
  value: AreaEntry | null;
  /**
   * Called from an effect with the entry whose id is initialId, not by a press.
   */
  onShown: (entry: T) => void;
  onChanged: (entry: T) => void;
  error?: string;
}

export function ProvinceDropdown(props: AreaDropdownProps<Province>) {
  const list = useQuery(provinceListFutureProvider.queryOptions());
  return <AreaDropdown testID="address-province" list={list} {...props} />;
}

/**
 * A new provinceId asks for another list, which is how the choices follow the province. The id is
 * also spread into AreaDropdown, which ignores it.
 */
export function DistrictDropdown(
  props: AreaDropdownProps<District> & { provinceId: number | null },
) {
  const list = useQuery(districtListFutureProvider.queryOptions(props.provinceId));
  return <AreaDropdown testID="address-district" list={list} {...props} />;
}

/**
 * Works like DistrictDropdown, one level down: the list follows districtId.
 */
export function SubDistrictDropdown(
  props: AreaDropdownProps<SubDistrict> & { districtId: number | null },
) {
  const list = useQuery(subDistrictListFutureProvider.queryOptions(props.districtId));
  return <AreaDropdown testID="address-sub-district" list={list} {...props} />;
}

/**
 * The part common to all three levels. It keeps no selection of its own: it shows value and
 * reports both matches and picks upwards.
 */
function AreaDropdown<T extends AreaEntry>({
  testID,
  list,
  initialId,
  value,
  onShown,
  onChanged,
  error,
}: AreaDropdownProps<T> & {
  testID: string;
  list: { data: T[] | undefined; isPending: boolean; isError: boolean };
}) {
  // A failed query offers no entries, even if react-query still keeps data from an earlier
  // success.
  const entries = list.isError ? [] : (list.data ?? []);
  // The held area shows once the list holding it arrives.
  useEffect(() => {
    // Nothing to do when an entry is already shown, when the form holds no id, or before the list
    // has arrived. The first check also ends the repeats: onShown is a new function on each render
    // of AreaFields, so the effect runs again each time.
    if (value !== null || initialId === null || list.data === undefined) return;
    // With initialId 12 and value null, the entry whose id is 12 is reported. If the list has no
    // such entry nothing is reported, and the placeholder stays.
    const stored = list.data.find((e) => e.id === initialId);
    if (stored !== undefined) onShown(stored);
  }, [list.data, value, initialId, onShown]);
  return (
    <QvDropdown
      testID={testID}
      data={entries}
      value={value}
      placeholder={list.isPending ? t.listLoading : t.choose}
      error={error}
      onChange={onChanged}
      style={styles.field}
    />
  );
}

/**
 * The card is capped at 92% of the height while the header and buttons sit outside the scroll
 * view, so a long form scrolls between them. The field style is shared by inputs and drop-downs to
 * keep their spacing equal.
 */
const styles = StyleSheet.create({
  area: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  card: { ...dialogCardStyle, maxHeight: '92%' },
  body: { paddingHorizontal: 16, paddingBottom: 8, gap: 6 },
  label: { ...lightTheme.textTheme.bodyMedium, color: Colors.black },
  field: { marginBottom: 6 },
  input: { ...kNoFocusRing, ...lightTheme.textTheme.bodyMedium, color: Colors.black },
  check: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  checkText: { ...lightTheme.textTheme.bodyMedium, color: Colors.black, flex: 1 },
});
