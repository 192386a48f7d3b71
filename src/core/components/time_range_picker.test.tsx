/*
 * Checks the choice of a time window at three levels: the pure rules that limit times and periods,
 * the dialog that applies them, and the wheel that picks a single time. The clock is passed in as
 * a fixed date throughout, so the results don't depend on when the tests run. The dialog cases
 * replace the wheel with a mock, and the wheel has its own cases at the end. Both kinds open
 * through their promise-returning function, press what a user would press, then check the answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { TimeOfDay } from '@/core/utils/format';
import { type TimeWindow, TimeWindowRules } from '@/core/utils/time_window';
import { DialogHost } from './dialog_host';
import { showQvTimePicker } from './qv_time_picker';
import { showTimeRangePickerDialog } from './time_range_picker_dialog';

const t = (hour: number, minute = 0): TimeOfDay => ({ hour, minute });
const period = (id: number, start: TimeOfDay | null, end: TimeOfDay | null): TimeWindow => ({
  id,
  name: `ช่วง ${id}`,
  nameEN: `Period ${id}`,
  startTime: start,
  endTime: end,
});
/**
 * Chosen for their ends: period 1 is over by the afternoon, period 3 ends shortly before midnight,
 * and period 4 has no end.
 */
const catalogue = [
  period(1, t(8), t(12)),
  period(2, t(13), t(17)),
  period(3, t(18), t(23, 45)),
  period(4, t(9), null),
];
/**
 * Months count from 0 in `Date`, so 5 is June; the hours are local time.
 */
const day = (d: number, h = 0, m = 0) => new Date(2026, 5, d, h, m);
/**
 * With the lead of one hour used below, 14:20 gives a minimum of 15:20.
 */
const at1420 = day(15, 14, 20);
/**
 * Here the lead would reach 00:30 of the next day, so the minimum is held at 23:59.
 */
const at2330 = day(15, 23, 30);

describe('the window rules', () => {
  // Each row holds the clock, the chosen day, the initial window and the expected start and end.
  // Today at 14:20, 08:00 is raised to 15:20 while 17:00 stays; tomorrow 08:00 stays, yet a
  // missing time still opens at 15:20.
  it.each<[string, Date, Date, TimeWindow, [TimeOfDay, TimeOfDay]]>([
    ['tomorrow keeps the initial times', at1420, day(16), period(0, t(8), t(10)), [t(8), t(10)]],
    [
      'today at 14:20 raises the start only',
      at1420,
      day(15),
      period(0, t(8), t(17)),
      [t(15, 20), t(17)],
    ],
    [
      'no times open at the minimum, today',
      at1420,
      day(15),
      period(0, null, null),
      [t(15, 20), t(15, 20)],
    ],
    [
      'no times open at the minimum, tomorrow',
      at1420,
      day(16),
      period(0, null, null),
      [t(15, 20), t(15, 20)],
    ],
    [
      'at 23:30 the lead passes midnight: 23:59',
      at2330,
      day(15),
      period(0, t(8), t(17)),
      [t(23, 59), t(23, 59)],
    ],
    ['at 23:30 a window tomorrow is kept', at2330, day(16), period(0, t(8), t(17)), [t(8), t(17)]],
  ])('%s', (_, now, date, initial, expected) => {
    const rules = new TimeWindowRules(date, 1, now);
    expect([rules.timeOrMinTime(initial.startTime), rules.timeOrMinTime(initial.endTime)]).toEqual(
      expected,
    );
  });

  // After the clock, day and side come the picked time, the pair before it and the pair expected.
  // The side just picked wins: a start of 18:00 against an end of 17:00 gives 18:00 for both.
  // Today an end of 12:00 is first raised to 15:20, which then equals the start.
  it.each<
    [string, Date, Date, 'start' | 'end', TimeOfDay, [TimeOfDay, TimeOfDay], [TimeOfDay, TimeOfDay]]
  >([
    [
      'a start after the end moves the end',
      at1420,
      day(16),
      'start',
      t(18),
      [t(15, 20), t(17)],
      [t(18), t(18)],
    ],
    [
      'an end before the start moves the start',
      at1420,
      day(16),
      'end',
      t(12),
      [t(15, 20), t(17)],
      [t(12), t(12)],
    ],
    [
      'today an early end is raised to the minimum',
      at1420,
      day(15),
      'end',
      t(12),
      [t(15, 20), t(17)],
      [t(15, 20), t(15, 20)],
    ],
    [
      'a start equal to the end is allowed',
      at1420,
      day(16),
      'start',
      t(17),
      [t(9), t(17)],
      [t(17), t(17)],
    ],
  ])('%s', (_, now, date, which, picked, [start, end], expected) => {
    // The rules get the picked side together with the other side's current time; the old value of
    // the picked side plays no part.
    const rules = new TimeWindowRules(date, 1, now);
    expect(
      which === 'start' ? rules.startPicked(picked, end) : rules.endPicked(start, picked),
    ).toEqual(expected);
  });

  // Today at 14:20, period 2 has already begun but runs until 17:00, so it is offered; period 4,
  // without an end, is offered only for tomorrow. At 23:30 period 3 still counts, although its end
  // of 23:45 lies before the 23:59 minimum: the lead doesn't rule a period out.
  it.each([
    ['14:20 for today', at1420, day(15), [2, 3]],
    ['14:20 for tomorrow', at1420, day(16), [1, 2, 3, 4]],
    ['23:30 for today', at2330, day(15), [3]],
  ])('at %s offers periods %j', (_, now, date, ids) => {
    expect(new TimeWindowRules(date, 1, now).offeredPeriods(catalogue).map((p) => p.id)).toEqual(
      ids,
    );
  });

  // The minimum is a full date on the chosen day, or null when that day is not today.
  it('the wheel stops at the minimum only today', () => {
    expect(new TimeWindowRules(day(15), 1, at1420).wheelMinimum).toEqual(day(15, 15, 20));
    expect(new TimeWindowRules(day(15), 1, at2330).wheelMinimum).toEqual(day(15, 23, 59));
    expect(new TimeWindowRules(day(16), 1, at1420).wheelMinimum).toBeNull();
  });
});

