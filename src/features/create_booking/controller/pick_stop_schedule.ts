import type { FlowKit } from '@/core/flow/flow_kit';
import { StopDayDialog, StopWindowDialog } from '../view/select_location/stop_schedule_dialogs';
import { LocationContactFormController } from './location_contact_form_controller';

/** The form's day row: the calendar from today on; a new day keeps the chosen times. */
export async function pickStopDay(kit: FlowKit, now: () => Date): Promise<void> {
  const { day } = LocationContactFormController.state().schedule;
  const picked = await kit.dialogs.show(StopDayDialog, { initialDate: day, firstDate: now() });
  if (picked !== undefined && kit.isShown()) LocationContactFormController.onDayPicked(picked);
}

/** The form's time row: the window dialog on the chosen day, opened on the chosen times. */
export async function pickStopWindow(kit: FlowKit, now: () => Date): Promise<void> {
  const { day, start, end } = LocationContactFormController.state().schedule;
  const window = await kit.dialogs.show(StopWindowDialog, {
    initialPeriod: { id: 0, name: '', nameEN: '', startTime: start, endTime: end },
    date: day,
    now,
  });
  if (window !== undefined && kit.isShown()) LocationContactFormController.onWindowPicked(window);
}
