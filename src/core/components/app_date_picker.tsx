/*
 * Shows a month calendar in a dialog and answers with one day at local midnight.
 * `showAppDatePicker` opens the picker on the dialog host and passes the dialog's own close
 * function as `onDone`, so confirming or cancelling settles the promise. Inside, the chosen day
 * and the month on view are separate state: the arrows move only the month, and pressing a day
 * changes only the choice. Dates are compared at midnight, and Buddhist years appear only in the
 * text, never in the values.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { addMonths } from 'date-fns/addMonths';
import { isAfter } from 'date-fns/isAfter';
import { isBefore } from 'date-fns/isBefore';
import { isSameDay } from 'date-fns/isSameDay';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';
import { Colors, kPrimaryColor, kSecondaryColor, lightTheme, withWeight } from '@/core/theme';
import { formatDate } from '@/core/utils/format';
import { showDialog } from './dialog_host';

/**
 * Indexed by `getMonth()`, which counts from 0, so January must stay first.
 */
const kMonths = [
  'มกราคม',
  'กุมภาพันธ์',
  'มีนาคม',
  'เมษายน',
  'พฤษภาคม',
  'มิถุนายน',
  'กรกฎาคม',
  'สิงหาคม',
  'กันยายน',
  'ตุลาคม',
  'พฤศจิกายน',
  'ธันวาคม',
] as const;
/**
 * Starts on Sunday, as `getDay()` does; `monthDays` counts its blanks on that basis, so both must
 * change together.
 */
const kWeekdays = ['อา', 'จ', 'อ', 'พ', 'พฤ', 'ศ', 'ส'] as const;
/**
 * Added to the Gregorian year for display: 2026 is shown as 2569.
 */
const kBuddhistEraOffset = 543;

/** The days that can be chosen: from the first date to 1 January of the year after next nine. */
export function datePickerRange(firstDate: Date, now: Date = new Date()) {
  // Without the start of day, a first date of 15 June at 10:30 would shut out the 15th itself,
  // whose cell is midnight. The last day is counted from today, not from the first date: any day
  // in 2026 gives 1 January 2036.
  return { first: startOfDay(firstDate), last: new Date(now.getFullYear() + 10, 0, 1) };
}

/**
 * Both ends count as inside the range. Expects midnight dates, since a later hour on the last day
 * would count as after it.
 */
function clamp(day: Date, first: Date, last: Date): Date {
  if (isBefore(day, first)) return first;
  if (isAfter(day, last)) return last;
  return day;
}

/**
 * `onDone` gets the chosen day on confirming and nothing on cancelling. `initialDate` is read only
 * on mounting, so a later change to it does not move the choice.
 */
interface AppDatePickerProps {
  initialDate: Date;
  firstDate: Date;
  onDone: (date?: Date) => void;
}

