import { addHours } from 'date-fns/addHours';
import { isSameDay } from 'date-fns/isSameDay';
import { combineDateWithTime, type TimeOfDay, timeOfDay } from './format';

/** A time window of a stop: a catalogue period, or one entered by hand (id 0, no names). */
export interface TimeWindow {
  readonly id: number;
  readonly name: string;
  readonly nameEN: string;
  readonly startTime: TimeOfDay | null;
  readonly endTime: TimeOfDay | null;
}

/** The last minute of the day: the earliest start left when now plus the lead is tomorrow. */
const kLastMinute: TimeOfDay = { hour: 23, minute: 59 };

/** The minimum rules of a window on `date`, seen at `now` with a lead of whole hours. */
export class TimeWindowRules {
  readonly isToday: boolean;
  /** Now plus the lead time. */
  readonly minMoment: Date;
  /** The earliest time of day; 23:59 when now plus the lead lies on the next day. */
  readonly minTime: TimeOfDay;

  constructor(
    readonly date: Date,
    leadHours: number,
    readonly now: Date,
  ) {
    this.isToday = isSameDay(date, now);
    this.minMoment = addHours(now, leadHours);
    this.minTime = isSameDay(this.minMoment, now) ? timeOfDay(this.minMoment) : kLastMinute;
  }

  /** Where the wheel stops: today at the earliest time of day, or nothing on another day. */
  get wheelMinimum(): Date | null {
    return this.isToday ? combineDateWithTime(this.now, this.minTime) : null;
  }

  /** None gives the minimum; on today, a time before the minimum moment gives the minimum too. */
  timeOrMinTime(time: TimeOfDay | null): TimeOfDay {
    if (time === null) return this.minTime;
    if (this.isToday && combineDateWithTime(this.now, time) < this.minMoment) return this.minTime;
    return time;
  }

  /** On today only the periods that end after now; a period without an end is then left out. */
  offeredPeriods<P extends TimeWindow>(periods: readonly P[]): readonly P[] {
    if (!this.isToday) return periods;
    return periods.filter(
      (p) => p.endTime !== null && combineDateWithTime(this.now, p.endTime) > this.now,
    );
  }

  /** A new start; the end follows it when it would end before the start. */
  startPicked(picked: TimeOfDay, end: TimeOfDay): [TimeOfDay, TimeOfDay] {
    const start = this.timeOrMinTime(picked);
    return [start, minutesOf(start) > minutesOf(end) ? start : end];
  }

  /** A new end; the start follows it when it would start after the end. */
  endPicked(start: TimeOfDay, picked: TimeOfDay): [TimeOfDay, TimeOfDay] {
    const end = this.timeOrMinTime(picked);
    return [minutesOf(end) < minutesOf(start) ? end : start, end];
  }
}

function minutesOf(t: TimeOfDay): number {
  return t.hour * 60 + t.minute;
}
