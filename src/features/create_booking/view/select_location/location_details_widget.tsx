/*
 * Draws the card of a stop that has a place: number, loading types, address, contact box and labor
 * row. The stop and its lists come in as props, and picking, contact editing and clearing leave
 * through callbacks. Loading type and labor changes take another way: the child components hand
 * them to the controllers directly. Whichever way a change goes, the card shows it once a new stop
 * arrives in its props.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { EditIcon } from '@/core/components/edit_icon';
import { CloseIcon } from '@/core/components/icons/line_icons';
import { QvCard } from '@/core/components/qv_card';
import { QvIconButton } from '@/core/components/qv_icon_button';
import { RoundedCheckBox } from '@/core/components/rounded_check_box';
import { Colors, kSecondaryColor, lightTheme } from '@/core/theme';
import type { LoadingType } from '@/data/models/loading_type';
import type { RequestLocation } from '@/data/models/request_location';
import type { TruckGroup } from '@/data/models/truck_group';
import { useFlowKit } from '@/data/providers/flow_kit';
import { chooseStopLabor } from '../../controller/choose_stop_labor';
import { isContactIncomplete } from '../../controller/go_on_from_stops';
import { LaborChoice } from '../../controller/labor_choice';
import { StepBanner } from '../step_banner';
import { LoadingTypeList } from './loading_type_list';
import { LocationContactWidget } from './location_contact_widget';
import { stopBadgeColor } from './stop_colors';
import { selectLocationTexts as t } from './texts';

export interface LocationDetailsWidgetProps {
  stop: RequestLocation;
  /**
   * Decides between the labor row and the no-labor text; null counts as no labor.
   */
  truckGroup: TruckGroup | null;
  loadingTypes: readonly LoadingType[];
  /**
   * When false, the contact box is left out entirely.
   */
  isBooking: boolean;
  /**
   * The callbacks receive the stop or its sequence as an argument, so a parent can give every card
   * the same function. A function created anew on each parent render would defeat the memo.
   */
  onPick: (stop: RequestLocation) => void;
  onContact: (stop: RequestLocation) => void;
  onClear: (sequence: number) => void;
}

/** A stop with a place; drawn again only when its own props change. */
export const LocationDetailsWidget = memo(function LocationDetailsWidget({
  stop,
  truckGroup,
  loadingTypes,
  isBooking,
  onPick,
  onContact,
  onClear,
}: LocationDetailsWidgetProps) {
  // Undefined when the stop's type is not on offer. The chip list then gets a null selectedId and
  // makes no first jump, and stopBadgeColor has to cope with the missing type.
  const type = loadingTypes.find((l) => l.id === stop.loadingTypeId);
  // Uses || and not ??, so an empty remark also falls through: a remark of '' with a short address
  // shows the short address.
  const title = stop.addressRemark || stop.shortAddress || '';
  return (
    <QvCard testID={`location-details-${stop.sequence}`} padding={8}>
      <View style={styles.column}>
        <View style={styles.top}>
          <StepBanner number={stop.sequence} color={stopBadgeColor(type)} margin={0} />
          <LoadingTypeList stop={stop} selectedId={type?.id ?? null} loadingTypes={loadingTypes} />
          <QvIconButton
            label={t.remove}
            onPress={() => onClear(stop.sequence)}
            testID={`location-clear-${stop.sequence}`}
          >
            <CloseIcon color={kSecondaryColor} />
          </QvIconButton>
        </View>
        <Pressable
          testID={`location-address-${stop.sequence}`}
          accessibilityRole="button"
          onPress={() => onPick(stop)}
          style={styles.address}
        >
          <View style={styles.addressText}>
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.line}>{stop.fullAddress ?? ''}</Text>
            <Text style={styles.line}>{stop.note ?? ''}</Text>
          </View>
          <EditIcon />
        </Pressable>
        {isBooking ? (
          <Pressable
            testID={`location-contact-press-${stop.sequence}`}
            accessibilityRole="button"
            onPress={() => onContact(stop)}
          >
            <LocationContactWidget stop={stop} incomplete={isContactIncomplete(stop)} />
          </Pressable>
        ) : null}
        {_isHasLabor(truckGroup) ? (
          <LaborRow stop={stop} truckGroup={truckGroup} />
        ) : (
          <Text style={styles.noLabor}>{t.noLabor}</Text>
        )}
      </View>
    </QvCard>
  );
});

/**
 * A null group or a missing price counts as 0 and gives false, as does a price of 0; a price of
 * 150 gives true.
 */
function _isHasLabor(group: TruckGroup | null): boolean {
  return (group?.laborPricePerUnit ?? 0) > 0;
}

/**
 * Rendered only when the truck group has a labor price above 0.
 */
function LaborRow({ stop, truckGroup }: { stop: RequestLocation; truckGroup: TruckGroup | null }) {
  const kit = useFlowKit();
  // Shared by the row and its check box, so a press on either opens the same choice. The value the
  // check box reports is ignored: the tick follows stop.isLaborNeed and changes only when the
  // flow's result reaches the stop.
  const open = () => kit.run(chooseStopLabor, stop, truckGroup);
  return (
    <Pressable
      testID={`location-labor-${stop.sequence}`}
      accessibilityRole="button"
      onPress={open}
      style={styles.labor}
    >
      <RoundedCheckBox
        testID={`location-labor-check-${stop.sequence}`}
        value={stop.isLaborNeed}
        onChange={open}
      />
      <MaterialCommunityIcons name="account-hard-hat" size={20} color={Colors.black} />
      <Text style={styles.laborText}>
        {stop.isLaborNeed ? LaborChoice.getNameLabor(stop.noOfLabor) : t.needLabor}
      </Text>
    </Pressable>
  );
}

/**
 * The address text takes the free width, which keeps the edit icon at the right edge.
 */
const styles = StyleSheet.create({
  column: { gap: 8 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  address: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: Colors.grey.shade300,
    borderRadius: 8,
    padding: 8,
  },
  addressText: { flex: 1 },
  title: { ...lightTheme.textTheme.titleSmall, color: Colors.black },
  line: { ...lightTheme.textTheme.bodySmall, color: kSecondaryColor },
  noLabor: { ...lightTheme.textTheme.bodyMedium, color: kSecondaryColor },
  labor: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  laborText: { ...lightTheme.textTheme.bodyMedium, color: Colors.black },
});
