/*
 * Collects a company's province, trip count, goods and truck types, and submits them through the
 * flow kit. Choices are held in the transportation store and redraw the page, while the trip text
 * has its own field store and redraws just its input. Tapping a truck group adds or removes a
 * block of truck types further down. The page measures those blocks as they are laid out, so it
 * can scroll to a new one, or to one the submit flow asks to have shown. The submit flow reaches
 * the page through two callbacks, one for focus and one for scrolling.
 */
import { type Ref, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type TextInput,
} from 'react-native';
import { Image } from 'expo-image';
import { MultiSelect } from 'react-native-element-dropdown';
import { useStore } from 'zustand';
import { CloseIcon, WarningTriangleIcon } from '@/core/components/icons/line_icons';
import { QvErrorWidget } from '@/core/components/qv_error_widget';
import { QvTextFieldError } from '@/core/components/qv_text_field';
import { RoundedCheckBox } from '@/core/components/rounded_check_box';
import { useMounted } from '@/core/components/use_mounted';
import type { FormFieldController } from '@/core/forms/form_field';
import {
  Colors,
  kDarkColor,
  kErrorColor,
  kPrimaryColor,
  lightTheme,
  withWeight,
} from '@/core/theme';
import { truckPhotoUrl } from '@/core/utils/truck_photo';
import type { ProductGroup } from '@/data/models/product_group';
import type { Province } from '@/data/models/province';
import type { TruckGroup } from '@/data/models/truck_group';
import type { TruckType } from '@/data/models/truck_type';
import { useFlowKit } from '@/data/providers/flow_kit';
import {
  registerProductGroupsFutureProvider,
  registerProvincesFutureProvider,
  registerTruckGroupsFutureProvider,
} from '../controller/register_catalogue';
import { registerStepControllerProvider } from '../controller/register_step_controller';
import {
  kMaxProductGroups,
  StepTransportationInfoController,
  stepTransportationInfoControllerProvider,
  stepTransportationInfoFieldsProvider,
} from '../controller/step_transportation_info_controller';
import { submitTransportationInfo } from '../controller/submit_transportation_info';
import { texts } from '../texts';
import { HorizontalStepper } from './components/horizontal_stepper';
import { buildInputDecoration, RegisterTextField } from './components/input_decoration';
import { NextStepComponent } from './components/next_step_component';
import { RegisterDebugInfo } from './components/register_debug_info';
import { RegisterDropdown } from './components/register_dropdown';
import { useCatalogue } from './use_catalogue';

/**
 * Gives a newly added block time to be rendered and measured before the page scrolls to it.
 */
const kScrollDelayMs = 100;

