/*
 * Lets the user describe the cargo and hands the confirmed result to whoever opened the page.
 * Opening loads the given cargo into the form's stores; the catalogue queries and the form state
 * are then combined into the choices on show. Dropdowns and photos report to
 * `ProductFormController`, while each text field writes to a store of its own, so typing does not
 * redraw the page. Confirming runs `confirmProductForm` with `onClose`, and going back leaves
 * through `onBack` without a result.
 */
import { type Ref, useEffect, useRef, useState } from 'react';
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
import { useShallow } from 'zustand/react/shallow';
import { ImagePickerComponent } from '@/core/components/image_picker_component';
import { QvActionButtons } from '@/core/components/qv_action_buttons';
import { QvAppBar } from '@/core/components/qv_app_bar';
import { QvDropdown } from '@/core/components/qv_dropdown';
import { QvFieldError } from '@/core/components/qv_field_error';
import { QvLabelText } from '@/core/components/qv_label_text';
import type { FormFieldController } from '@/core/forms/form_field';
import { Colors, inputBorderStyle, kNoFocusRing, lightTheme } from '@/core/theme';
import { formatPlainDecimal } from '@/core/utils/numbers';
import type { RequestProduct } from '@/data/models/request_product';
import { useFlowKit } from '@/data/providers/flow_kit';
import {
  confirmProductForm,
  type ProductFormPageResult,
} from '../../controller/confirm_product_form';
import { createBookingControllerProvider } from '../../controller/create_booking_controller';
import { handlingUnitFuture, productsFuture } from '../../controller/create_booking_providers';
import {
  ProductFormController,
  productFormControllerProvider,
  productFormFieldsProvider,
  ProductFormState,
} from '../../controller/product_form_controller';
import { isDescriptionRequired } from './product_form_rules';
import { productTexts as t } from './texts';

/**
 * Exported again so that code opening the page can import the result type together with it.
 */
export type { ProductFormPageResult };

export interface ProductFormPageProps {
  /** The wizard's cargo: the form opens on it in edit mode. */
  product: RequestProduct | null;
  /**
   * Passed to `confirmProductForm` rather than called here, so the page stays open while the form
   * is incomplete.
   */
  onClose: (result: ProductFormPageResult) => void;
  onBack: () => void;
}

/**
 * Both limits are just handed to `ImagePickerComponent`; the page passes the added files on
 * without checking them again.
 */
const kMaxPhotos = 20;
const kMaxPhotoMb = 20.0;

