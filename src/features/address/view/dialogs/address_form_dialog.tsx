import { useEffect, useRef, useState } from 'react';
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
import { showDialog } from '@/core/components/dialog_host';
import { QvActionButtons } from '@/core/components/qv_action_buttons';
import { AlertType, showQvAlertDialog } from '@/core/components/qv_alert_dialog';
import { QvDropdown } from '@/core/components/qv_dropdown';
import { QvFieldError } from '@/core/components/qv_field_error';
import { QvLabelText } from '@/core/components/qv_label_text';
import { RoundedCheckBox } from '@/core/components/rounded_check_box';
import { showFutureLoadingDialog } from '@/core/exception/show_future_loading_dialog';
import { Colors, inputBorderStyle, kNoFocusRing, lightTheme } from '@/core/theme';
import { applyInputMask, kIdCardMask, nextMaskedText } from '@/core/utils/input_mask';
import { readWholeNumber } from '@/core/utils/numbers';
import { cleanPhoneText, nextPhoneText } from '@/core/utils/typed_numbers';
import type { CompanyAddress } from '@/data/models/company_address';
import type { District } from '@/data/models/district';
import type { Province } from '@/data/models/province';
import type { SubDistrict } from '@/data/models/sub_district';
import {
  districtListFutureProvider,
  provinceListFutureProvider,
  subDistrictListFutureProvider,
} from '../../controller/address_catalogue_providers';
import type { AddressFormController } from '../../controller/address_form_controller';
import {
  AddressFormState,
  addressFormControllerProvider,
  isCompletePhone,
  kPhoneMaxLength,
  kTaxTextLength,
} from '../../controller/address_form_controller';
import { addressTexts as t } from '../../texts';
import { DialogHeader, dialogCardStyle } from '../widgets/address_controls';

/** Opens the form; answers true once it has saved, nothing when it was closed. */
export async function showAddressFormDialog(address: CompanyAddress | null): Promise<boolean> {
  const saved = await showDialog<boolean>(
    (close) => <AddressFormDialog address={address} onClose={close} />,
    { barrierDismissible: false },
  );
  return saved === true;
}

interface Entry {
  readonly id: number;
  readonly name: string;
}

type FieldErrors = Partial<
  Record<'name' | 'phone' | 'tax' | 'province' | 'district' | 'subDistrict' | 'zip', string>
>;

interface AddressFormDialogProps {
  address: CompanyAddress | null;
  onClose: (saved?: boolean) => void;
}

