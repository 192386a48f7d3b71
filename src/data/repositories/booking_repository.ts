/*
 * Sends booking requests to the v3 API and turns the answers into models. Public methods build a
 * path and a body, pass them through the private list, get or post helpers, and interpret the
 * answer with the envelope functions. What a refusal becomes depends on the operation: an empty
 * list for catalogues, null for a single booking, a failed Result for follow-up actions, and an
 * exception for prices and booking creation. The class keeps no state besides the API service, so
 * calls do not depend on each other, except that a photo upload needs the request returned by a
 * created booking.
 */
import { CheckPriceException, CreateBookingException } from '@/core/exception/common_exception';
import { JsonTypeError } from '@/core/exception/data_errors';
import { Booking } from '@/data/models/booking';
import { BookingExpense } from '@/data/models/booking_expense';
import { CancelReason } from '@/data/models/cancel_reason';
import { HandlingUnit } from '@/data/models/handling_unit';
import { jsonReader, readList } from '@/data/models/json_kit';
import { LoadingType } from '@/data/models/loading_type';
import { PriceResult } from '@/data/models/price_result';
import { ProductGroup } from '@/data/models/product_group';
import { RequestLocation } from '@/data/models/request_location';
import type { RequestProduct } from '@/data/models/request_product';
import { Result } from '@/data/models/result';
import { ShipperRequest } from '@/data/models/shipper_request';
import { TimePeriod } from '@/data/models/time_period';
import {
  ApiServiceHelper,
  DomainName,
  type ApiService,
  type UploadFile,
} from '@/data/services/api_service';
import {
  type Answer,
  hasData,
  isSuccess,
  messageOf,
  modelOrNone,
  readEach,
  resultOf,
} from './envelope';

/**
 * These tags go into CheckPriceException and appear in its title, which tells the three price
 * operations apart when one is refused.
 */
export const kPriceTagMember = 'checkprice';
export const kPriceTagPublic = 'checkprice-public';
export const kPriceTagBooking = 'booking-create';

/**
 * Sent under two spellings: PlatformChannelId when reading a booking, platfomChannelId when asking
 * for a booking price.
 */
const kPlatformChannel = 2;

/** The booking side of the back end: catalogues, prices, bookings and their follow-up. */
export class BookingRepository {
  constructor(private readonly api: ApiService) {}

  async getProducts(): Promise<ProductGroup[]> {
    return this.list('ProductGroup/get-has-productype', 'ProductGroup', ProductGroup.fromJson);
  }

  async gethandlingUnit(): Promise<HandlingUnit[]> {
    return this.list('HandlingUnit', 'HandlingUnit', HandlingUnit.fromJson);
  }

  async getTimePeriod(): Promise<TimePeriod[]> {
    return this.list('TimePeriod', 'TimePeriod', TimePeriod.fromJson);
  }

  async getLoadingTypes(truckTypeId: number): Promise<LoadingType[]> {
    return this.list(
      `LoadingType/get-by-truck-type/${truckTypeId}`,
      'LoadingType',
      LoadingType.fromJson,
    );
  }

  async getCancelReason(): Promise<CancelReason[]> {
    return this.list('CancelReason/for-table/25', 'CancelReason', CancelReason.fromJson);
  }

  /**
   * Gives null both for a refusal and for a success without data. The server's message is dropped,
   * so use a Result-returning method as the pattern where the user must see the reason.
   */
  async getBookingById(bookingId: number): Promise<Booking | null> {
    const answer = await this.get(`booking/get-by-id/${bookingId}`, {
      PlatformChannelId: kPlatformChannel,
    });
    return modelOrNone(answer, Booking.fromJson);
  }

  async getShareBookingUrl(bookingId: number): Promise<Result<string>> {
    const answer = await this.get(`BookingPublicEncode/public-url/${bookingId}`);
    // The refusal is checked first so that its message is kept even though it has no data. After
    // that, missing data is a success holding null, and data that is not text throws: 12 is an
    // error, not "12".
    if (!isSuccess(answer)) return Result.failure(messageOf(answer));
    if (!hasData(answer)) return Result.success<string>(null);
    if (typeof answer.data !== 'string') throw new JsonTypeError('"data" is not a text');
    return Result.success(answer.data);
  }

  /**
   * Both parameters are numbers, so the compiler will not notice them swapped. cancelBooking(3,
   * 15) requests Booking/cancel/15 with cancleReason 3.
   */
  async cancelBooking(cancelReasonId: number, bookingId: number): Promise<Result> {
    // "cancleReason" is the back end's spelling.
    return resultOf(
      await this.get(`Booking/cancel/${bookingId}`, { cancleReason: cancelReasonId }),
    );
  }

  async stopMatching(bookingId: number): Promise<Result> {
    return resultOf(await this.get(`Booking/stop-jobsearch/${bookingId}`));
  }

  async checkPrice(request: ShipperRequest): Promise<PriceResult | null> {
    const answer = await this.post('ShipperRequest/check-price', {
      shipperRequestDto: ShipperRequest.toJson(request),
    });
    return readCheckPrice(answer, kPriceTagMember);
  }

