import type { SideMenu } from '@/data/models/side_menu';
import { sideMenuRepositoryProvider } from '@/data/providers/repositories';

export interface SideMenuSource {
  getSideMenu(): Promise<SideMenu[]>;
}

/** Where the side menu is loaded from. */
export function sideMenuSource(): SideMenuSource {
  return sideMenuRepositoryProvider.read();
}