export function AddressFormDialog({ address, onClose }: AddressFormDialogProps) {
  const isEditing = address !== null;
  const [controller] = useState<AddressFormController>(() =>
    addressFormControllerProvider.create(),
  );
  const state = useStore(controller.store);
  const [text, setText] = useState(() => ({
    name: address?.titleName ?? '',
    branch: address?.branchID ?? '',
    firstName: address?.firstName ?? '',
    lastName: address?.lastName ?? '',
    phone: cleanPhoneText(address?.phoneNo ?? ''),
    tax: applyInputMask(kIdCardMask, address?.taxId ?? ''),
    line: address?.address ?? '',
    zip: address?.zipcode ?? '',
  }));
  const [shown, setShown] = useState<{
    province: Entry | null;
    district: Entry | null;
    subDistrict: Entry | null;
  }>({ province: null, district: null, subDistrict: null });
  const [errors, setErrors] = useState<FieldErrors>({});
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    if (address !== null) {
      controller.onInitValues({
        ...address,
        phoneNo: cleanPhoneText(address.phoneNo),
        taxId: applyInputMask(kIdCardMask, address.taxId),
      });
    }
    return () => {
      open.current = false;
    };
  }, [address, controller]);

  // The zip code field follows the state once it holds one: emptied by an area change, filled by
  // a sub-district.
  const zip = state.address.zipcode ?? text.zip;

  const change = (field: keyof typeof text, value: string) =>
    setText((x) => ({ ...x, [field]: value }));

  const validate = (): FieldErrors => {
    const e: FieldErrors = {};
    if (text.name === '') e.name = t.required;
    if (!isCompletePhone(text.phone)) e.phone = t.phoneIncomplete;
    if (text.tax.length < kTaxTextLength) e.tax = t.taxIncomplete;
    if (shown.province === null) e.province = t.provinceRequired;
    if (shown.district === null) e.district = t.districtRequired;
    if (shown.subDistrict === null) e.subDistrict = t.subDistrictRequired;
    if (zip !== '' && readWholeNumber(zip) === null) e.zip = t.zipCodeInvalid;
    return e;
  };

  const _onFormSubmiited = async () => {
    const found = validate();
    setErrors(found);
    if (Object.keys(found).length > 0 || controller.state.taxError !== null) return;
    const result = await showFutureLoadingDialog(() => controller.onSubmitForm(isEditing), {
      failureShownByCaller: true,
    });
    if (!open.current) return;
    if (result?.isSuccess === true) {
      await showQvAlertDialog({ title: t.saved, type: AlertType.success });
      onClose(true);
      return;
    }
    await showQvAlertDialog({ title: result?.message ?? t.saveRefused, type: AlertType.error });
  };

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
          <Field
            testID="address-name"
            value={text.name}
            placeholder={t.companyNameHint}
            error={errors.name}
            onChangeText={(v) => {
              change('name', v);
              controller.onCompanyNameChanged(v);
            }}
          />
          <_Label text={t.branch} />
          <Field
            testID="address-branch"
            value={text.branch}
            placeholder={t.branchHint}
            onChangeText={(v) => {
              change('branch', v);
              controller.onBranchChanged(v);
            }}
          />
          <_Label text={t.firstName} />
          <Field
            testID="address-first-name"
            value={text.firstName}
            placeholder={t.firstNameHint}
            onChangeText={(v) => {
              change('firstName', v);
              controller.onFirstNameChanged(v);
            }}
          />
          <_Label text={t.lastName} />
          <Field
            testID="address-last-name"
            value={text.lastName}
            placeholder={t.lastNameHint}
            onChangeText={(v) => {
              change('lastName', v);
              controller.onLastNameChanged(v);
            }}
          />
          <QvLabelText text={t.phone} />
          <Field
            testID="address-phone"
            value={text.phone}
            placeholder={t.phone}
            keyboardType="number-pad"
            error={errors.phone}
            onChangeText={(v) => {
              const phone = nextPhoneText(text.phone, v, kPhoneMaxLength);
              change('phone', phone);
              controller.onPhoneNumberChanged(phone);
            }}
          />
          <QvLabelText text={t.tax} />
          <Field
            testID="address-tax"
            value={text.tax}
            placeholder={t.tax}
            keyboardType="number-pad"
            error={state.taxError ?? errors.tax}
            onChangeText={(v) => {
              const masked = nextMaskedText(kIdCardMask, text.tax, v);
              if (masked === text.tax) return;
              change('tax', masked);
              void controller.onTaxChanged(masked);
            }}
          />
          <_Label text={t.addressLine} />
          <Field
            testID="address-line"
            value={text.line}
            placeholder={t.addressLineHint}
            onChangeText={(v) => {
              change('line', v);
              controller.onFullAddressChanged(v);
            }}
          />
          <QvLabelText text={t.province} />
          <ProvinceDropdown
            initialId={state.address.provinceId}
            value={shown.province}
            onShown={(province) => setShown((x) => ({ ...x, province }))}
            error={errors.province}
            onChanged={(p) => {
              setShown({ province: p, district: null, subDistrict: null });
              controller.onProvinceSelected(p);
            }}
          />
          <QvLabelText text={t.district} />
          <DistrictDropdown
            provinceId={state.address.provinceId}
            initialId={state.address.districtId}
            value={shown.district}
            onShown={(district) => setShown((x) => ({ ...x, district }))}
            error={errors.district}
            onChanged={(d) => {
              setShown((x) => ({ ...x, district: d, subDistrict: null }));
              controller.onDistrictSelected(d);
            }}
          />
          <QvLabelText text={t.subDistrict} />
          <SubDistrictDropdown
            districtId={state.address.districtId}
            initialId={state.address.subdistrictId}
            value={shown.subDistrict}
            onShown={(subDistrict) => setShown((x) => ({ ...x, subDistrict }))}
            error={errors.subDistrict}
            onChanged={(s) => {
              setShown((x) => ({ ...x, subDistrict: s }));
              controller.onSubDistrictSelected(s);
            }}
          />
          <QvLabelText text={t.zipCode} />
          <Field
            testID="address-zip"
            value={zip}
            placeholder={t.zipCodeHint}
            editable={false}
            error={errors.zip}
          />
          <_Check
            testID="address-primary-billing"
            value={state.address.primaryBillingAddress}
            text={t.primaryBilling}
            onToggle={() => controller.onPrimaryBillingToggled()}
          />
          <_Check
            testID="address-primary-shipping"
            value={state.address.primaryShippingAddress}
            text={t.primaryShipping}
            onToggle={() => controller.onPrimaryShippingToggled()}
          />
        </ScrollView>
        <QvActionButtons
          testID="address-form-actions"
          secondaryText={t.closeForm}
          onSecondary={() => onClose()}
          primaryText={t.save}
          primaryEnabled={AddressFormState.isValid(state)}
          onPrimary={() => void _onFormSubmiited()}
        />
      </Pressable>
    </Pressable>
  );
}

function _Label({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

function Field({ error, ...props }: TextInputProps & { error?: string; testID: string }) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.field}>
      <TextInput
        {...props}
        placeholderTextColor={Colors.grey.main}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, inputBorderStyle({ focused, error: error !== undefined })]}
      />
      <QvFieldError testID={`${props.testID}-error`} error={error} />
    </View>
  );
}

function _Check(props: { testID: string; value: boolean; text: string; onToggle: () => void }) {
  return (
    <Pressable style={styles.check} onPress={props.onToggle}>
      <RoundedCheckBox testID={props.testID} value={props.value} onChange={props.onToggle} />
      <Text style={styles.checkText}>{props.text}</Text>
    </Pressable>
  );
}

interface AreaDropdownProps<T extends Entry> {
  /**
   * The id the form holds: the edited address's until the shipper changes the area, so that the
   * field never shows an entry the form no longer holds.
   */
  initialId: number | null;
  value: Entry | null;
  onShown: (entry: T) => void;
  onChanged: (entry: T) => void;
  error?: string;
}

export function ProvinceDropdown(props: AreaDropdownProps<Province>) {
  const list = useQuery(provinceListFutureProvider.queryOptions());
  return <AreaDropdown testID="address-province" list={list} {...props} />;
}

export function DistrictDropdown(
  props: AreaDropdownProps<District> & { provinceId: number | null },
) {
  const list = useQuery(districtListFutureProvider.queryOptions(props.provinceId));
  return <AreaDropdown testID="address-district" list={list} {...props} />;
}

export function SubDistrictDropdown(
  props: AreaDropdownProps<SubDistrict> & { districtId: number | null },
) {
  const list = useQuery(subDistrictListFutureProvider.queryOptions(props.districtId));
  return <AreaDropdown testID="address-sub-district" list={list} {...props} />;
}

function AreaDropdown<T extends Entry>({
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
  const entries = list.isError ? [] : (list.data ?? []);
  // The held area shows once the list holding it arrives.
  useEffect(() => {
    if (value !== null || initialId === null || list.data === undefined) return;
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
