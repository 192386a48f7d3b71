import { type ReactNode, useEffect, useRef, useState } from 'react';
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
import { hideCurrentSnackBar, showSnackBar } from '@/core/components/snack_bar_host';
import {
  Colors,
  kanitFamily,
  kErrorColor,
  kSecondaryColor,
  lightTheme,
  withWeight,
} from '@/core/theme';
import { formatPrice } from '@/core/utils/format';
import { applyInputMask, kIdCardMask, nextMaskedText, unmask } from '@/core/utils/input_mask';
import { readWholeNumber } from '@/core/utils/numbers';
import { validateEmail } from '@/core/utils/text';
import { withArabicDigits } from '@/core/utils/typed_numbers';
import { unawaited } from '@/core/utils/unawaited';
import type { InsurancePurchaseForm } from '@/data/models/insurance_purchase_form';
import { IdCardCheck, idCardValidity } from '../controller/id_card_check';
import { InsuranceFormController } from '../controller/insurance_form_controller';
import {
  type ProductInsuranceArgs,
  productInsuranceFutureProvider,
} from '../controller/product_insurance_future_provider';
import { insuranceTexts as t } from '../texts';

export interface EditInsurancePageProps {
  /** The form to edit: the stored one, or the one the back end proposed. */
  formData: InsurancePurchaseForm;
  /** Opens the wizard's product details. */
  onEditProduct: () => void;
  /** What the wizard's offer is asked for, for the premium shown at the top. */
  args: ProductInsuranceArgs;
  onClose: () => void;
}

type TextKey =
  'name' | 'lastName' | 'addressNo' | 'province' | 'district' | 'subDistrict' | 'zipCode' | 'email';

interface FieldRule {
  readonly label: string;
  readonly emptyMessage?: string;
  readonly check?: (text: string) => boolean;
}

/** The message of a required text, or none when it is valid. */
export function insuranceFieldError(text: string, rule: FieldRule): string | null {
  if (text === '') return rule.emptyMessage ?? `${t.required}${rule.label}`;
  if (rule.check !== undefined && !rule.check(text)) return `${rule.label}${t.invalidSuffix}`;
  return null;
}

const kSnackMs = 4000;

function initialTexts(f: InsurancePurchaseForm): Record<TextKey, string> {
  return {
    name: (f.isIndividual ? f.firstName : f.companyName) ?? '',
    lastName: (f.isIndividual ? f.lastName : '') ?? '',
    addressNo: f.addressNo ?? '',
    province: f.provinceName ?? '',
    district: f.districtName ?? '',
    subDistrict: f.subDistrictName ?? '',
    zipCode: f.zipCode ?? '',
    email: f.email ?? '',
  };
}