/** A company's transport information: where, how often, what goods, which trucks. */
export function StepTransportationInfoPage() {
  const controller = StepTransportationInfoController;
  // Runs once per mount. open() comes before the fields are read and before the store subscription
  // below, so the first render sees the opened state.
  const [fields] = useState(() => {
    controller.open();
    return stepTransportationInfoFieldsProvider.read();
  });
  // Subscribes to the whole state, as nearly all of the page depends on it. The trip text must
  // stay out of it, or each keystroke would redraw the grid and the blocks.
  const state = useStore(stepTransportationInfoControllerProvider.read());
  const step = useStore(registerStepControllerProvider.read(), (s) => s.step);
  const totalStep = useStore(registerStepControllerProvider.read(), (s) => s.totalStep);
  const kit = useFlowKit();
  const provinces = useCatalogue(registerProvincesFutureProvider);
  const truckGroups = useCatalogue(registerTruckGroupsFutureProvider);
  const productGroups = useCatalogue(registerProductGroupsFutureProvider);
  const { width, height } = useWindowDimensions();
  // The ids as strings, in the form MultiSelect works with. The controller receives the matching
  // ProductGroup objects instead, so chooseProducts has to update both.
  const [chosenProducts, setChosenProducts] = useState<string[]>([]);
  const tripsRef = useRef<TextInput>(null);
  const scroll = useRef<ScrollView>(null);
  // Position and height of each block by group id, written by its onLayout. It is a ref because a
  // new measurement needs no redraw.
  const blockTops = useRef(new Map<number, { y: number; height: number }>());
  const viewHeight = useRef(0);
  // Read by the delayed scroll, which may fire after the page has gone.
  const shown = useMounted();

  // Six pills a row in landscape and three otherwise; a square window counts as portrait. At 860
  // by 412 a cell is 100 / 6, about 16.7 percent wide.
  const columns = width > height ? 6 : 3;
  // Derived from the store on each render, so the pill's highlight and the add-or-remove decision
  // in tapGroup cannot disagree.
  const chosenIds = new Set(state.truckGroups.map((g) => g.id));

  // Puts the block's top at the top of the view, or its centre at the centre of the view. With y
  // 900, height 200 and a view 600 high, "top" scrolls to 900 and "middle" to 900 + 100 - 300 =
  // 700.
  const scrollToGroup = (groupId: number, place: 'top' | 'middle') => {
    const block = blockTops.current.get(groupId);
    // A block not yet measured has no position, so the request is dropped without an error.
    if (!block) return;
    const y = place === 'top' ? block.y : block.y + block.height / 2 - viewHeight.current / 2;
    // Near the top of the page the middle position can be negative: y 100 and height 100 in a view
    // of 600 give -150, which is raised to 0.
    scroll.current?.scrollTo({ y: Math.max(0, y), animated: true });
  };

  // The same tap adds or removes a group. Removal returns early, so the page scrolls just for a
  // group that was added.
  const tapGroup = (group: TruckGroup) => {
    if (chosenIds.has(group.id)) {
      controller.onTruckGroupRemoved(group.id);
      return;
    }
    controller.onTruckGroupAdded(group);
    // The block does not exist until the store change above has been rendered, so an immediate
    // scroll would find no measurement and do nothing.
    setTimeout(() => {
      if (shown.current) scrollToGroup(group.id, 'top');
    }, kScrollDelayMs);
  };

  const chooseProducts = (values: string[]) => {
    // Enforces the limit here as well as through maxSelect, so neither the chips nor the
    // controller can receive more than kMaxProductGroups entries.
    const chosen = values.slice(0, kMaxProductGroups);
    setChosenProducts(chosen);
    // Filtering the catalogue gives the groups in catalogue order, not in the order of picking,
    // and ignores an id the catalogue does not hold.
    const groups = productGroups.items.filter((p) => chosen.includes(String(p.id)));
    // The chips update first and the controller is told in a later task. Until then the button
    // still reflects the previous goods.
    setTimeout(() => controller.onProductSelected(groups), 0);
  };

  // The submit flow knows nothing of refs or layout, so it is given these two actions for pointing
  // the user at the field or block that needs attention.
  const next = () =>
    kit.run(submitTransportationInfo, {
      focusTrips: () => tripsRef.current?.focus(),
      // Defers the scroll until the flow's current run of code has ended. The "middle" placement
      // leaves room around the block, so its warning is in view.
      showGroup: (groupId) => setTimeout(() => scrollToGroup(groupId, 'middle'), 0),
    });

  // Reports one failure at a time, in the order of this list. If the provinces and the goods both
  // failed, the provinces' error shows first, and the goods' error takes its place once the
  // provinces have loaded.
  const failed = [provinces, truckGroups, productGroups].find((c) => c.failed);

  // Truck type warnings are worked out for each chosen group while drawing: showTruckTypeWarning
  // must be set and none of the group's types selected. A warning therefore disappears as soon as
  // a type is picked. The province error likewise needs both the touched flag and an empty value.
  return (
    <ScrollView
      ref={scroll}
      testID="step-transportation-info-page"
      contentContainerStyle={styles.scroll}
      keyboardShouldPersistTaps="handled"
      onLayout={(e) => {
        // Kept for the "middle" calculation and refreshed when the view's size changes, for
        // example on rotation.
        viewHeight.current = e.nativeEvent.layout.height;
      }}
    >
      <HorizontalStepper currentIndex={step} totalSteps={totalStep} />
      <Text style={styles.heading}>{texts.transportHeading}</Text>
      <Text style={styles.text}>{texts.transportLead}</Text>
      {failed ? <QvErrorWidget compact error={failed.error} onRefresh={failed.retry} /> : null}
      <View style={styles.row}>
        <RegisterDropdown<Province>
          testID="transport-province"
          decoration={buildInputDecoration(texts.companyProvince)}
          items={provinces.items}
          value={state.province}
          label={(p) => p.name}
          id={(p) => p.id}
          onChange={(p) => controller.onProvinceChosen(p)}
          errorText={
            state.provinceTouched && state.province === null ? texts.chooseCompanyProvince : null
          }
        />
        <TripsField ref={tripsRef} field={fields.trips} />
      </View>
      <Text style={styles.label}>
        {texts.productsLabel}
        <Text style={styles.star}>*</Text>
      </Text>
      <MultiSelect
        testID="transport-products"
        itemTestIDField="value"
        data={productGroups.items.map((p: ProductGroup) => ({
          label: p.name,
          value: String(p.id),
        }))}
        labelField="label"
        valueField="value"
        value={chosenProducts}
        onChange={chooseProducts}
        maxSelect={kMaxProductGroups}
        placeholder={texts.productsHint}
        placeholderStyle={styles.hint}
        itemTextStyle={styles.option}
        fontFamily={lightTheme.textTheme.bodyLarge.fontFamily}
        maxHeight={300}
        inside
        alwaysRenderSelectedItem
        style={styles.multi}
        renderSelectedItem={(item, unSelect) => (
          <Pressable
            testID={`transport-product-chip-${item.value}`}
            accessibilityRole="button"
            onPress={() => unSelect?.(item)}
            style={styles.chip}
          >
            <Text style={styles.chipText}>{item.label}</Text>
            <CloseIcon size={16} color={Colors.black} />
          </Pressable>
        )}
      />
      <Text style={styles.text}>{texts.trucksLabel}</Text>
      <Text style={styles.small}>{texts.trucksHint}</Text>
      <View testID="truck-group-grid" style={styles.grid}>
        {truckGroups.items.map((g) => (
          <View
            key={g.id}
            testID={`truck-group-cell-${g.id}`}
            style={{ width: `${100 / columns}%`, padding: 3 }}
          >
            <TruckGroupButton group={g} selected={chosenIds.has(g.id)} onTap={() => tapGroup(g)} />
          </View>
        ))}
      </View>
      {state.truckGroups.map((g) => (
        <View
          key={g.id}
          testID={`truck-group-block-${g.id}`}
          style={styles.block}
          onLayout={(e) => blockTops.current.set(g.id, e.nativeEvent.layout)}
        >
          <Text style={styles.blockTitle}>{g.name}</Text>
          {state.showTruckTypeWarning && !g.truckTypes.some((t) => t.isSelect) ? (
            <View testID={`truck-group-warning-${g.id}`} style={styles.warning}>
              <WarningTriangleIcon size={18} color={kErrorColor} />
              <Text style={styles.warningText}>{texts.chooseTruckType}</Text>
            </View>
          ) : null}
          {g.truckTypes.map((t) => (
            <TruckTypeSelectionItem
              key={t.id}
              type={t}
              onTap={() => controller.onTruckTypeSelected(g, t)}
            />
          ))}
        </View>
      ))}
      <QvTextFieldError testID="transport-error" text={null} />
      <NextStepComponent onPressed={controller.canPress(state) ? next : null} />
      <RegisterDebugInfo />
    </ScrollView>
  );
}

