import { appRouterProvider } from '@/data/providers/router';
import { MapViewPage, type MapViewPageProps } from './map_view_page';

/** Opens the full-screen route map; it answers nothing. */
export async function openMapViewPage(args: MapViewPageProps): Promise<void> {
  await appRouterProvider.read().pushPage<never>(() => <MapViewPage {...args} />);
}
