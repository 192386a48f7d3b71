import { JsonTypeError } from '@/core/exception/data_errors';
import { reportException } from '@/core/exception/report_exception';
import { MyBooking, MyWorkTabCount } from '@/data/models/my_booking';
import { DomainName, type ApiService } from '@/data/services/api_service';
import { isSuccess, listOrEmpty } from './envelope';

export const kMyWorkPageSize = 10;

export interface MyBookingQuery {
  readonly bookingStatusId: number | null;
  readonly companyId: number;
  readonly shipmentStatusId: number | null;
  /** Rows to skip: the page key. */
  readonly skip: number;
  readonly sortId: number | null;
  readonly tabId: number;
  readonly textSearch: string | null;
  readonly userId: number;
}

/** The pages and tab counts of the my-work lists. */
export class MyWorkRepository {
  constructor(private readonly api: ApiService) {}

  /**
   * A refused page is the empty page. An answer that is not the envelope (a garbled body reaches
   * here as an empty object) or whose data does not read is reported and thrown, as HTTP failures
   * are: the list then shows its error panel, never "no bookings" for an answer that failed.
   */
  async getMyBooking(q: MyBookingQuery): Promise<MyBooking> {
    const answer = await this.api.post(
      'shipperbooking/getmybooking',
      {
        skip: q.skip,
        takeCount: kMyWorkPageSize,
        tabId: q.tabId,
        // The back end's name for the sort option.
        softId: q.sortId,
        companyId: q.companyId,
        userId: String(q.userId),
        serviceTypeId: 2,
        ...(q.textSearch !== null ? { textSearch: q.textSearch } : {}),
        ...(q.shipmentStatusId !== null ? { shipmentStatusId: q.shipmentStatusId } : {}),
        ...(q.bookingStatusId !== null ? { bookingStatusId: q.bookingStatusId } : {}),
      },
      { domainName: DomainName.apiV3 },
    );
    try {
      if (!('isSuccess' in answer))
        throw new JsonTypeError('the my-work answer has no "isSuccess"');
      if (!isSuccess(answer)) return MyBooking.empty;
      return MyBooking.fromJson(answer.data);
    } catch (e) {
      reportException(e, e instanceof Error ? e.stack : undefined);
      throw e;
    }
  }

  async getMyWorkTabCount(companyId: number): Promise<MyWorkTabCount[]> {
    const answer = await this.api.post(
      'shipperbooking/getmybookingtabcount/ver5tabs',
      { companyId },
      { domainName: DomainName.apiV3 },
    );
    return listOrEmpty(answer, 'MyWorkTabCount', MyWorkTabCount.fromJson);
  }
}