/** The buyer's details of the cargo insurance; a valid confirm stores them and closes. */
export function EditInsurancePage({
  formData,
  onEditProduct,
  args,
  onClose,
}: EditInsurancePageProps) {
  const [texts, setTexts] = useState(() => initialTexts(formData));
  const [isIndividual, setIsIndividual] = useState(formData.isIndividual);
  const [idCheck] = useState(
    () => new IdCardCheck(applyInputMask(kIdCardMask, formData.taxID ?? '')),
  );
  const idState = useStore(idCheck.store);
  const closed = useRef(false);

  useEffect(() => {
    unawaited(idCheck.onTextChanged(idCheck.state.text));
    return () => idCheck.dispose();
  }, [idCheck]);

  const idLabel = isIndividual ? t.idCard : t.taxId;
  const rules: Record<TextKey, FieldRule> = {
    name: { label: isIndividual ? t.firstName : t.companyName },
    lastName: { label: t.lastName },
    addressNo: { label: t.addressNo },
    province: { label: t.province },
    district: { label: t.district },
    subDistrict: { label: t.subDistrict },
    // Checked as they are sent: trimmed.
    zipCode: { label: t.zipCode, check: (s) => readWholeNumber(s.trim()) !== null },
    email: { label: t.email, emptyMessage: t.emailEmpty, check: (s) => validateEmail(s.trim()) },
  };
  const shown: TextKey[] = [
    'name',
    ...(isIndividual ? (['lastName'] as const) : []),
    'addressNo',
    'province',
    'district',
    'subDistrict',
    'zipCode',
    'email',
  ];
  const errorOf = (key: TextKey) => insuranceFieldError(texts[key], rules[key]);
  const id = idCardValidity(idState, idLabel);

  const leave = () => {
    if (closed.current) return;
    closed.current = true;
    onClose();
  };

  const confirm = () => {
    if (closed.current) return;
    const valid = id.valid && shown.every((k) => errorOf(k) === null);
    if (!valid) {
      hideCurrentSnackBar();
      showSnackBar(<Text style={styles.snack}>{t.incomplete}</Text>, { durationMs: kSnackMs });
      return;
    }
    InsuranceFormController.onFormUpdated({
      isIndividual,
      firstName: isIndividual ? texts.name.trim() : formData.firstName,
      lastName: isIndividual ? texts.lastName.trim() : formData.lastName,
      companyName: isIndividual ? formData.companyName : texts.name.trim(),
      taxID: unmask(idState.text),
      addressNo: texts.addressNo.trim(),
      provinceName: texts.province.trim(),
      districtName: texts.district.trim(),
      subDistrictName: texts.subDistrict.trim(),
      zipCode: texts.zipCode.trim(),
      email: texts.email.trim(),
      calExtralInsurance: formData.calExtralInsurance,
    });
    leave();
  };

  const field = (key: TextKey, keyboardType: KeyboardTypeOptions = 'default') => (
    <InsuranceTextField
      testID={`insurance-field-${key}`}
      label={rules[key].label}
      value={texts[key]}
      error={errorOf(key)}
      keyboardType={keyboardType}
      onChangeText={(v) =>
        setTexts((x) => ({ ...x, [key]: key === 'zipCode' ? withArabicDigits(v) : v }))
      }
    />
  );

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
              onChoose={() => setIsIndividual(true)}
              labelStyle={styles.kindText}
            />
            <QvRadioOption
              testID="insurance-kind-company"
              label={t.company}
              selected={!isIndividual}
              onChoose={() => setIsIndividual(false)}
              labelStyle={styles.kindText}
            />
          </View>
          <Text style={styles.heading}>{t.insuredName}</Text>
          <View style={styles.rows}>
            {isIndividual ? (
              <Row>
                {field('name')}
                {field('lastName')}
              </Row>
            ) : (
              <Row>{field('name')}</Row>
            )}
            <Row>
              <IdCardTextField
                label={idLabel}
                value={idState.text}
                validity={id}
                onChangeText={(v) => {
                  const next = nextMaskedText(kIdCardMask, idState.text, v);
                  if (next !== idState.text) unawaited(idCheck.onTextChanged(next));
                }}
              />
              {field('addressNo')}
            </Row>
            <Row>
              {field('province')}
              {field('district')}
            </Row>
            <Row>
              {field('subDistrict')}
              {field('zipCode', 'number-pad')}
            </Row>
            <Row>{field('email', 'email-address')}</Row>
          </View>
          <QvActionButtons
            testID="edit-insurance-actions"
            primaryText={t.confirm}
            secondaryText={t.cancel}
            onPrimary={confirm}
            onSecondary={leave}
            padding={0}
          />
        </ScrollView>
      </Pressable>
    </SafeAreaView>
  );
}

function OfferBlock({
  args,
  onEditProduct,
}: {
  args: ProductInsuranceArgs;
  onEditProduct: () => void;
}) {
  const offer = useQuery(productInsuranceFutureProvider.queryOptions(args));
  if (offer.isPending || offer.isError) {
    return <QvLoadingWidget testID="edit-insurance-offer-loading" />;
  }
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

function FieldBox(props: {
  testID: string;
  label: string;
  value: string;
  error: string | null;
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
function InsuranceTextField(props: {
  testID: string;
  label: string;
  value: string;
  error: string | null;
  keyboardType: KeyboardTypeOptions;
  onChangeText: (text: string) => void;
}) {
  return <FieldBox {...props} valid={props.error === null} />;
}

/** The masked 13-digit number with the server's check. */
export function IdCardTextField(props: {
  label: string;
  value: string;
  validity: ReturnType<typeof idCardValidity>;
  onChangeText: (text: string) => void;
}) {
  const { validity } = props;
  return (
    <FieldBox
      testID="insurance-field-id-card"
      label={props.label}
      value={props.value}
      error={validity.valid ? null : validity.message}
      valid={validity.valid}
      keyboardType="number-pad"
      onChangeText={props.onChangeText}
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
  snack: { color: Colors.white, fontSize: 14, fontFamily: kanitFamily[400] },
});
