/*
 * Fetches the today dashboard from one of two endpoints, depending on whether a user is at hand.
 * Each public method builds its body and sends it through the shared "post", which fixes the API
 * v3 domain; "read" then turns the answer's "data" into models.
 */
import { Role } from '@/core/enums/role';
import { readList } from '@/data/models/json_kit';
import { TodayDashboard } from '@/data/models/today_dashboard';
import type { User } from '@/data/models/user';
import { DomainName, type ApiService } from '@/data/services/api_service';
import type { Answer } from './envelope';

/** The today dashboard, for a logged-in user or for a visitor. */
export class TodayRepository {
  constructor(private readonly api: ApiService) {}

  /**
   * Any role other than the super user's sends level 2, a missing role included.
   */
  async getTodayDashboard(user: User): Promise<TodayDashboard[]> {
    return this.read(
      await this.post('todaydashboard', {
        authorizationLevelId: user.userRoleId === Role.superUser ? 1 : 2,
        companyId: user.companyId,
        serviceType_ID: 2,
        PlatformChannel_ID: 2,
      }),
    );
  }

  /**
   * Sends no company, and the same level 1 as a super user.
   */
  async getTodayDashboardPublic(): Promise<TodayDashboard[]> {
    return this.read(
      await this.post('todaydashboard/public', {
        authorizationLevelId: 1,
        serviceType_ID: 2,
        PlatformChannel_ID: 2,
      }),
    );
  }

  /** "isSuccess" is not read; a missing or unreadable "data" fails. */
  private read(answer: Answer): TodayDashboard[] {
    return readList(answer.data, 'TodayDashboard', TodayDashboard.fromJson);
  }

  private post(path: string, body: unknown): Promise<Answer> {
    return this.api.post(path, body, { domainName: DomainName.apiV3 });
  }
}
