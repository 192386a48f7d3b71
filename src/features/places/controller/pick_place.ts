import type { FlowKit } from '@/core/flow/flow_kit';
import type { CompanyLocation } from '@/data/models/company_location';
import { MapPickerPage } from '../view/map_picker_page';

/** The map picker on a stop's place; answers the chosen place, or none after back. */
export function pickPlace(
  kit: FlowKit,
  args: { title: string; location: CompanyLocation | null },
): Promise<CompanyLocation | null> {
  return kit.router.pushPage(MapPickerPage, args);
}
