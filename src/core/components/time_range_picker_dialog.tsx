/*
 * Draws a dialog card that sets a time window in one of two ways: taking a period from a drop-down
 * list, or entering a start and an end through a time picker. The show function mounts the card
 * through the dialog host and passes the host's close function in as onDone, so whatever onDone
 * receives becomes the promise's answer. Both ways keep their state side by side in the one
 * component, so switching chips loses neither the chosen period nor the entered times. Confirming
 * reads just the way that is showing.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, kDialogCardStyle, kPrimaryColor, kSecondaryColor, lightTheme } from '@/core/theme';
import { combineDateWithTime, formatTime, type TimeOfDay } from '@/core/utils/format';
import { type TimeWindow, TimeWindowRules } from '@/core/utils/time_window';
import { showDialog } from './dialog_host';
import { QvActionButtons } from './qv_action_buttons';
import { showQvTimePicker } from './qv_time_picker';
import { useMounted } from './use_mounted';

export const TimeType = { range: 'range', manual: 'manual' } as const;
/**
 * Derived from the object's values, so it is 'range' | 'manual' and a mode added above joins the
 * type by itself.
 */
export type TimeType = (typeof TimeType)[keyof typeof TimeType];

export interface TimeRangePickerDialogProps<P extends TimeWindow> {
  /** Only its start and end are used, as the first hand-entered times. */
  initialPeriod: TimeWindow;
  /** Whole hours between now and the earliest start today. */
  leadHours: number;
  /** The window's day; only the date counts. */
  date: Date;
  /** The catalogue's periods; none while they load or when they failed. */
  periods: readonly P[] | null;
  /**
   * Called again at each render and each pick, not once at opening, so the limits follow the clock
   * while the dialog stays open.
   */
  now?: () => Date;
  /** Opens the wheel for one of the two times. */
  pickTime?: (initial: TimeOfDay, minimum: Date | null) => Promise<TimeOfDay | undefined>;
  /**
   * Called without a window on cancel, and also on confirm when the range mode has no period to
   * give.
   */
  onDone: (window?: P | TimeWindow) => void;
}

/** The window of a stop: a catalogue period, or a start and an end entered by hand. */
export function TimeRangePickerDialog<P extends TimeWindow>({
  initialPeriod,
  leadHours,
  date,
  periods,
  now = () => new Date(),
  pickTime = (initial, minimum) => showQvTimePicker(initial, minimum, now),
  onDone,
}: TimeRangePickerDialogProps<P>) {
  // Built on demand rather than kept, since a stored instance would hold the time at which the
  // dialog opened.
  const rules = () => new TimeWindowRules(date, leadHours, now());
  const [type, setType] = useState<TimeType>(TimeType.range);
  // The initializer runs once, at mount: both starting times pass through timeOrMinTime then, and
  // a later change of initialPeriod does not touch them.
  const [times, setTimes] = useState<[TimeOfDay, TimeOfDay]>(() => {
    const r = rules();
    return [r.timeOrMinTime(initialPeriod.startTime), r.timeOrMinTime(initialPeriod.endTime)];
  });
  // Stays null until a pick instead of being seeded from the list, because periods may still be
  // null at the first render. The fallback below is worked out on each render, so a list that
  // comes in a later prop shows its first entry by itself.
  const [chosen, setChosen] = useState<P | null>(null);
  const shown = useMounted();
  // Null periods and an empty result end the same way: shownPeriod is null and the drop-down's
  // name is blank.
  const offered = periods === null ? [] : rules().offeredPeriods(periods);
  // Until the shipper picks one, the first period offered is the chosen one.
  const shownPeriod = chosen ?? offered[0] ?? null;

  const pick = async (which: 'start' | 'end') => {
    // One instance serves the whole pick, so the wheel's minimum and the handling of its answer
    // rest on the same clock reading however long the wheel is open.
    const r = rules();
    const answer = await pickTime(which === 'start' ? times[0] : times[1], r.wheelMinimum);
    // An undefined answer keeps both times as they were. The mounted check comes after the await
    // because the dialog can close while the wheel is still open.
    if (answer === undefined || !shown.current) return;
    // The updater form takes the pair as it stands when the answer arrives, not as it was when the
    // wheel opened. The rules return the whole pair, so picking one time can also move the other.
    setTimes(([start, end]) =>
      which === 'start' ? r.startPicked(answer, end) : r.endPicked(start, answer),
    );
  };

  const confirm = () => {
    // onDone takes undefined but not null, hence the conversion. A window entered by hand matches
    // no catalogue entry, so it carries id 0 and blank names.
    if (type === TimeType.range) onDone(shownPeriod ?? undefined);
    else onDone({ id: 0, name: '', nameEN: '', startTime: times[0], endTime: times[1] });
  };

  return (
    <View testID="time-range-picker-dialog" style={styles.card}>
      <Text style={styles.title}>เลือกเวลาส่งสินค้า</Text>
      <View style={styles.chips}>
        <TypeChip
          text="ช่วงเวลา"
          selected={type === TimeType.range}
          onPress={() => setType(TimeType.range)}
        />
        <TypeChip
          text="ระบุเวลา"
          selected={type === TimeType.manual}
          onPress={() => setType(TimeType.manual)}
        />
      </View>
      {type === TimeType.range ? (
        <PeriodDropDown offered={offered} chosen={shownPeriod} onChoose={setChosen} />
      ) : (
        <View style={styles.manual}>
          <TimeBox testID="time-range-start" time={times[0]} onPress={() => void pick('start')} />
          <Text style={styles.to}>ถึง</Text>
          <TimeBox testID="time-range-end" time={times[1]} onPress={() => void pick('end')} />
        </View>
      )}
      <QvActionButtons
        padding={0}
        primaryText="ตกลง"
        secondaryText="ยกเลิก"
        onPrimary={confirm}
        onSecondary={() => onDone()}
      />
    </View>
  );
}

