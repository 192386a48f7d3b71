import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';
import { Colors } from '@/core/theme';
import { bookingStepControllerProvider } from '../controller/booking_step_controller';
import { type CreateBookingPageArgs, handleQueryParams } from '../controller/handle_query_params';
import { SelectLocationComponent } from './select_location/select_location_component';
import { SelectProductComponent } from './select_product/select_product_component';
import { SelectTruckComponent } from './select_truck/select_truck_component';
import { ShowResultComponent } from './show_result/show_result_component';

export interface CreateBookingPageProps {
  /** One object per navigation to the page. */
  args: CreateBookingPageArgs | null;
}

/** The booking wizard: the view of the current step; its state lives in the app-wide controllers. */
export function CreateBookingPage({ args }: CreateBookingPageProps) {
  // After the frame, so that no controller changes while the tree is built; again for every
  // navigation, since the tab bar hands its code on each tap.
  useEffect(() => {
    handleQueryParams(args);
  }, [args]);
  const step = useStore(bookingStepControllerProvider.read(), (s) => s.step);
  return (
    <View testID="create-booking-page" style={styles.page}>
      <StepBody step={step} />
    </View>
  );
}

function StepBody({ step }: { step: number }) {
  switch (step) {
    case 0:
      return (
        <ScrollView bounces alwaysBounceVertical contentContainerStyle={styles.scroll}>
          <SelectTruckComponent />
        </ScrollView>
      );
    case 1:
      return <SelectLocationComponent />;
    case 2:
      return <SelectProductComponent />;
    default:
      return <ShowResultComponent />;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.grey.shade200 },
  scroll: { flexGrow: 1 },
});