/**
 * A separate component so that its subscription to the field store confines redraws to this input;
 * the test for a keystroke in the trips depends on that.
 */
function TripsField({ ref, field }: { ref: Ref<TextInput>; field: FormFieldController }) {
  const { text, error } = useStore(field.store);
  return (
    <RegisterTextField
      ref={ref}
      testID="transport-trips"
      decoration={buildInputDecoration(texts.trips)}
      value={text}
      onChangeText={(t) => field.onChanged(t)}
      keyboardType="number-pad"
      returnKeyType="done"
      errorText={error}
    />
  );
}

/**
 * Holds no state: the caller says whether the pill is selected, and the same onTap serves adding
 * and removing.
 */
export function TruckGroupButton({
  group,
  selected,
  onTap,
}: {
  group: TruckGroup;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <Pressable
      testID={`truck-group-${group.id}`}
      accessibilityRole="button"
      aria-selected={selected}
      onPress={onTap}
      style={[styles.pill, selected ? styles.pillSelected : null]}
    >
      <Text style={styles.pillText} numberOfLines={1}>
        {group.name}
      </Text>
    </Pressable>
  );
}

/**
 * The row and the check box inside it share one onTap, so either can be pressed. The value passed
 * by the check box is ignored; the selection is changed by the controller and comes back as
 * type.isSelect.
 */
