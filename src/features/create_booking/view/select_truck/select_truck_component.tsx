/*
 * Draws the step where a truck group, then a truck type, is picked. The group query gates the
 * whole step: until it has data, only a spinner or an error with a retry is drawn. Once groups are
 * there, the chosen group's id is read from the booking store and passed down both to the grid,
 * which marks it, and to the type list, which queries by it. Taps hand the choice to controller
 * functions, and the marks on screen follow the store, so no selection is kept in local state.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useQuery } from '@tanstack/react-query';
import { useStore } from 'zustand';
import { QvActionButtons } from '@/core/components/qv_action_buttons';
import { QvCard } from '@/core/components/qv_card';
import { QvErrorWidget } from '@/core/components/qv_error_widget';
import { QvLoadingWidget } from '@/core/components/qv_loading_widget';
import { Colors, kPrimaryColor, lightTheme } from '@/core/theme';
import type { TruckGroup } from '@/data/models/truck_group';
import { useFlowKit } from '@/data/providers/flow_kit';
import { RecommendCouponComponent } from '@/features/coupon';
import { BookingStepController } from '../../controller/booking_step_controller';
import {
  CreateBookingController,
  createBookingControllerProvider,
} from '../../controller/create_booking_controller';
import { truckGroupsFuture, truckTypesFuture } from '../../controller/create_booking_providers';
import { chooseTruckType, leaveTruckStep } from '../../controller/truck_step';
import { StepHeading } from '../step_heading';
import { TruckTypeItem } from './truck_type_item';

/** Step 0: the truck group, its type and the number of trucks. */
export function SelectTruckComponent() {
  // Pending and error are ruled out first, so the data handed on below is always defined.
  const groups = useQuery(truckGroupsFuture.queryOptions());
  if (groups.isPending) return <QvLoadingWidget testID="truck-groups-loading" />;
  if (groups.isError) {
    return (
      <QvErrorWidget
        testID="truck-groups-error"
        error={groups.error}
        onRefresh={() => void truckGroupsFuture.invalidate()}
      />
    );
  }
  // The content is a component of its own because it calls hooks, and hooks may not come after the
  // early returns above.
  return <TruckGroupContent groups={groups.data} />;
}

export function TruckGroupContent({ groups }: { groups: readonly TruckGroup[] }) {
  const wizard = createBookingControllerProvider.read();
  // The selector returns a bare id, or null with no group chosen, so other changes in the store do
  // not redraw the step.
  const groupId = useStore(wizard, (s) => s.truckGroup?.id ?? null);
  // All three conditions must hold: a chosen group with no type yet keeps the next button
  // disabled, and so does a type with a count of 0.
  const canGoOn = useStore(
    wizard,
    (s) => s.truckGroup !== null && s.truckType !== null && s.numberOfTruck >= 1,
  );
  // A second tap of the same press would move on from the stops step as well.
  const kit = useFlowKit();
  return (
    <View testID="select-truck-component" style={styles.column}>
      <RecommendCouponComponent />
      <StepHeading number={1} text="เลือกประเภทรถบรรทุก" textStyle={styles.title} />
      <QvCard testID="truck-group-card">
        <TruckGroupGrid groups={groups} chosenId={groupId} />
      </QvCard>
      <TruckTypeList groupId={groupId} />
      <QvActionButtons
        testID="select-truck-buttons"
        primaryText="ถัดไป"
        primaryEnabled={canGoOn}
        onPrimary={() => kit.run(leaveTruckStep)}
        secondaryText="กลับ"
        onSecondary={() => BookingStepController.back()}
      />
    </View>
  );
}

/**
 * Used both between rows and between the cells of a row, so the grid is spaced evenly in both
 * directions.
 */
const kGap = 8;

