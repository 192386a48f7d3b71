import { useQuery } from '@tanstack/react-query';
import { AppDatePicker } from '@/core/components/app_date_picker';
import { TimeRangePickerDialog } from '@/core/components/time_range_picker_dialog';
import type { TimeWindow } from '@/core/utils/time_window';
import { timePeriodsFuture } from '../../controller/create_booking_providers';

/** The lead, in hours, of a window on today. */
const kWindowLeadHours = 1;

/** The calendar of a stop's day; closes with the chosen day, or none when cancelled. */
export function StopDayDialog(props: {
  initialDate: Date;
  firstDate: Date;
  onClose: (day?: Date) => void;
}) {
  return (
    <AppDatePicker
      initialDate={props.initialDate}
      firstDate={props.firstDate}
      onDone={props.onClose}
    />
  );
}

/** The shared window dialog fed with the catalogue's periods as they arrive. */
export function StopWindowDialog(props: {
  initialPeriod: TimeWindow;
  date: Date;
  now: () => Date;
  onClose: (window?: TimeWindow) => void;
}) {
  const periods = useQuery(timePeriodsFuture.queryOptions());
  return (
    <TimeRangePickerDialog
      initialPeriod={props.initialPeriod}
      leadHours={kWindowLeadHours}
      date={props.date}
      periods={periods.isSuccess ? periods.data : null}
      now={props.now}
      onDone={props.onClose}
    />
  );
}