/** Shows the dialog; answers the chosen window, or none when cancelled or dismissed. */
export function showTimeRangePickerDialog<P extends TimeWindow>(
  props: Omit<TimeRangePickerDialogProps<P>, 'onDone'>,
): Promise<P | TimeWindow | undefined> {
  return showDialog<P | TimeWindow>((close) => <TimeRangePickerDialog {...props} onDone={close} />);
}

/**
 * Holds no state of its own: the parent derives selected for both chips from one value, so exactly
 * one of them is lit.
 */
function TypeChip({
  text,
  selected,
  onPress,
}: {
  text: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.chip, selected ? styles.chipSelected : null]}
    >
      <View style={[styles.radio, selected ? styles.radioSelected : null]} />
      <Text style={[styles.chipText, selected ? styles.chipTextSelected : null]}>{text}</Text>
    </Pressable>
  );
}

function TimeBox({
  testID,
  time,
  onPress,
}: {
  testID: string;
  time: TimeOfDay;
  onPress: () => void;
}) {
  // combineDateWithTime needs a date, and today's serves; the dialog's own date plays no part in
  // this text.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.timeBox}>
      <Text
        style={styles.timeText}
      >{`${formatTime(combineDateWithTime(new Date(), time))} น.`}</Text>
    </Pressable>
  );
}

interface PeriodDropDownProps<P extends TimeWindow> {
  offered: readonly P[];
  /**
   * Compared by identity with the offered entries, so an equal copy would not be marked as
   * selected.
   */
  chosen: P | null;
  onChoose: (p: P) => void;
}

function PeriodDropDown<P extends TimeWindow>({
  offered,
  chosen,
  onChoose,
}: PeriodDropDownProps<P>) {
  // Local to the list, which unmounts in manual mode, so it is closed again on return, while the
  // choice itself lives in the parent and survives.
  const [open, setOpen] = useState(false);
  return (
    <View testID="time-range-periods">
      <Pressable
        testID="time-range-period-chosen"
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(!open)}
        style={styles.dropDown}
      >
        <Text testID="time-range-period-name" style={styles.timeText}>
          {chosen?.name ?? ''}
        </Text>
        <Text style={styles.arrow}>{open ? '▲' : '▼'}</Text>
      </Pressable>
      {open
        ? offered.map((p) => (
            <Pressable
              key={p.id}
              testID={`time-range-period-${p.id}`}
              accessibilityRole="button"
              accessibilityState={{ selected: p === chosen }}
              onPress={() => {
                onChoose(p);
                setOpen(false);
              }}
              style={styles.option}
            >
              <Text style={styles.timeText}>{p.name}</Text>
            </Pressable>
          ))
        : null}
    </View>
  );
}

/**
 * The selected variants hold just what differs. They come after the base style in the style
 * arrays, where the later entry wins, so a lit chip swaps its grey for kPrimaryColor and keeps its
 * padding and radius.
 */
const styles = StyleSheet.create({
  card: { ...kDialogCardStyle, alignSelf: 'stretch', marginHorizontal: 16, gap: 16 },
  title: lightTheme.textTheme.titleLarge,
  chips: { flexDirection: 'row', gap: 12 },
  chip: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 10,
    borderRadius: 8,
    backgroundColor: Colors.grey.shade200,
  },
  chipSelected: { backgroundColor: kPrimaryColor },
  radio: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: Colors.grey.shade500,
  },
  radioSelected: { borderColor: Colors.white, backgroundColor: Colors.white },
  chipText: { ...lightTheme.textTheme.bodyMedium, color: kSecondaryColor },
  chipTextSelected: { color: Colors.white },
  manual: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  timeBox: {
    flex: 1,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.grey.shade400,
    alignItems: 'center',
  },
  timeText: lightTheme.textTheme.bodyLarge,
  to: lightTheme.textTheme.bodyMedium,
  dropDown: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.grey.shade400,
  },
  arrow: { color: kSecondaryColor },
  option: {
    padding: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.grey.shade300,
  },
});
