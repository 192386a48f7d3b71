/*
 * Draws the stops step: a summary of the chosen truck, one card or placeholder for each stop, and
 * the buttons to add a stop or move between steps. The outer component loads the loading types for
 * the truck type and mounts the body only when they are there. The body reads mode, stops and
 * truck group from the stores, so changes come back through them and not through local state.
 * Longer flows run through the flow kit, while clearing and deleting call the controller directly.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useQuery } from '@tanstack/react-query';
import { useStore } from 'zustand';
import { QvActionButtons } from '@/core/components/qv_action_buttons';
import { QvCard } from '@/core/components/qv_card';
import { QvErrorWidget } from '@/core/components/qv_error_widget';
import { QvLoadingWidget } from '@/core/components/qv_loading_widget';
import { logger } from '@/core/logger';
import { Colors, kSecondaryColor, lightTheme } from '@/core/theme';
import { unawaited } from '@/core/utils/unawaited';
import type { LoadingType } from '@/data/models/loading_type';
import { RequestLocation } from '@/data/models/request_location';
import { useFlowKit } from '@/data/providers/flow_kit';
import { addStop } from '../../controller/add_stop';
import { BookingMode, bookingModeController } from '../../controller/booking_mode_controller';
import { BookingStepController } from '../../controller/booking_step_controller';
import {
  CreateBookingController,
  createBookingControllerProvider,
} from '../../controller/create_booking_controller';
import { loadingTypeFuture } from '../../controller/create_booking_providers';
import { editStopContact, pickStopPlace } from '../../controller/edit_stop';
import { goOnFromStops } from '../../controller/go_on_from_stops';
import { TruckTypeItem } from '../select_truck/truck_type_item';
import { StepHeading } from '../step_heading';
import { LocationDetailsWidget } from './location_details_widget';
import { LocationPlaceHolder } from './location_place_holder';
import { selectLocationTexts as t } from './texts';

/** Step 1 of the wizard: the stops of the trip. */
export function SelectLocationComponent() {
  // Selects the id alone, so other changes to the booking do not redraw this component. It is null
  // while no truck type is chosen.
  const truckTypeId = useStore(
    createBookingControllerProvider.read(),
    (s) => s.truckType?.id ?? null,
  );
  // The query depends on the truck type id, so another truck type loads its own list.
  const loadingTypes = useQuery(loadingTypeFuture.queryOptions(truckTypeId));
  // The early returns come after the hooks, which have to run in the same order on each render.
  if (loadingTypes.isPending) return <QvLoadingWidget testID="select-location-loading" />;
  if (loadingTypes.isError) {
    return (
      <QvErrorWidget
        testID="select-location-error"
        error={loadingTypes.error}
        onRefresh={() => unawaited(loadingTypeFuture.invalidate(truckTypeId))}
      />
    );
  }
  return <SelectLocationBody loadingTypes={loadingTypes.data} />;
}

/**
 * A separate component, so that its own hooks start only once the types have arrived.
 */