describe('TimeRangePickerDialog', () => {
  // The host goes in first, so that a dialog opened by a case has somewhere to appear.
  beforeEach(() => {
    render(<DialogHost />);
  });
  // The default `pickTime` answers undefined, like a wheel that was cancelled.
  async function open(
    date: Date,
    periods: readonly TimeWindow[] | null,
    pickTime = jest.fn(async (): Promise<TimeOfDay | undefined> => undefined),
  ) {
    // Assigned inside the `act` callback, which the type checker can't follow, hence the `!`.
    let answer!: Promise<TimeWindow | undefined>;
    await act(async () => {
      answer = showTimeRangePickerDialog({
        initialPeriod: period(0, t(8), t(10)),
        leadHours: 1,
        date,
        periods,
        now: () => at1420,
        pickTime,
      });
    });
    return { answer, pickTime };
  }

  it('for tomorrow preselects the first period, and shows the hand times with "น."', async () => {
    const { answer } = await open(day(16), catalogue);
    expect(screen.getByTestId('time-range-period-name')).toHaveTextContent('ช่วง 1');
    await act(async () => fireEvent.press(screen.getByText('ระบุเวลา')));
    expect(screen.getByTestId('time-range-start')).toHaveTextContent('08:00 น.');
    expect(screen.getByTestId('time-range-end')).toHaveTextContent('10:00 น.');
    // Goes back from the hand times to the periods, so the answer below has to come from the list.
    await act(async () => fireEvent.press(screen.getByText('ช่วงเวลา')));
    await act(async () => fireEvent.press(screen.getByTestId('time-range-period-chosen')));
    await act(async () => fireEvent.press(screen.getByTestId('time-range-period-2')));
    await act(async () => fireEvent.press(screen.getByText('ตกลง')));
    // `toBe` asks for the very object of the catalogue, not a copy with equal fields.
    await expect(answer).resolves.toBe(catalogue[1]);
  });

  it.each([
    ['an empty catalogue', []],
    ['a catalogue still loading', null],
  ])('with %s, "ตกลง" on periods answers none', async (_, periods) => {
    const { answer } = await open(day(16), periods);
    await act(async () => fireEvent.press(screen.getByText('ตกลง')));
    await expect(answer).resolves.toBeUndefined();
  });

  it('answers a hand-made window from the wheel, with the minimum of today', async () => {
    const pickTime = jest.fn(async (): Promise<TimeOfDay | undefined> => t(18));
    const { answer } = await open(day(15), catalogue, pickTime);
    await act(async () => fireEvent.press(screen.getByText('ระบุเวลา')));
    await act(async () => fireEvent.press(screen.getByTestId('time-range-start')));
    // The initial 08:00 has been raised to 15:20 before the wheel opens, and the wheel is given
    // the same moment as its minimum.
    expect(pickTime).toHaveBeenCalledWith(t(15, 20), day(15, 15, 20));
    // Only the start was picked; at 18:00 it passes the end, which follows it.
    expect(screen.getByTestId('time-range-end')).toHaveTextContent('18:00 น.');
    await act(async () => fireEvent.press(screen.getByText('ตกลง')));
    await expect(answer).resolves.toEqual({
      id: 0,
      name: '',
      nameEN: '',
      startTime: t(18),
      endTime: t(18),
    });
  });

  it('cancel answers none, and a wheel that answers after the dialog closed changes nothing', async () => {
    let late!: (time: TimeOfDay) => void;
    // Keeps the promise's resolver in `late`, so the case decides when the wheel answers.
    const pickTime = jest.fn(() => new Promise<TimeOfDay | undefined>((r) => (late = r)));
    const { answer } = await open(day(16), catalogue, pickTime);
    await act(async () => fireEvent.press(screen.getByText('ระบุเวลา')));
    await act(async () => fireEvent.press(screen.getByTestId('time-range-end')));
    await act(async () => fireEvent.press(screen.getByText('ยกเลิก')));
    await expect(answer).resolves.toBeUndefined();
    // The answer arrives after the dialog has closed and must not bring it back.
    await act(async () => late(t(20)));
    expect(screen.queryByTestId('time-range-picker-dialog')).toBeNull();
  });
});

