import { type Ref, useRef, useState } from 'react';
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
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useQuery } from '@tanstack/react-query';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'zustand';
import { ImagePickerComponent } from '@/core/components/image_picker_component';
import { QvActionButtons } from '@/core/components/qv_action_buttons';
import { AlertType, showQvAlertDialog } from '@/core/components/qv_alert_dialog';
import { QvAppBar } from '@/core/components/qv_app_bar';
import { QvDropdown } from '@/core/components/qv_dropdown';
import { QvFieldError } from '@/core/components/qv_field_error';
import { QvLabelText } from '@/core/components/qv_label_text';
import { Colors, inputBorderStyle, kNoFocusRing, lightTheme } from '@/core/theme';
import { formatPlainDecimal } from '@/core/utils/numbers';
import type { LocalFile } from '@/data/models/file_attach_dto';
import type { HandlingUnit } from '@/data/models/handling_unit';
import type { Product } from '@/data/models/product';
import type { ProductGroup } from '@/data/models/product_group';
import type { RequestProduct } from '@/data/models/request_product';
import { createBookingControllerProvider } from '../../controller/create_booking_controller';
import { handlingUnitFuture, productsFuture } from '../../controller/create_booking_providers';
import {
  buildRequestProduct,
  descriptionError,
  formatValueInput,
  isDescriptionRequired,
  localPhotosOf,
  valueError,
  weightError,
  weightInput,
  withNewPhotos,
} from './product_form_rules';
import { productTexts as t } from './texts';

/** What a confirmed form answers: the cargo and the chosen product type. */
export interface ProductFormPageResult {
  readonly requestProduct: RequestProduct;
  readonly product: Product;
}

export interface ProductFormPageProps {
  /** The wizard's cargo: the form opens on it in edit mode. */
  product: RequestProduct | null;
  onClose: (result: ProductFormPageResult) => void;
  onBack: () => void;
}

type Field = 'group' | 'product' | 'unit' | 'weight' | 'value' | 'description';
const kFields: readonly Field[] = ['group', 'product', 'unit', 'weight', 'value', 'description'];
const kMaxPhotos = 20;
const kMaxPhotoMb = 20.0;

