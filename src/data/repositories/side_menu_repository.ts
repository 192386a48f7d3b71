import { jsonReader, readList } from '@/data/models/json_kit';
import { SideMenu } from '@/data/models/side_menu';
import { DomainName, type ApiService } from '@/data/services/api_service';

/** The server-defined side menu. */
export class SideMenuRepository {
  constructor(private readonly api: ApiService) {}

  /** No "isSuccess" check; a missing "data" or "menus" fails, and the menu shows as failed. */
  async getSideMenu(): Promise<SideMenu[]> {
    const answer = await this.api.get('Menu/HybirdPlatform', { domainName: DomainName.apiV3 });
    const data = jsonReader(answer.data, 'side menu data');
    return readList(data.json.menus, 'SideMenu', SideMenu.fromJson);
  }
}