export function TruckTypeSelectionItem({ type, onTap }: { type: TruckType; onTap: () => void }) {
  // A null result leaves the image without a source, but its fixed size still takes up the space,
  // so the names stay aligned from row to row.
  const photo = truckPhotoUrl(type.photo);
  return (
    <Pressable
      testID={`truck-type-${type.id}`}
      accessibilityRole="checkbox"
      aria-checked={type.isSelect}
      onPress={onTap}
      style={[styles.typeRow, type.isSelect ? styles.typeSelected : null]}
    >
      <View style={styles.checkBox}>
        <RoundedCheckBox
          testID={`truck-type-${type.id}-check`}
          value={type.isSelect}
          onChange={onTap}
        />
      </View>
      <Image
        source={photo === null ? null : { uri: photo }}
        cachePolicy="disk"
        style={styles.photo}
        contentFit="contain"
      />
      <Text style={styles.text}>{type.name}</Text>
    </Pressable>
  );
}

/**
 * The grid's margin of -3 cancels the padding of 3 around each cell, so the outer pills line up
 * with the rest of the page. A pill's height follows from its width through the aspect ratio: 100
 * wide gives 40 high. The selected styles are applied after the base ones and replace just the
 * background.
 */
const styles = StyleSheet.create({
  scroll: { paddingLeft: 16, paddingTop: 8, paddingRight: 16, paddingBottom: 16, gap: 10 },
  heading: { ...withWeight(lightTheme.textTheme.titleMedium, 500), color: Colors.black },
  text: { ...lightTheme.textTheme.bodyMedium, color: Colors.black },
  small: { ...lightTheme.textTheme.bodySmall, color: Colors.grey.shade600 },
  label: { ...lightTheme.textTheme.titleMedium, color: Colors.grey.shade600 },
  star: { color: kErrorColor },
  row: { flexDirection: 'row', gap: 8 },
  multi: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.grey.shade300,
    borderRadius: 6,
    minHeight: 44,
    paddingHorizontal: 8,
  },
  hint: { ...lightTheme.textTheme.bodyMedium, fontSize: 14, color: Colors.grey.shade600 },
  option: { ...lightTheme.textTheme.bodyLarge, fontSize: 16, color: Colors.black },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: Colors.grey.shade300,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginRight: 6,
    marginVertical: 4,
  },
  chipText: { ...lightTheme.textTheme.bodyMedium, color: Colors.black },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -3 },
  pill: {
    aspectRatio: 2.5,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: kPrimaryColor,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  pillSelected: { backgroundColor: kPrimaryColor },
  pillText: { ...lightTheme.textTheme.bodySmall, color: kDarkColor },
  block: { gap: 6 },
  blockTitle: { ...withWeight(lightTheme.textTheme.bodyLarge, 500), color: Colors.black },
  warning: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  warningText: { ...lightTheme.textTheme.bodyMedium, color: kErrorColor },
  typeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 8,
    borderRadius: 8,
    backgroundColor: Colors.grey.shade200,
  },
  typeSelected: { backgroundColor: Colors.lime.shade100 },
  checkBox: {
    width: 16,
    height: 16,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: 50, height: 32 },
});
