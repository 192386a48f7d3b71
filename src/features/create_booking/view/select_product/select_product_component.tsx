/*
 * Lays out the wizard's product step and connects its buttons to the flows that edit the cargo or
 * leave the step. The cargo comes from the wizard's store, while the missing-product mark and the
 * section positions belong to the screen. Leaving passes a small view object to the flow, through
 * which it can mark the empty card or scroll to a section. Editing and leaving share one flow kit,
 * so neither starts while the other is running.
 */
import { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';
import { QvActionButtons } from '@/core/components/qv_action_buttons';
import { Colors } from '@/core/theme';
import { useFlowKit } from '@/data/providers/flow_kit';
import { BookingStepController } from '../../controller/booking_step_controller';
import { createBookingControllerProvider } from '../../controller/create_booking_controller';
import {
  editWizardProduct,
  leaveProductStep,
  type ProductStepView,
} from '../../controller/product_step';
import { StepHeading } from '../step_heading';
import { InsuranceComponent } from './insurance_component';
import { ProductDetailsItem, ProductPlaceHolder } from './product_cards';
import { SelectAdditionalComponent } from './select_additional_component';
import { productTexts as t } from './texts';

type Tag = 'product' | 'insurance';

/** The wizard's product step: the cargo card, the insurance offer and the extras. */
export function SelectProductComponent() {
  // Selecting just the cargo keeps other wizard changes, such as typed remarks, from redrawing the
  // whole step.
  const requestProduct = useStore(createBookingControllerProvider.read(), (s) => s.requestProduct);
  // This is only ever set to true. The mark disappears once a cargo exists, because the details
  // card then replaces the placeholder.
  const [productMissing, setProductMissing] = useState(false);
  const scroll = useRef<ScrollView>(null);
  // A ref holds the offsets so that layout events do not cause redraws. Until a section is laid
  // out its offset is 0, the top of the page.
  const tags = useRef<Record<Tag, number>>({ product: 0, insurance: 0 });
  // One of the step's flows at a time: the check's dialog, or the product form.
  const kit = useFlowKit();

  const scrollTo = (tag: Tag) => scroll.current?.scrollTo({ y: tags.current[tag], animated: true });
  // The y of a layout event is relative to the parent, so the marked views must stay direct
  // children of the scroll view for it to serve as a scroll offset.
  const mark = (tag: Tag, y: number) => {
    tags.current[tag] = y;
  };

  // The flow reaches the screen only through these two functions and needs no access to its state.
  const view: ProductStepView = {
    markProductMissing: () => setProductMissing(true),
    scrollTo,
  };
  const editProduct = () => kit.run(editWizardProduct);

  // The outer Pressable closes the keyboard on a tap beside the controls, and accessible={false}
  // keeps it from merging the whole step into one element for screen readers. With "handled" taps,
  // a button responds at once even while the keyboard is open. The back button calls the step
  // controller directly and does not go through the flow kit.
  return (
    <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
      <ScrollView
        ref={scroll}
        testID="select-product-component"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.body}
      >
        <StepHeading number={3} text={t.stepTitle} />
        <View onLayout={(e) => mark('product', e.nativeEvent.layout.y)}>
          {requestProduct === null ? (
            <ProductPlaceHolder productMissing={productMissing} onTap={editProduct} />
          ) : (
            <ProductDetailsItem product={requestProduct} onTap={editProduct} />
          )}
        </View>
        <View onLayout={(e) => mark('insurance', e.nativeEvent.layout.y)}>
          <InsuranceComponent />
        </View>
        <SelectAdditionalComponent />
        <QvActionButtons
          testID="select-product-actions"
          primaryText={t.next}
          secondaryText={t.back}
          onPrimary={() => kit.run(leaveProductStep, view)}
          onSecondary={() => BookingStepController.back()}
          padding={{ top: 16, bottom: 16 }}
        />
      </ScrollView>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.grey.shade200 },
  body: { paddingHorizontal: 12, paddingBottom: 16, gap: 8 },
});
