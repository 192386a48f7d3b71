import type { CompanyLocation } from '@/data/models/company_location';
import { appRouterProvider } from '@/data/providers/router';
import { MapPickerPage } from './map_picker_page';
import { MapViewPage, type MapViewPageProps } from './map_view_page';

/** Opens the full-screen route map; it answers nothing. */
export async function openMapViewPage(args: MapViewPageProps): Promise<void> {
  await appRouterProvider.read().pushPage<never>(() => <MapViewPage {...args} />);
}

/** Opens the map picker on a stop's place; answers the chosen place, or none after back. */
export function openMapPickerPage(args: {
  title: string;
  location: CompanyLocation | null;
}): Promise<CompanyLocation | null> {
  return appRouterProvider
    .read()
    .pushPage<CompanyLocation>((close) => <MapPickerPage {...args} close={close} />);
}
