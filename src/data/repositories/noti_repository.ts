/*
 * Reads notifications and badge counters from the server and marks single notifications as read.
 * The calls differ in host and in answer shape, so each picks its own domain and its own way of
 * reading. Nothing is cached, so a caller sees changed counters only by asking again.
 */
import { AppNoti } from '@/data/models/app_noti';
import { NotiBubble } from '@/data/models/noti_bubble';
import { PaymentListCount } from '@/data/models/payment_list_count';
import { DomainName, type ApiService } from '@/data/services/api_service';
import { isSuccess, readEach } from './envelope';

export const kNotiPageSize = 20;

/** In-app notifications and the badge counters. */
export class NotiRepository {
  constructor(private readonly api: ApiService) {}

  /** The counters stand at the top level of the answer; there is no envelope. */
  async getNotiBubble(bubbleType: string): Promise<NotiBubble> {
    const answer = await this.api.get('Noti/get-bubble', {
      domainName: DomainName.api,
      queryParams: { bubbleType },
    });
    return NotiBubble.fromJson(answer);
  }

  async getPaymentListCount(): Promise<PaymentListCount> {
    const answer = await this.api.get('Booking/payment-list-count', {
      domainName: DomainName.apiV3,
    });
    // A refusal counts as zero payments, so the caller cannot tell it from an empty list; only a
    // rejected request or unreadable data surfaces as an error.
    return isSuccess(answer) ? PaymentListCount.fromJson(answer.data) : PaymentListCount.zero;
  }

  async getAppNotiList(notiTypeId: number, skip: number): Promise<AppNoti[]> {
    // `skip` counts rows, not pages: with 20 rows a page, the third page is asked for with `skip`
    // 40.
    const list = await this.api.getList({ notiTypeId, skip, take: kNotiPageSize });
    return readEach(list, 'AppNoti', AppNoti.fromJson);
  }

  /**
   * The answer is dropped, so this resolves whatever the body says and rejects only when the
   * request itself does.
   */
  async readInAppNoti(notiId: string): Promise<void> {
    await this.api.get('Noti/read-inApp', {
      domainName: DomainName.api,
      queryParams: { id: notiId },
    });
  }
}
