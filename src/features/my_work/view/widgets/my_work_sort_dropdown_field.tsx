/*
 * Draws the sort picker of the my-work list and keeps no choice of its own. The chosen id lives in
 * the store behind `myWorkFilterControllerProvider`; a pick or a press on the clear button goes to
 * `MyWorkFilterController.onSortIdChanged`, and the store subscription then redraws the field. A
 * null id means no sort is chosen: the hint shows and the clear button is left out.
 */
import { StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Dropdown } from 'react-native-element-dropdown';
import { useStore } from 'zustand';
import { QvIconButton } from '@/core/components/qv_icon_button';
import { Colors, lightTheme } from '@/core/theme';
import {
  MyWorkFilterController,
  myWorkFilterControllerProvider,
} from '../../controller/my_work_filter_controller';
import { MyWorkTexts } from '../../texts';

interface SortOption {
  readonly id: number;
  readonly label: string;
}

/** Sorting by booking date is offered only where the list holds bookings not yet running. */
export function getSort(showBookingDateSort: boolean): readonly SortOption[] {
  // The ids are also the keys into `MyWorkTexts.sorts`, so a new id needs a text there. With false
  // the list ends at 4; with true, 5 and 6 follow.
  const ids = showBookingDateSort ? [1, 2, 3, 4, 5, 6] : [1, 2, 3, 4];
  // An id without a text keeps its row, with an empty label.
  return ids.map((id) => ({ id, label: MyWorkTexts.sorts[id] ?? '' }));
}

export function MyWorkSortDropdownField({ showBookingDateSort }: { showBookingDateSort: boolean }) {
  // The selector takes `sortId` alone, so changes to other filter fields do not redraw the
  // dropdown.
  const sortId = useStore(myWorkFilterControllerProvider.read(), (s) => s.sortId);
  return (
    <View testID="my-work-sort">
      <Dropdown
        data={[...getSort(showBookingDateSort)]}
        labelField="label"
        valueField="id"
        value={sortId === null ? null : { id: sortId, label: MyWorkTexts.sorts[sortId] ?? '' }}
        placeholder={MyWorkTexts.sortHint}
        placeholderStyle={styles.hint}
        selectedTextStyle={styles.text}
        itemTextStyle={styles.text}
        style={styles.dropdown}
        onChange={(item) => MyWorkFilterController.onSortIdChanged(item.id)}
        renderRightIcon={() => (
          <View style={styles.icons}>
            {sortId !== null ? (
              <QvIconButton
                testID="my-work-sort-clear"
                label={MyWorkTexts.clearSort}
                onPress={() => MyWorkFilterController.onSortIdChanged(null)}
                compact
              >
                <MaterialIcons name="close" size={20} color={Colors.grey.shade700} />
              </QvIconButton>
            ) : null}
            <MaterialIcons name="arrow-drop-down" size={24} color={Colors.grey.shade700} />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  dropdown: {
    height: 44,
    backgroundColor: Colors.white,
    borderRadius: 4,
    paddingHorizontal: 12,
  },
  hint: { ...lightTheme.textTheme.bodyMedium, color: Colors.grey.main },
  text: { ...lightTheme.textTheme.bodyMedium },
  icons: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