/** A month calendar in the app's lime scheme; answers the chosen day at midnight. */
export function AppDatePicker({ initialDate, firstDate, onDone }: AppDatePickerProps) {
  const { first, last } = datePickerRange(firstDate);
  // An initial date outside the range would leave nothing chosen: it starts at the nearest end.
  const [selected, setSelected] = useState(() => clamp(startOfDay(initialDate), first, last));
  // Taken from the clamped day, so the calendar opens on a month that holds the choice. Browsing
  // away keeps that choice, and confirming answers it even when its month is not on view.
  const [month, setMonth] = useState(() => startOfMonth(selected));
  // Whole months are compared: with a first date of 15 June, June can't go back, although it also
  // has closed days before the 15th.
  const canGoBack = isAfter(month, startOfMonth(first));
  const canGoForward = isBefore(month, startOfMonth(last));
  const days = monthDays(month);
  return (
    <View testID="app-date-picker" style={styles.dialog}>
      <View style={styles.header}>
        <Text style={styles.headerText}>{formatDate(selected)}</Text>
      </View>
      <View style={styles.monthRow}>
        <NavButton
          label="เดือนก่อนหน้า"
          text="‹"
          enabled={canGoBack}
          onPress={() => setMonth(addMonths(month, -1))}
        />
        <Text testID="app-date-picker-month" style={styles.monthText}>
          {`${kMonths[month.getMonth()]} ${month.getFullYear() + kBuddhistEraOffset}`}
        </Text>
        <NavButton
          label="เดือนถัดไป"
          text="›"
          enabled={canGoForward}
          onPress={() => setMonth(addMonths(month, 1))}
        />
      </View>
      <View style={styles.week}>
        {kWeekdays.map((d) => (
          <Text key={d} style={[styles.cell, styles.weekday]}>
            {d}
          </Text>
        ))}
      </View>
      <View style={styles.grid}>
        {days.map((day, i) => {
          // The prefix keeps the blanks' keys apart from those of the days, which are the bare day
          // numbers.
          if (day === null) return <View key={`blank-${i}`} style={styles.cell} />;
          // Written as two negations so that the first and last days themselves stay open.
          const enabled = !isBefore(day, first) && !isAfter(day, last);
          const chosen = isSameDay(day, selected);
          return (
            <Pressable
              key={day.getDate()}
              accessibilityRole="button"
              aria-disabled={!enabled}
              aria-selected={chosen}
              accessibilityLabel={formatDate(day)}
              disabled={!enabled}
              onPress={() => setSelected(day)}
              style={[styles.cell, chosen ? styles.chosen : null]}
            >
              <Text
                style={[
                  styles.day,
                  chosen ? styles.chosenText : null,
                  enabled ? null : styles.disabled,
                ]}
              >
                {day.getDate()}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={() => onDone()} style={styles.action}>
          <Text style={styles.actionText}>ยกเลิก</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => onDone(selected)}
          style={styles.action}
        >
          <Text style={styles.actionText}>ตกลง</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The arrow glyph says little to a screen reader, so the label carries the month's direction. The
 * hit slop widens the touch area from 36 to 52 on each axis.
 */
function NavButton(props: { label: string; text: string; enabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      aria-disabled={!props.enabled}
      disabled={!props.enabled}
      onPress={props.onPress}
      hitSlop={8}
      style={styles.nav}
    >
      <Text style={[styles.navText, props.enabled ? null : styles.disabled]}>{props.text}</Text>
    </Pressable>
  );
}

/** The days of the month, after blanks for the weekdays before the first. */
function monthDays(month: Date): (Date | null)[] {
  // `month` must be the first of its month, as its weekday sets the number of blanks. July 2026
  // starts on a Wednesday, day 3, so three blanks come before it.
  const blanks: null[] = Array.from({ length: month.getDay() }, () => null);
  // Day 0 of the following month is the last day of this one: for February 2026 it gives 28. In
  // December the month number 12 rolls over into the next year, which still gives 31.
  const count = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  const days = Array.from(
    { length: count },
    (_, i) => new Date(month.getFullYear(), month.getMonth(), i + 1),
  );
  return [...blanks, ...days];
}

/** Opens the date picker; answers the chosen day, or nothing when the user cancels. */
export function showAppDatePicker(initialDate: Date, firstDate: Date): Promise<Date | undefined> {
  // Closing by the barrier or the back key also answers undefined, just as the cancel button does.
  return showDialog<Date>((close) => (
    <AppDatePicker initialDate={initialDate} firstDate={firstDate} onDone={close} />
  ));
}

/**
 * A seventh of the row, so the grid wraps after seven cells. The weekday row uses the same cell
 * width and side padding, which keeps its names above their columns.
 */
const kCell = `${100 / 7}%` as const;

const styles = StyleSheet.create({
  dialog: {
    width: 328,
    maxWidth: '92%',
    backgroundColor: Colors.white,
    borderRadius: 4,
    overflow: 'hidden',
  },
  header: { backgroundColor: kPrimaryColor, paddingHorizontal: 24, paddingVertical: 20 },
  headerText: { ...lightTheme.textTheme.headlineSmall, color: Colors.white },
  monthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingTop: 12,
  },
  monthText: { ...withWeight(lightTheme.textTheme.titleSmall, 500), color: Colors.black },
  nav: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  navText: { ...lightTheme.textTheme.headlineSmall, color: Colors.black },
  week: { flexDirection: 'row', paddingHorizontal: 8, marginTop: 8 },
  weekday: { ...lightTheme.textTheme.bodySmall, color: kSecondaryColor, textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  cell: { width: kCell, height: 40, alignItems: 'center', justifyContent: 'center' },
  chosen: { backgroundColor: kPrimaryColor, borderRadius: 20 },
  day: { ...lightTheme.textTheme.bodyMedium, color: Colors.black },
  chosenText: { color: Colors.white },
  disabled: { color: Colors.grey.shade400 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8, gap: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 10 },
  actionText: { ...lightTheme.textTheme.labelLarge, color: Colors.black },
});
