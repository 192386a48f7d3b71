import type { SideMenu } from '@/data/models/side_menu';

export interface SideMenuSource {
  getSideMenu(): Promise<SideMenu[]>;
}

/** Where the side menu is loaded from. */
export function sideMenuSource(): SideMenuSource {
  return {
    getSideMenu: () => Promise.reject(new Error('The side-menu repository is not wired yet')),
  };
}