/** The cargo form: group, product, unit, weight, value, description and photos. */
export function ProductFormPage({ product: editing, onClose, onBack }: ProductFormPageProps) {
  const groups = useQuery(productsFuture.queryOptions());
  const units = useQuery(handlingUnitFuture.queryOptions());
  const truckType = useStore(createBookingControllerProvider.read(), (s) => s.truckType);
  // Undefined until the shipper chooses: edit mode follows the stored cargo once the catalogues
  // are there (a stored group that no longer exists leaves all three unset).
  const [chosenGroup, setGroup] = useState<ProductGroup | null | undefined>(undefined);
  const [chosenProduct, setProduct] = useState<Product | null | undefined>(undefined);
  const [chosenUnit, setUnit] = useState<HandlingUnit | null | undefined>(undefined);
  const storedGroup =
    editing === null ? null : (groups.data?.find((g) => g.id === editing.productGroupId) ?? null);
  const group = chosenGroup === undefined ? storedGroup : chosenGroup;
  const product =
    chosenProduct !== undefined
      ? chosenProduct
      : chosenGroup === undefined && editing !== null
        ? (storedGroup?.productTypeDtos.find((p) => p.id === editing.productTypeId) ?? null)
        : null;
  const unit =
    chosenUnit !== undefined
      ? chosenUnit
      : editing === null
        ? null
        : (units.data?.find((u) => u.id === editing.handlingUnitId) ?? null);
  const [weight, setWeight] = useState(() =>
    editing === null ? '' : formatPlainDecimal(editing.productWeight),
  );
  const [value, setValue] = useState(() =>
    editing === null ? '' : formatValueInput(String(Math.trunc(editing.productValue))),
  );
  const [description, setDescription] = useState(() => editing?.productDetail ?? '');
  const [photos, setPhotos] = useState<LocalFile[]>(() => localPhotosOf(editing));
  // A field shows its message once changed, or after the first "ตกลง".
  const [touched, setTouched] = useState<ReadonlySet<Field>>(new Set());
  const confirming = useRef(false);
  const valueRef = useRef<TextInput>(null);
  const descriptionRef = useRef<TextInput>(null);

  const touch = (...fields: Field[]) => setTouched((s) => new Set([...s, ...fields]));
  const required = isDescriptionRequired(group, product);
  const maxWeight = truckType?.totalMaxWeight ?? null;
  const errors: Record<Field, string | null> = {
    group: group === null ? t.groupRequired : null,
    product: product === null ? t.productRequired : null,
    unit: unit === null ? t.unitRequired : null,
    weight: weightError(weight, maxWeight),
    value: valueError(value),
    description: descriptionError(description, required),
  };
  // The requirement is evaluated again, and the description with it, once a stored group shows.
  const shownError = (f: Field) =>
    touched.has(f) || (f === 'description' && storedGroup !== null) ? errors[f] : null;

  const onConfirm = async () => {
    if (confirming.current) return;
    confirming.current = true;
    try {
      touch(...kFields);
      if (group === null || product === null || unit === null || kFields.some((f) => errors[f])) {
        await showQvAlertDialog({ title: t.incomplete, type: AlertType.warning });
        return;
      }
      onClose({
        requestProduct: buildRequestProduct({
          group,
          product,
          unit,
          weight,
          value,
          description,
          photos,
        }),
        product,
      });
    } finally {
      confirming.current = false;
    }
  };

  return (
    <View style={styles.page} testID="product-form-page">
      <QvAppBar title={t.formTitle} onBack={onBack} backTestID="product-form-back" />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page}>
        <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false}>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
            <QvLabelText text={t.group} />
            <QvDropdown
              testID="product-form-group"
              data={groups.isError ? [] : (groups.data ?? [])}
              value={group}
              placeholder={t.groupHint}
              error={shownError('group')}
              onChange={(g) => {
                setGroup(g);
                setProduct(null);
                touch('group', 'description');
              }}
            />
            <QvLabelText text={t.product} />
            <QvDropdown
              testID="product-form-product"
              data={group?.productTypeDtos ?? []}
              value={product}
              placeholder={t.productHint}
              error={shownError('product')}
              onChange={(p) => {
                setProduct(p);
                touch('product', 'description');
              }}
            />
            <QvLabelText text={t.unit} />
            <QvDropdown
              testID="product-form-unit"
              data={units.isError ? [] : (units.data ?? [])}
              value={unit}
              placeholder={t.unitHint}
              error={shownError('unit')}
              onChange={(u) => {
                setUnit(u);
                touch('unit');
              }}
            />
            <View style={styles.pair}>
              <View style={styles.half}>
                <QvLabelText text={t.weight} />
                <Input
                  testID="product-form-weight"
                  value={weight}
                  placeholder={t.weightHint}
                  keyboardType="decimal-pad"
                  returnKeyType="next"
                  error={shownError('weight')}
                  onSubmitEditing={() => valueRef.current?.focus()}
                  onChangeText={(v) => {
                    setWeight(weightInput(v));
                    touch('weight');
                  }}
                />
              </View>
              <View style={styles.half}>
                <QvLabelText text={t.value} />
                <Input
                  ref={valueRef}
                  testID="product-form-value"
                  value={value}
                  placeholder={t.valueHint}
                  keyboardType="number-pad"
                  returnKeyType="next"
                  error={shownError('value')}
                  onSubmitEditing={() => descriptionRef.current?.focus()}
                  onChangeText={(v) => {
                    setValue(formatValueInput(v));
                    touch('value');
                  }}
                />
              </View>
            </View>
            <View testID="product-form-weight-note" style={styles.note}>
              <View style={styles.noteRow}>
                <MaterialCommunityIcons name="package-variant" size={20} color={Colors.blue.main} />
                <Text style={styles.noteText}>
                  {`${t.weightNotePrefix}${formatPlainDecimal(maxWeight ?? 0)}${t.weightNoteSuffix}`}
                </Text>
              </View>
              <Text style={styles.noteText}>{t.weightNoteDetail}</Text>
            </View>
            {required ? (
              <QvLabelText testID="product-form-detail-label" text={t.detail} />
            ) : (
              <Text testID="product-form-detail-label" style={styles.label}>
                {`${t.detail}${t.detailOptional}`}
              </Text>
            )}
            <Input
              ref={descriptionRef}
              testID="product-form-detail"
              value={description}
              placeholder={t.detailHint}
              multiline
              error={shownError('description')}
              onChangeText={(v) => {
                setDescription(v);
                touch('description');
              }}
            />
            <Text style={styles.example}>{t.detailExample}</Text>
            <Text style={styles.label}>{t.photos}</Text>
            <View style={styles.note}>
              <Text style={styles.noteText}>{t.photosTip}</Text>
            </View>
            <ImagePickerComponent
              photos={photos}
              maxCount={kMaxPhotos}
              maxSizeMb={kMaxPhotoMb}
              onAdd={(files) => setPhotos((held) => withNewPhotos(held, files))}
              onRemove={(i) => setPhotos((held) => held.filter((_, j) => j !== i))}
            />
            <QvActionButtons
              testID="product-form-actions"
              primaryText={t.confirm}
              showSecondary={false}
              onPrimary={() => void onConfirm()}
              padding={0}
            />
          </ScrollView>
        </Pressable>
      </SafeAreaView>
    </View>
  );
}

function Input({
  error,
  multiline,
  ref,
  ...props
}: TextInputProps & { error: string | null; ref?: Ref<TextInput> }) {
  const [focused, setFocused] = useState(false);
  return (
    <View>
      <TextInput
        ref={ref}
        {...props}
        multiline={multiline}
        numberOfLines={multiline ? 3 : undefined}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholderTextColor={Colors.grey.main}
        style={[
          styles.input,
          inputBorderStyle({ focused, error: error !== null }),
          multiline ? styles.multiline : null,
        ]}
      />
      <QvFieldError testID={`${props.testID ?? 'input'}-error`} error={error} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { padding: 16, gap: 8 },
  label: { ...lightTheme.textTheme.bodyMedium, color: Colors.black },
  pair: { flexDirection: 'row', gap: 8 },
  half: { flex: 1, gap: 8 },
  input: { ...kNoFocusRing, ...lightTheme.textTheme.bodyMedium, color: Colors.black },
  multiline: { minHeight: 72, textAlignVertical: 'top' },
  note: { backgroundColor: Colors.blue.shade50, borderRadius: 8, padding: 8, gap: 4 },
  noteRow: { flexDirection: 'row', alignItems: 'center' },
  noteText: { ...lightTheme.textTheme.bodySmall, color: Colors.black, flexShrink: 1 },
  example: { ...lightTheme.textTheme.bodySmall, color: Colors.grey.shade600 },
});