describe('QvTimePicker', () => {
  beforeEach(() => {
    render(<DialogHost />);
  });
  // The clock stands at 14:20 on the 15th, so a minimum on that day applies as a time of day.
  async function open(initial: TimeOfDay | null, minimum: Date | null) {
    let answer!: Promise<TimeOfDay | undefined>;
    await act(async () => {
      answer = showQvTimePicker(initial, minimum, () => at1420);
    });
    // Wrapped: an async function handing back a promise would wait for it.
    return { answer };
  }

  it('answers the turned time after "ตกลง"', async () => {
    const { answer } = await open(t(9, 30), null);
    // The first press turns 09:30 into 11:30, the second into 11:05: each column changes its own
    // part and keeps the other.
    await act(async () => fireEvent.press(screen.getByTestId('qv-time-picker-hour-11')));
    await act(async () => fireEvent.press(screen.getByTestId('qv-time-picker-minute-5')));
    await act(async () => fireEvent.press(screen.getByText('ตกลง')));
    await expect(answer).resolves.toEqual(t(11, 5));
  });

  it('starts at now without an initial time, and answers none after "ยกเลิก"', async () => {
    const { answer } = await open(null, null);
    expect(screen.getByTestId('qv-time-picker-hour-14')).toBeSelected();
    expect(screen.getByTestId('qv-time-picker-minute-20')).toBeSelected();
    await act(async () => fireEvent.press(screen.getByText('ยกเลิก')));
    await expect(answer).resolves.toBeUndefined();
  });

  it('never goes below its minimum', async () => {
    // The initial 09:00 lies below the minimum, so the wheel opens at 15:20.
    const { answer } = await open(t(9), day(15, 15, 20));
    expect(screen.getByTestId('qv-time-picker-hour-15')).toBeSelected();
    // Hour 10 would make 10:20 and minute 0 would make 15:00; both are below 15:20 and are raised
    // to it, so the answer is the minimum.
    await act(async () => fireEvent.press(screen.getByTestId('qv-time-picker-hour-10')));
    await act(async () => fireEvent.press(screen.getByTestId('qv-time-picker-minute-0')));
    await act(async () => fireEvent.press(screen.getByText('ตกลง')));
    await expect(answer).resolves.toEqual(t(15, 20));
  });
});