function TruckGroupGrid({
  groups,
  chosenId,
}: {
  groups: readonly TruckGroup[];
  chosenId: number | null;
}) {
  // The hook re-renders on rotation, so the rows are cut again for the new shape of the window.
  const { width, height } = useWindowDimensions();
  // Wider than high gives 6 columns; a square window counts as portrait and gets 3.
  const columns = width > height ? 6 : 3;
  const rows: TruckGroup[][] = [];
  // Cuts the list into rows. With 7 groups and 3 columns, i runs 0, 3, 6 and the rows hold 3, 3
  // and 1, as slice stops at the end of the list. No groups give no rows.
  for (let i = 0; i < groups.length; i += columns) rows.push(groups.slice(i, i + columns));
  return (
    <View testID="truck-group-grid" style={styles.grid}>
      {rows.map((row, r) => (
        <View key={r} style={styles.gridRow}>
          {Array.from({ length: columns }, (_, c) => {
            // Undefined past the end of a short last row. An empty cell takes that place, so a
            // lone seventh group in 3 columns keeps a third of the width instead of stretching
            // across the row.
            const group = row[c];
            // Keys of two kinds: a group's id may equal the column of an empty cell.
            return group === undefined ? (
              <View key={`empty-${c}`} testID="truck-group-empty" style={styles.cell} />
            ) : (
              <TruckGroupItem
                key={`group-${group.id}`}
                group={group}
                isSelected={group.id === chosenId}
                onTap={
                  group.id === chosenId
                    ? null
                    : () => CreateBookingController.onTruckGroupSelected(group.id)
                }
              />
            );
          })}
        </View>
      ))}
    </View>
  );
}

export function TruckGroupItem({
  group,
  isSelected,
  onTap,
}: {
  group: TruckGroup;
  isSelected: boolean;
  /**
   * Null turns the press off; the grid passes it for the group already chosen, so choosing the
   * same group twice never reaches the controller.
   */
  onTap: (() => void) | null;
}) {
  return (
    <Pressable
      testID={`truck-group-${group.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      disabled={onTap === null}
      onPress={onTap ?? undefined}
      style={[styles.cell, styles.group, isSelected ? styles.groupChosen : null]}
    >
      <Text style={styles.groupText} numberOfLines={2}>
        {group.name}
      </Text>
    </Pressable>
  );
}

function TruckTypeList({ groupId }: { groupId: number | null }) {
  // The same group id goes into the query and into the retry's invalidate, so a retry concerns the
  // group whose types failed to load.
  const types = useQuery(truckTypesFuture.queryOptions(groupId));
  // Read before the early returns below, since the hooks must run in the same order on every
  // render.
  const chosenId = useStore(createBookingControllerProvider.read(), (s) => s.truckType?.id ?? null);
  if (types.isPending) return <QvLoadingWidget testID="truck-types-loading" />;
  if (types.isError) {
    return (
      <QvErrorWidget
        testID="truck-types-error"
        error={types.error}
        onRefresh={() => void truckTypesFuture.invalidate(groupId)}
      />
    );
  }
  return (
    <QvCard testID="truck-type-card">
      <Text style={styles.title}>เลือกรูปแบบรถบรรทุก</Text>
      <View style={styles.types}>
        {types.data.map((type) => (
          <TruckTypeItem
            key={type.id}
            truckType={type}
            isSelected={type.id === chosenId}
            onTap={type.id === chosenId ? null : () => chooseTruckType(type)}
          />
        ))}
      </View>
    </QvCard>
  );
}

/**
 * A filled and an empty cell share the cell style, whose flex of 1 and aspect ratio of 3 give both
 * the same size. The chosen colour comes last in the style array, so it wins over the grey.
 */
const styles = StyleSheet.create({
  column: { paddingVertical: 8 },
  title: { ...lightTheme.textTheme.titleLarge, color: Colors.black },
  grid: { gap: kGap },
  gridRow: { flexDirection: 'row', gap: kGap },
  cell: { flex: 1, aspectRatio: 3 },
  group: {
    backgroundColor: Colors.grey.shade200,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  groupChosen: { backgroundColor: kPrimaryColor },
  groupText: { ...lightTheme.textTheme.bodySmall, color: Colors.black, textAlign: 'center' },
  types: { gap: 8, marginTop: 8 },
});