function SelectLocationBody({ loadingTypes }: { loadingTypes: readonly LoadingType[] }) {
  const mode = useStore(bookingModeController.read());
  // This subscription also keeps the next button current: isLocationsValid is called during
  // render, so it is asked again whenever the stops change.
  const locations = useStore(createBookingControllerProvider.read(), (s) => s.locations);
  const truckGroup = useStore(createBookingControllerProvider.read(), (s) => s.truckGroup);
  const scroll = useRef<ScrollView>(null);
  // Vertical position of each placed stop by its sequence, filled in by onLayout. A ref, because
  // recording a layout must not cause another render.
  const stopY = useRef(new Map<number, number>());
  const kit = useFlowKit();
  // The function is kept in state so that it stays the same across renders. It reads the map when
  // called, so it finds positions recorded long after it was made. A sequence with no recorded
  // position, such as a placeholder's, leaves the scroll where it is.
  const [scrollToStop] = useState(() => (sequence: number) => {
    const y = stopY.current.get(sequence);
    if (y !== undefined) scroll.current?.scrollTo({ y, animated: true });
  });
  // Stable across renders, so that an unchanged stop card is not drawn again. One flow of the
  // step at a time: a second tap before the first one's dialog or page is up would ask for the
  // route twice or push a second page.
  const [actions] = useState(() => ({
    // The flow gets the stop as drawn at the time of the press. All three flows go through the
    // same kit, which is what lets one of them block the others.
    pick: (stop: RequestLocation) => kit.run(pickStopPlace, stop),
    contact: (stop: RequestLocation) => kit.run(editStopContact, stop),
    // Runs outside the kit, as it opens nothing and finishes at once.
    clear: (sequence: number) => CreateBookingController.onLocationCleared(sequence),
    next: () => kit.run(goOnFromStops, scrollToStop),
  }));
  const isBooking = mode === BookingMode.booking;

  // A stop with coordinates gets the details card, one without gets the placeholder. Both use the
  // sequence as key, so a stop keeps its position in the list when it changes from one to the
  // other. The placeholder gets a null type name when the stop's type is not among those loaded.
  // Only a placed stop sits in a measuring view, since only such a stop can be scrolled to.
  return (
    <ScrollView ref={scroll} bounces testID="select-location-component" style={styles.scroll}>
      <StepHeading number={1} text={t.truckHeading} textStyle={styles.headingText} />
      <TruckSummary />
      <StepHeading number={2} text={t.stopsHeading} textStyle={styles.headingText} />
      {locations.map((stop) =>
        RequestLocation.hasLatLon(stop) ? (
          <View
            key={String(stop.sequence)}
            onLayout={(e) => stopY.current.set(stop.sequence, e.nativeEvent.layout.y)}
          >
            <LocationDetailsWidget
              stop={stop}
              truckGroup={truckGroup}
              loadingTypes={loadingTypes}
              isBooking={isBooking}
              onPick={actions.pick}
              onContact={actions.contact}
              onClear={actions.clear}
            />
          </View>
        ) : (
          <LocationPlaceHolder
            key={String(stop.sequence)}
            sequence={stop.sequence}
            typeName={loadingTypes.find((l) => l.id === stop.loadingTypeId)?.type ?? null}
            onPick={() => actions.pick(stop)}
            onDelete={() => CreateBookingController.onLocationDeleted(stop.sequence)}
          />
        ),
      )}
      {/* Not guarded: each tap adds its stop at once, and a refusal waits for nothing. */}
      <Pressable testID="add-location" accessibilityRole="button" onPress={() => addStop(kit)}>
        <QvCard>
          <View style={styles.add}>
            <MaterialCommunityIcons name="plus-circle" size={24} color={kSecondaryColor} />
            <Text style={styles.addText}>{t.addStop}</Text>
          </View>
        </QvCard>
      </Pressable>
      <QvActionButtons
        testID="select-location-actions"
        primaryText={t.next}
        primaryEnabled={CreateBookingController.isLocationsValid()}
        onPrimary={actions.next}
        secondaryText={t.back}
        onSecondary={() => BookingStepController.back()}
      />
    </ScrollView>
  );
}

/**
 * Shows the chosen truck and its count above the stops; a tap goes back to step 0, where the truck
 * is picked.
 */
function TruckSummary() {
  // Two narrow selectors, so that editing a stop does not redraw the summary.
  const truckType = useStore(createBookingControllerProvider.read(), (s) => s.truckType);
  const numberOfTruck = useStore(createBookingControllerProvider.read(), (s) => s.numberOfTruck);
  // Without a truck type there is nothing to sum up, and the lines below read its fields.
  if (truckType === null) return null;
  logger.debug(`truckTypeGroupId : ${truckType.truckTypeGroupId}`);
  return (
    <TruckTypeItem
      truckType={truckType}
      numberOfTruck={numberOfTruck}
      isSummary
      onTap={() => BookingStepController.changeStep(0)}
    />
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  headingText: { ...lightTheme.textTheme.titleMedium, color: Colors.black },
  add: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  addText: { ...lightTheme.textTheme.bodyLarge, color: kSecondaryColor },
});