  /**
   * Same body and same reading as checkPrice; only the path and the error tag differ.
   */
  async checkPricePublic(request: ShipperRequest): Promise<PriceResult | null> {
    const answer = await this.post('ShipperUnregisterdRequest/check-price', {
      shipperRequestDto: ShipperRequest.toJson(request),
    });
    return readCheckPrice(answer, kPriceTagPublic);
  }

  async getBookingPricing(
    stops: readonly RequestLocation[],
    truckTypeId: number,
  ): Promise<PriceResult | null> {
    const answer = await this.post('Booking/get-price', {
      pricingModelRequestDto: {
        truckTypeId,
        // Always zero: the back end measures the route itself.
        distance: 0.0,
        shipperRequestLocationDto: stops.map(RequestLocation.toJson),
      },
      // The back end's spelling.
      platfomChannelId: kPlatformChannel,
    });
    if (!isSuccess(answer)) throw new CheckPriceException(messageOf(answer), kPriceTagBooking);
    // Missing data counts as an empty list and so leads to null, no price. Any other value goes to
    // readList as it is.
    const lines = answer.data === undefined || answer.data === null ? [] : answer.data;
    const expenses = readList(lines, 'BookingExpense', BookingExpense.fromJson);
    if (expenses.length === 0) return null;
    // This answer's lines are summed here, one pricePerUnit each and no quantity applied: lines of
    // 1000 and 250 give 1250.
    const total = expenses.reduce((sum, e) => sum + e.pricePerUnit, 0.0);
    return PriceResult.fromBookingExpenses(expenses, total);
  }

  async createBooking(request: ShipperRequest): Promise<Booking | null> {
    const answer = await this.post('Booking/create', {
      shipperRequestDto: ShipperRequest.toJson(request),
    });
    // Unlike getBookingById, a refusal throws here. A null result therefore means that the server
    // accepted the request but sent no booking back.
    if (!isSuccess(answer)) throw new CreateBookingException(messageOf(answer));
    return modelOrNone(answer, Booking.fromJson);
  }

  /**
   * Uploads the wizard's product photos against the created booking's request: the ids are
   * the server's new ones, the photos the wizard's. Sent also when there is no photo.
   */
  async uploadRequestProductFile(created: ShipperRequest, product: RequestProduct): Promise<void> {
    // An id the server did not send is replaced by 0, so the upload still goes out instead of
    // failing here.
    const requestId = created.id ?? 0;
    const referenceId = created.shipperRequestProductDto?.id ?? 0;
    const fields: Record<string, string> = {};
    const files: Record<string, UploadFile> = {};
    // The index ties a photo's fields to its file and counts every photo, including those without
    // a file. With a file on the second photo only, the file key is FileAttachDtos[1].FormFiles
    // and no key exists for index 0.
    product.fileAttachDto.forEach((attachment, i) => {
      const key = `FileAttachDtos[${i}]`;
      fields[`${key}.ShipperRequestId`] = String(requestId);
      fields[`${key}.ReferenceId`] = String(referenceId);
      fields[`${key}.ReferenceTableId`] = String(attachment.referenceTableId);
      fields[`${key}.AttachmentCategoryId`] = String(attachment.attachmentCategoryId);
      fields[`${key}.FileDisplay`] = attachment.fileDisplay;
      // A photo without a local file sends its fields alone.
      if (attachment.file) files[`${key}.FormFiles`] = attachment.file;
    });
    // The result is ignored, but the await matters: a failed upload rejects this method's promise
    // and reaches the caller.
    await this.api.postFormData(fields, files);
  }

  /**
   * Shared by all catalogue reads. The read function is applied per entry and the server's order
   * is kept; a refusal ends as an empty list, while an entry that cannot be read rejects the whole
   * call.
   */
  private async list<T>(path: string, model: string, read: (json: unknown) => T): Promise<T[]> {
    return readEach(await ApiServiceHelper.getList(this.api, path), model, read);
  }

  private get(path: string, queryParams: Record<string, unknown> = {}): Promise<Answer> {
    return this.api.get(path, { domainName: DomainName.apiV3, queryParams });
  }

  private post(path: string, body: unknown): Promise<Answer> {
    return this.api.post(path, body, { domainName: DomainName.apiV3 });
  }
}

/** A price-check answer: none when the system has no price for the request. */
function readCheckPrice(answer: Answer, tag: string): PriceResult | null {
  // This check must come before the data is read. A refusal may have no data, and reading it first
  // would raise a type error in place of the tagged price error.
  if (!isSuccess(answer)) throw new CheckPriceException(messageOf(answer), tag);
  return readCheckPriceData(answer.data);
}

/** The data of a successful price check: its lines, then the reduced price; none without lines. */
export function readCheckPriceData(json: unknown): PriceResult | null {
  // Null data throws here, so a successful price check must carry an object. Only an object with
  // an empty or absent expense list means no price.
  const data = jsonReader(json, 'check-price data');
  const expenses = data.listOrEmpty('bookingExpenseList', BookingExpense.fromJson);
  if (expenses.length === 0) return null;
  // The total is taken from the answer and not summed from the lines as in getBookingPricing, with
  // 0 as the fallback.
  return PriceResult.fromBookingExpenses(expenses, data.numOr('totalExpense', 0));
}
