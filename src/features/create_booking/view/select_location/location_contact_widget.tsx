/*
 * Shows a stop's contact name, phone and time window in a bordered box. A missing value is
 * replaced by its label and an asterisk in the error colour. The box handles no presses itself and
 * leaves them to whatever wraps it.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { EditIcon } from '@/core/components/edit_icon';
import { Colors, kErrorColor, kPrimaryColor, lightTheme } from '@/core/theme';
import { formatTimeRange } from '@/core/utils/format';
import type { RequestLocation } from '@/data/models/request_location';
import { selectLocationTexts as t } from './texts';

/** The contact box of a stop: contact person, phone and window, with the missing ones marked. */
export function LocationContactWidget({
  stop,
  incomplete,
}: {
  stop: RequestLocation;
  /**
   * Colours the border only. The asterisks are worked out from each value on its own, so the two
   * marks do not depend on each other.
   */
  incomplete: boolean;
}) {
  // A missing date goes in as undefined. If no range text comes back, it is passed on as null and
  // the row counts as missing.
  const window = formatTimeRange(stop.dateFrom?.toDate(), stop.dateTo?.toDate());
  return (
    <View
      testID={`location-contact-${stop.sequence}`}
      style={[styles.box, { borderColor: incomplete ? kErrorColor : Colors.grey.shade300 }]}
    >
      <View style={styles.heading}>
        <Text style={styles.title}>{t.contactHeading}</Text>
        <EditIcon />
      </View>
      <View style={styles.halves}>
        <View style={styles.half}>
          <ContactItem icon="account" value={stop.contactName} label={t.contactName} />
        </View>
        <View style={styles.half}>
          <ContactItem icon="phone" value={stop.contactTel} label={t.contactTel} />
        </View>
      </View>
      <ContactItem icon="calendar" value={window ?? null} label={t.contactWindow} />
    </View>
  );
}

/**
 * Taken from the icon component's own props, so a misspelled icon name fails to compile.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

function ContactItem({
  icon,
  value,
  label,
}: {
  icon: IconName;
  value: string | null;
  label: string;
}) {
  // Null and the empty string both count as missing, but a string of spaces does not. An empty
  // phone shows the label with its asterisk, while 0861112233 is shown as it stands.
  const missing = value === null || value === '';
  return (
    <View style={styles.item}>
      <MaterialCommunityIcons name={icon} size={18} color={kPrimaryColor} />
      <Text style={styles.value}>
        {missing ? label : value}
        {missing ? <Text style={styles.mark}>*</Text> : null}
      </Text>
    </View>
  );
}

/**
 * The two halves share the width equally, and flexShrink lets a long name wrap inside its half.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 8, padding: 8, gap: 6 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...lightTheme.textTheme.titleSmall, color: Colors.black },
  halves: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  value: { ...lightTheme.textTheme.bodyMedium, color: Colors.black, flexShrink: 1 },
  mark: { color: kErrorColor },
});