/** The cargo form: group, product, unit, weight, value, description and photos. */
export function ProductFormPage({ product: editing, onClose, onBack }: ProductFormPageProps) {
  // The initializer runs during the first render, before the stores are read below, so the first
  // draw already shows this cargo. An effect would run too late for that. Later changes of the
  // `product` prop do not open the form again.
  useState(() => ProductFormController.open(editing));
  const kit = useFlowKit();
  // While a list is loading its data is undefined, and the dropdown gets an empty list. The same
  // happens on an error, even if React Query still holds data from an earlier success.
  const groups = useQuery(productsFuture.queryOptions());
  const units = useQuery(handlingUnitFuture.queryOptions());
  // The selector returns a number or null, so other changes in the wizard do not redraw the form.
  // With no truck type the weight note shows 0.
  const maxWeight = useStore(
    createBookingControllerProvider.read(),
    (s) => s.truckType?.totalMaxWeight ?? null,
  );
  // The selector builds a new object on each call; `useShallow` compares its fields, so the page
  // redraws when one of these six values changes and not for a new but equal object.
  const form = useStore(
    productFormControllerProvider.read(),
    useShallow(({ editing: opened, chosenGroup, chosenProduct, chosenUnit, touched, photos }) => ({
      editing: opened,
      chosenGroup,
      chosenProduct,
      chosenUnit,
      touched,
      photos,
    })),
  );
  // Worked out again on each render from the form and both lists, so a stored cargo's choices can
  // appear once the lists arrive.
  const choices = ProductFormState.choices(form, groups.data, units.data);
  const { storedGroup, group, product, unit } = choices;
  // Read without subscribing: the page just passes the field controllers on, and `Input` listens
  // to them.
  const fields = productFormFieldsProvider.read();
  // The keyboard's "next" key moves from weight to value through this ref, and from value to the
  // description through the one below.
  const valueRef = useRef<TextInput>(null);
  const descriptionRef = useRef<TextInput>(null);

  // The requirement is evaluated again, and the description with it, once a stored group shows.
  useEffect(() => {
    if (storedGroup !== null) ProductFormController.onStoredGroupShown();
  }, [storedGroup]);

  // Changes just the label, which gains the optional suffix when false; the description's message
  // comes from its own field store.
  const required = isDescriptionRequired(group, product);
  // Uses the same `form` and `choices` as the dropdowns of this render, so a message cannot belong
  // to a different selection than the one shown.
  const choiceError = (c: 'group' | 'product' | 'unit') =>
    ProductFormState.choiceError(form, choices, c);

  // The outer `Pressable` closes the keyboard on a tap beside the fields, and `accessible={false}`
  // stops it from merging the form into one element for screen readers. With `handled`, a tap on a
  // button or dropdown takes effect while the keyboard is open. The top safe edge is left out
  // because the app bar sits above this area.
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
              error={choiceError('group')}
              onChange={(g) => ProductFormController.onGroupChanged(g)}
            />
            <QvLabelText text={t.product} />
            <QvDropdown
              testID="product-form-product"
              data={group?.productTypeDtos ?? []}
              value={product}
              placeholder={t.productHint}
              error={choiceError('product')}
              onChange={(p) => ProductFormController.onProductChanged(p)}
            />
            <QvLabelText text={t.unit} />
            <QvDropdown
              testID="product-form-unit"
              data={units.isError ? [] : (units.data ?? [])}
              value={unit}
              placeholder={t.unitHint}
              error={choiceError('unit')}
              onChange={(u) => ProductFormController.onUnitChanged(u)}
            />
            <View style={styles.pair}>
              <View style={styles.half}>
                <QvLabelText text={t.weight} />
                <Input
                  field={fields.weight}
                  testID="product-form-weight"
                  placeholder={t.weightHint}
                  keyboardType="decimal-pad"
                  returnKeyType="next"
                  onSubmitEditing={() => valueRef.current?.focus()}
                />
              </View>
              <View style={styles.half}>
                <QvLabelText text={t.value} />
                <Input
                  ref={valueRef}
                  field={fields.value}
                  testID="product-form-value"
                  placeholder={t.valueHint}
                  keyboardType="number-pad"
                  returnKeyType="next"
                  onSubmitEditing={() => descriptionRef.current?.focus()}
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
              field={fields.description}
              testID="product-form-detail"
              placeholder={t.detailHint}
              multiline
            />
            <Text style={styles.example}>{t.detailExample}</Text>
            <Text style={styles.label}>{t.photos}</Text>
            <View style={styles.note}>
              <Text style={styles.noteText}>{t.photosTip}</Text>
            </View>
            <ImagePickerComponent
              photos={form.photos}
              maxCount={kMaxPhotos}
              maxSizeMb={kMaxPhotoMb}
              onAdd={(files) => ProductFormController.onPhotosAdded(files)}
              onRemove={(i) => ProductFormController.onPhotoRemoved(i)}
            />
            <QvActionButtons
              testID="product-form-actions"
              primaryText={t.confirm}
              showSecondary={false}
              onPrimary={() => kit.run(confirmProductForm, onClose)}
              padding={0}
            />
          </ScrollView>
        </Pressable>
      </SafeAreaView>
    </View>
  );
}

// A text field of the form: it alone draws again when its text or its message changes.
function Input({
  field,
  multiline,
  ref,
  ...props
}: Omit<TextInputProps, 'value' | 'onChangeText'> & {
  /**
   * Owns the text and the message. `value` and `onChangeText` are removed from the accepted props,
   * so a caller cannot bypass it.
   */
  field: FormFieldController;
  ref?: Ref<TextInput>;
}) {
  // No selector is needed, since the component draws both the text and the error from this store.
  const { text, error } = useStore(field.store);
  // Focus matters just to the border, so it stays local and is not part of the form's state.
  const [focused, setFocused] = useState(false);
  return (
    <View>
      <TextInput
        ref={ref}
        {...props}
        value={text}
        onChangeText={(v) => field.onChanged(v)}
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

/**
 * `input` sets no border itself; `inputBorderStyle` adds it at render, from focus and error.
 * `textAlignVertical` keeps the description's text at the top of its taller box on Android.
 */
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
