/*
 * Lets the user pick one labour choice for a stop from a drop-down and reports it through onClose.
 * The list comes from the truck group, and the first selection from the labour already stored on
 * the stop. A pick lives in local state until a button is pressed, so the dialog itself changes
 * nothing on the stop. Cancel and a save without a pick give the same null answer, which the
 * caller cannot tell apart.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Dropdown } from 'react-native-element-dropdown';
import { QvActionButtons } from '@/core/components/qv_action_buttons';
import {
  Colors,
  inputBorderStyle,
  kDialogCardStyle,
  kPrimaryColor,
  lightTheme,
} from '@/core/theme';
import type { RequestLocation } from '@/data/models/request_location';
import type { TruckGroup } from '@/data/models/truck_group';
import { LaborChoice } from '../../controller/labor_choice';
import { selectLocationTexts as t } from './texts';

interface SelectLaborDropDownDialogProps {
  stop: RequestLocation;
  /**
   * With null the choices are looked up for a null group id, so the dialog still renders.
   */
  truckGroup: TruckGroup | null;
  /** "บันทึก" closes with the choice, none when nothing is chosen; "ยกเลิก" with none. */
  onClose: (answer: { choice: LaborChoice | null }) => void;
}

/** The labour dialog of a stop. */

export function SelectLaborDropDownDialog({
  stop,
  truckGroup,
  onClose,
}: SelectLaborDropDownDialogProps) {
  // Must stand before the state below, whose initializer searches this list.
  const choices = LaborChoice.getLaborInDropDown(truckGroup?.id ?? null);
  // Runs on the first render only, so a later change of the stop does not overwrite the user's
  // pick. A stop that needs labour with noOfLabor 2 starts on the choice whose id is 2. When no
  // choice has that id, or the stop needs no labour, the drop-down starts empty and shows its
  // placeholder.
  const [choice, setChoice] = useState<LaborChoice | null>(() =>
    stop.isLaborNeed ? (choices.find((c) => c.id === stop.noOfLabor) ?? null) : null,
  );

  return (
    <View testID="select-labor-dialog" style={styles.card}>
      <View style={styles.titleRow}>
        <MaterialCommunityIcons name="account-hard-hat" size={24} color={Colors.black} />
        <Text style={styles.title}>{t.laborTitle}</Text>
      </View>
      <Dropdown
        testID="labor-drop-down"
        itemTestIDField="name"
        data={[...choices]}
        labelField="name"
        valueField="id"
        value={choice}
        placeholder={t.laborHint}
        onChange={(c: LaborChoice) => setChoice(c)}
        style={[styles.dropdown, inputBorderStyle({ focused: false })]}
        placeholderStyle={styles.placeholder}
        selectedTextStyle={styles.text}
        renderItem={(item: LaborChoice) => (
          <View style={styles.item}>
            <MaterialCommunityIcons name="account-hard-hat" size={20} color={kPrimaryColor} />
            <Text style={styles.text}>{item.name}</Text>
          </View>
        )}
      />
      <QvActionButtons
        testID="select-labor-actions"
        primaryText={t.save}
        onPrimary={() => onClose({ choice })}
        secondaryText={t.cancel}
        onSecondary={() => onClose({ choice: null })}
        padding={0}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...kDialogCardStyle, gap: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  title: { ...lightTheme.textTheme.titleMedium, color: Colors.black },
  dropdown: { minHeight: 48 },
  placeholder: { ...lightTheme.textTheme.bodyLarge, color: Colors.grey.main },
  text: { ...lightTheme.textTheme.bodyLarge, color: Colors.black },
  item: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
});
