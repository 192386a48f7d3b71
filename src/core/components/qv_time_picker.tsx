/*
 * Lets the user turn an hour and a minute column to a 24-hour time and hands it back through a
 * promise. The picker keeps one time in state: both columns read their number from it and send a
 * press or a settled scroll back, where the whole time is raised to the minimum before it is
 * stored. A changed number then scrolls its column to the matching row. Turning reports nothing by
 * itself; the stored time leaves through `onDone` when the confirm button is pressed.
 */
import { useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { isAfter } from 'date-fns/isAfter';
import { isSameDay } from 'date-fns/isSameDay';
import { Colors, kPrimaryColor, kSecondaryColor, lightTheme, withWeight } from '@/core/theme';
import { type TimeOfDay, timeOfDay } from '@/core/utils/format';
import { showDialog } from './dialog_host';

/**
 * The scroll arithmetic, the snapping, the row style and the band share this height: offset
 * divided by 40 is the row's index, so a row of another height would select the wrong number.
 */
const kRowHeight = 40;
/**
 * Odd, so that one row is the middle one, with two above and two below it.
 */
const kVisibleRows = 5;
const kHours = Array.from({ length: 24 }, (_, i) => i);
const kMinutes = Array.from({ length: 60 }, (_, i) => i);

export interface QvTimePickerProps {
  /** None starts the wheel at now. */
  initialTime?: TimeOfDay | null;
  /** The earliest moment the wheel offers; none for no minimum. */
  minimum?: Date | null;
  now?: () => Date;
  onDone: (time?: TimeOfDay) => void;
}

/**
 * Minutes since midnight, so two times compare as plain numbers: 15:20 is 15 * 60 + 20 = 920.
 */
function minutesOf(t: TimeOfDay): number {
  return t.hour * 60 + t.minute;
}

/** The minimum as a time of today: a later day leaves only the last minute, an earlier none. */
function minimumOfToday(minimum: Date | null | undefined, now: Date): TimeOfDay | null {
  if (!minimum) return null;
  if (isSameDay(minimum, now)) return timeOfDay(minimum);
  // With now at 14:20 on the 15th, a minimum at 08:00 on the 16th gives 23:59, and one on the 14th
  // gives null, no limit.
  return isAfter(minimum, now) ? { hour: 23, minute: 59 } : null;
}

/**
 * Raises a time below the minimum to the minimum and leaves an equal or later one as it is; a null
 * minimum limits nothing.
 */
function atLeast(time: TimeOfDay, min: TimeOfDay | null): TimeOfDay {
  return min !== null && minutesOf(time) < minutesOf(min) ? min : time;
}

/** The 24-hour wheel in a bottom sheet: hour and minute columns that snap to a row. */
export function QvTimePicker({
  initialTime,
  minimum,
  now = () => new Date(),
  onDone,
}: QvTimePickerProps) {
  // Worked out once, when the picker mounts: the limit stays put while the sheet is open, even if
  // the clock moves on or the prop changes.
  const [min] = useState(() => minimumOfToday(minimum, now()));
  // The starting time is raised too, so confirming without touching the wheel can't answer a time
  // below the minimum.
  const [value, setValue] = useState(() => atLeast(initialTime ?? timeOfDay(now()), min));
  // Limits the whole time, not one column: with a minimum of 15:20 and 16:05 showing, choosing
  // hour 15 makes 15:05, which becomes 15:20, so the minute column moves as well.
  const pick = (next: TimeOfDay) => setValue(atLeast(next, min));
  return (
    <View style={styles.sheetArea} pointerEvents="box-none">
      <View testID="qv-time-picker" style={styles.sheet}>
        <View style={styles.header}>
          <Pressable
            testID="qv-time-picker-cancel"
            accessibilityRole="button"
            onPress={() => onDone()}
          >
            <Text style={styles.cancel}>ยกเลิก</Text>
          </Pressable>
          <Text style={styles.title}>เลือกเวลา</Text>
          <Pressable
            testID="qv-time-picker-ok"
            accessibilityRole="button"
            onPress={() => onDone(value)}
          >
            <Text style={styles.ok}>ตกลง</Text>
          </Pressable>
        </View>
        <View style={styles.wheel}>
          <WheelColumn
            testID="qv-time-picker-hour"
            values={kHours}
            selected={value.hour}
            isBelowMin={(h) => min !== null && h < min.hour}
            onSelect={(hour) => pick({ hour, minute: value.minute })}
          />
          <Text style={styles.colon}>:</Text>
          <WheelColumn
            testID="qv-time-picker-minute"
            values={kMinutes}
            selected={value.minute}
            isBelowMin={(m) =>
              min !== null && minutesOf({ hour: value.hour, minute: m }) < minutesOf(min)
            }
            onSelect={(minute) => pick({ hour: value.hour, minute })}
          />
          <View pointerEvents="none" style={styles.band} />
        </View>
      </View>
    </View>
  );
}

/** Opens the wheel; answers the time after "ตกลง", none after "ยกเลิก" or a dismissal. */
export async function showQvTimePicker(
  initialTime: TimeOfDay | null,
  minimum: Date | null,
  now?: () => Date,
): Promise<TimeOfDay | undefined> {
  // `close` serves as `onDone`, so the argument of that call becomes the promise's answer; cancel
  // calls it without one.
  return showDialog<TimeOfDay>((close) => (
    <QvTimePicker initialTime={initialTime} minimum={minimum} now={now} onDone={close} />
  ));
}

interface WheelColumnProps {
  testID: string;
  values: readonly number[];
  selected: number;
  /**
   * Greys a row and marks it disabled for a screen reader; a press still reaches `onSelect`, and
   * the picker raises the result.
   */
  isBelowMin: (value: number) => boolean;
  onSelect: (value: number) => void;
}

function WheelColumn({ testID, values, selected, isBelowMin, onSelect }: WheelColumnProps) {
  const scroll = useRef<ScrollView>(null);
  // Runs after mounting and whenever the number changes, so a number set by a press or by the
  // minimum brings its row to the centre.
  useEffect(() => {
    scroll.current?.scrollTo({ y: selected * kRowHeight, animated: false });
  }, [selected]);
  // Wired to the end of a drag and to the end of momentum, because a slow drag may stop without
  // any momentum. The nearest row wins: offset 610 / 40 = 15.25 gives row 15.
  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(e.nativeEvent.contentOffset.y / kRowHeight);
    // An elastic overscroll can report an offset outside the rows: -30 rounds to row -1 and is
    // held at 0.
    const value = values[Math.max(0, Math.min(values.length - 1, index))];
    if (value === undefined) return;
    // An unchanged number would not run the effect above, so a column left between two rows is
    // drawn back to its row here.
    if (value === selected) scroll.current?.scrollTo({ y: selected * kRowHeight, animated: true });
    else onSelect(value);
  };
  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      style={styles.column}
      contentContainerStyle={styles.columnContent}
      showsVerticalScrollIndicator={false}
      snapToInterval={kRowHeight}
      decelerationRate="fast"
      onMomentumScrollEnd={settle}
      onScrollEndDrag={settle}
    >
      {values.map((v) => (
        <Pressable
          key={v}
          testID={`${testID}-${v}`}
          accessibilityRole="button"
          accessibilityState={{ selected: v === selected, disabled: isBelowMin(v) }}
          style={styles.row}
          onPress={() => onSelect(v)}
        >
          <Text
            style={[
              styles.rowText,
              v === selected ? styles.rowSelected : null,
              isBelowMin(v) ? styles.rowDisabled : null,
            ]}
          >
            {String(v).padStart(2, '0')}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The padding of two rows, 80 points, lets the first and last numbers reach the middle. Hour 15
 * starts at 80 + 15 * 40 = 680 in the content; scrolled by 600 it sits at 80, the top of the band.
 */
const styles = StyleSheet.create({
  sheetArea: { alignSelf: 'stretch', flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingBottom: 24,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grey.shade300,
  },
  cancel: { ...lightTheme.textTheme.bodyLarge, color: kSecondaryColor },
  title: withWeight(lightTheme.textTheme.titleMedium, 600),
  ok: { ...withWeight(lightTheme.textTheme.bodyLarge, 600), color: Colors.lime.shade800 },
  wheel: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    height: kRowHeight * kVisibleRows,
  },
  column: { width: 72, height: kRowHeight * kVisibleRows, flexGrow: 0 },
  columnContent: { paddingVertical: kRowHeight * Math.floor(kVisibleRows / 2) },
  colon: withWeight(lightTheme.textTheme.titleLarge, 600),
  row: { height: kRowHeight, alignItems: 'center', justifyContent: 'center' },
  rowText: { ...lightTheme.textTheme.titleLarge, color: kSecondaryColor },
  rowSelected: { ...withWeight(lightTheme.textTheme.titleLarge, 600), color: Colors.black },
  rowDisabled: { color: Colors.grey.shade300 },
  band: {
    position: 'absolute',
    left: 24,
    right: 24,
    top: kRowHeight * Math.floor(kVisibleRows / 2),
    height: kRowHeight,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: kPrimaryColor,
  },
});
