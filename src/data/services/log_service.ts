import { reportException } from '@/core/exception/report_exception';
import type { User } from '@/data/models/user';
import { DomainName, type ApiService } from './api_service';

/** Posts the back end's log entry of an automatic login. */
export class LogService {
  constructor(private readonly api: ApiService) {}

  /** Never fails: a failure is reported and goes no further. */
  async saveUserLog(user: User): Promise<void> {
    try {
      await this.api.post(
        'userlogs',
        {
          page: 'login',
          userAction: 'auto-login',
          userId: user.id,
          companyId: user.companyId,
          userServiceId: user.defaultServiceTypeId,
          channelId: 2,
          platformChannel_ID: 2,
        },
        { domainName: DomainName.api },
      );
    } catch (e) {
      reportException(e, e instanceof Error ? e.stack : undefined);
    }
  }
}
