/*
 * Drives BookingRepository against a fake API that hands out queued answers in order and records
 * the calls it receives. The handwritten tests cover the edges: refusals, missing data, data of
 * the wrong shape and the photo upload. The closing testOperations table covers the regular path,
 * pairing the request an operation must send with what it must read from a successful answer. The
 * catalogue rows feed both halves, so a new catalogue read needs just one row. Each test calls
 * setup for its own fake and repository, while the request and the stops are shared constants.
 */
import { CheckPriceException, CreateBookingException } from '@/core/exception/common_exception';
import { JsonTypeError } from '@/core/exception/data_errors';
import { Booking } from '@/data/models/booking';
import { FileAttachDto } from '@/data/models/file_attach_dto';
import { RequestLocation } from '@/data/models/request_location';
import { RequestProduct } from '@/data/models/request_product';
import { ShipperRequest } from '@/data/models/shipper_request';
import { DomainName } from '@/data/services/api_service';
import bookingMatched from '../../../dev-backend/seed/fixtures/booking_matched.json';
import { FakeApiService } from '../../../test/fake_api_service';
import bookingPriceAnswer from '../../../test/fixtures/models/booking_price_answer.json';
import checkPriceAnswer from '../../../test/fixtures/models/check_price_answer.json';
import {
  exactly,
  ok,
  onlyCall,
  refused,
  testOperations,
  type OperationRow,
} from '../../../test/repository_test_kit';
import { BookingRepository } from './booking_repository';

const V3 = DomainName.apiV3;

/**
 * These stops are used twice: inside the shipper request below, and on their own as the first
 * argument of getBookingPricing.
 */
const stops = [
  RequestLocation.create({
    sequence: 1,
    loadingTypeId: 611,
    latitude: 13.7372,
    longtitude: 100.5951,
  }),
  RequestLocation.create({
    sequence: 2,
    loadingTypeId: 612,
    latitude: 13.3611,
    longtitude: 101.0106,
  }),
];
const request = ShipperRequest.create({
  truckTypeId: 31,
  noOfTruck: 2,
  requestCategoryId: 211,
  shipperRequestLocationList: stops,
});
/**
 * The expected bodies are built with the same toJson functions the repository calls. The tests
 * therefore check that the request is passed on and wrapped under the right key, not how the
 * individual fields are mapped.
 */
const requestJson = ShipperRequest.toJson(request);
const stopsJson = stops.map(RequestLocation.toJson);

/**
 * A new fake for each test keeps queued answers and recorded calls from leaking into the next one.
 * Both are returned because a test queues answers on the API before it calls the repository.
 */
function setup() {
  const api = new FakeApiService();
  return { api, repo: new BookingRepository(api) };
}

type Op = [string, (r: BookingRepository) => Promise<unknown>];

/**
 * A row holds the method name, the call, the expected path and one sample entry. The refusal and
 * bad-data tests use just the name and the call; the path and the sample serve the operation table
 * at the end.
 */
const catalogue: [string, (r: BookingRepository) => Promise<unknown[]>, string, unknown][] = [
  [
    'getProducts',
    (r) => r.getProducts(),
    'ProductGroup/get-has-productype',
    { id: 1, name: 'สินค้าเกษตร', productTypeDtos: [{ id: 101, name: 'ข้าวสาร' }] },
  ],
  ['gethandlingUnit', (r) => r.gethandlingUnit(), 'HandlingUnit', { id: 2, name: 'พาเลท' }],
  [
    'getTimePeriod',
    (r) => r.getTimePeriod(),
    'TimePeriod',
    { id: 1, name: 'ช่วงเช้า', startTime: '1900-01-01T08:00:00', endTime: '1900-01-01T12:00:00' },
  ],
  [
    'getLoadingTypes',
    (r) => r.getLoadingTypes(31),
    'LoadingType/get-by-truck-type/31',
    { id: 611, type: 'ขึ้นสินค้า', typeEN: 'Loading', color: '#2E7D32' },
  ],
  [
    'getCancelReason',
    (r) => r.getCancelReason(),
    'CancelReason/for-table/25',
    { id: 3, name: 'ระบุข้อมูลการจองผิดพลาด' },
  ],
];

describe('catalogue reads', () => {
  it.each(catalogue)('%s is empty when the back end refuses', async (_, call) => {
    const { api, repo } = setup();
    // A refused catalogue read resolves to an empty list instead of throwing, so a caller cannot
    // tell it from a catalogue that has no entries.
    api.answer(refused());
    await expect(call(repo)).resolves.toEqual([]);
  });

  it.each(catalogue)(
    '%s fails when "data" is no list or an entry does not read',
    async (_, call) => {
      const { api, repo } = setup();
      // Two answers are queued for the two calls below: first an object where a list belongs, then
      // a list whose entry has no id. The second shows that one unreadable entry fails the whole
      // read rather than being skipped.
      api.answer(ok({ id: 1 }), ok([{ name: 'ไม่มี id' }]));
      await expect(call(repo)).rejects.toBeInstanceOf(JsonTypeError);
      await expect(call(repo)).rejects.toBeInstanceOf(JsonTypeError);
    },
  );
});

describe('booking follow-up', () => {
  // Both cases end in the same null, so a caller of getBookingById cannot learn from the result
  // whether the server refused or had nothing to give.
  it.each([
    ['a refusal', refused()],
    ['success without data', ok(null)],
  ])('answers no booking for %s', async (_, answer) => {
    const { api, repo } = setup();
    api.answer(answer);
    await expect(repo.getBookingById(1)).resolves.toBeNull();
  });

  // In cancelBooking the reason comes first and the booking second. The values 1 and 15 differ so
  // that the path check, which expects 15 at the end, notices swapped arguments.
  it.each<[string, Op[1], string]>([
    ['cancelBooking', (r) => r.cancelBooking(1, 15), 'Booking/cancel/15'],
    ['stopMatching', (r) => r.stopMatching(15), 'Booking/stop-jobsearch/15'],
    ['getShareBookingUrl', (r) => r.getShareBookingUrl(15), 'BookingPublicEncode/public-url/15'],
  ])('%s hands on the server message of a refusal', async (_, call, path) => {
    const { api, repo } = setup();
    // The first refusal carries a message and the second has none. The second call must give null
    // for it, not undefined, which toEqual would tell apart.
    api.answer(refused('ยกเลิกไม่ได้'), { isSuccess: false });
    await expect(call(repo)).resolves.toEqual({
      data: null,
      isSuccess: false,
      message: 'ยกเลิกไม่ได้',
    });
    await expect(call(repo)).resolves.toEqual({ data: null, isSuccess: false, message: null });
    expect(api.calls[0]?.path).toBe(path);
  });

  it('gives the share link as data, none when the answer has none', async () => {
    const { api, repo } = setup();
    // A success without a link stays a success with null data. It is not turned into a failure, so
    // callers have to check the data as well as isSuccess.
    api.answer(ok('https://web.test/booking/public/abc'), ok(null));
    await expect(repo.getShareBookingUrl(15)).resolves.toMatchObject({
      isSuccess: true,
      data: 'https://web.test/booking/public/abc',
    });
    await expect(repo.getShareBookingUrl(15)).resolves.toMatchObject({
      isSuccess: true,
      data: null,
    });
  });

  // A number, an object and a boolean are all rejected: 12 is not converted to the text "12".
  it.each([[12], [{ url: 'x' }], [true]])(
    'fails to read a share link "data" of %j',
    async (data) => {
      const { api, repo } = setup();
      api.answer(ok(data));
      await expect(repo.getShareBookingUrl(15)).rejects.toBeInstanceOf(JsonTypeError);
    },
  );
});

describe('price checks', () => {
  // The second case has a totalExpense of 0 but no lines. The answer must be null rather than a
  // price of zero, because the lines decide whether there is a price at all.
  it.each([
    ['an empty expense list', { bookingExpenseList: [] }],
    ['no expense list', { totalExpense: 0 }],
  ])('answers no price for %s', async (_, data) => {
    const { api, repo } = setup();
    api.answer(ok(data));
    await expect(repo.checkPrice(request)).resolves.toBeNull();
  });

  // The third column is the tag that ends up in brackets in the error title. It shows which of the
  // three price operations was refused, as they all throw the same exception class.
  it.each<[string, (r: BookingRepository) => Promise<unknown>, string]>([
    ['checkPrice', (r) => r.checkPrice(request), 'checkprice'],
    ['checkPricePublic', (r) => r.checkPricePublic(request), 'checkprice-public'],
    ['getBookingPricing', (r) => r.getBookingPricing(stops, 31), 'booking-create'],
  ])('%s throws the tagged price error on a refusal', async (_, call, tag) => {
    const { api, repo } = setup();
    // The first refusal has no message and must give an empty text in the exception; the second
    // must pass the server's own message through.
    api.answer({ isSuccess: false, statusCode: 400 }, refused('ไม่มีราคา'));
    // The catch turns the rejection into a value, so several properties of one error can be
    // checked. If the call resolved by mistake, its result would land here and fail the instance
    // check.
    const first = await call(repo).catch((e: unknown) => e);
    expect(first).toBeInstanceOf(CheckPriceException);
    expect(first).toMatchObject({ title: `เช็คราคาไม่สำเร็จ (${tag})`, message: '' });
    await expect(call(repo)).rejects.toMatchObject({ message: 'ไม่มีราคา' });
  });

  // Null data is treated differently by the two kinds of price call: here it is an error, while
  // getBookingPricing in the next test takes it as no price.
  it('fails to read a successful price check without a data object', async () => {
    const { api, repo } = setup();
    api.answer(ok(null));
    await expect(repo.checkPrice(request)).rejects.toBeInstanceOf(JsonTypeError);
  });

  it('answers no booking price for missing data', async () => {
    const { api, repo } = setup();
    api.answer(ok(null));
    await expect(repo.getBookingPricing(stops, 31)).resolves.toBeNull();
  });
});

describe('booking', () => {
  it('answers none for a success without data, and throws on a refusal', async () => {
    const { api, repo } = setup();
    // The order matters: the first createBooking call takes the empty success and the second takes
    // the refusal. Null therefore stands for a success without a booking, and a refusal is seen
    // only as an exception.
    api.answer(ok(null), refused('รถไม่พอ'));
    await expect(repo.createBooking(request)).resolves.toBeNull();
    const error = await repo.createBooking(request).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(CreateBookingException);
    expect(error).toMatchObject({ title: 'จองรถไม่สำเร็จ', message: 'รถไม่พอ' });
  });

  // Stands for the request as the server returned it after booking. Its own id, 2048, and its
  // product's id, 4096, are the ones expected in the upload fields below.
  const created = ShipperRequest.fromJson(bookingMatched.requestDto);

  it('uploads ten fields and the one local file of two photos, under their positions', async () => {
    const { api, repo } = setup();
    // The repository does not use what the upload call resolves to, so an undefined answer is
    // enough.
    api.answer(undefined);
    const file = { path: '/tmp/photo-b.jpg', fileName: 'photo-b.jpg' };
    // The first photo has a display name but no local file, the second a local file and an empty
    // name. Together they show that fields are sent for both, and a file only where there is one.
    const product = RequestProduct.create({
      productGroupId: 3,
      productTypeId: 301,
      handlingUnitId: 2,
      productValue: 1000,
      productWeight: 10,
      fileAttachDto: [
        FileAttachDto.create({ fileDisplay: 'a.jpg' }),
        FileAttachDto.create({ fileDisplay: '', file }),
      ],
    });
    await repo.uploadRequestProductFile(created, product);
    const call = onlyCall(api);
    expect(call.method).toBe('POST_FORM_DATA');
    // Five fields for each of two photos make the ten. Numbers are expected as text because form
    // fields carry strings. The values 23 and 1 are not set in this test; they come from the
    // defaults of FileAttachDto.create.
    expect(call.fields).toEqual({
      'FileAttachDtos[0].ShipperRequestId': '2048',
      'FileAttachDtos[0].ReferenceId': '4096',
      'FileAttachDtos[0].ReferenceTableId': '23',
      'FileAttachDtos[0].AttachmentCategoryId': '1',
      'FileAttachDtos[0].FileDisplay': 'a.jpg',
      'FileAttachDtos[1].ShipperRequestId': '2048',
      'FileAttachDtos[1].ReferenceId': '4096',
      'FileAttachDtos[1].ReferenceTableId': '23',
      'FileAttachDtos[1].AttachmentCategoryId': '1',
      'FileAttachDtos[1].FileDisplay': '',
    });
    // The file keeps index 1 although it is the only one sent. Renumbering it to 0 would attach it
    // to the fields of the first photo.
    expect(call.files).toEqual({ 'FileAttachDtos[1].FormFiles': file });
  });

  it('sends the upload without fields when the product has no photo, with ids 0 when unknown', async () => {
    const { api, repo } = setup();
    api.answer(undefined);
    // This request has neither an id nor a product, which sends the repository to its fallback
    // ids. Without photos its loop does not run and no id is written, yet the form is still
    // posted.
    const bare = ShipperRequest.create({ truckTypeId: 31, noOfTruck: 1 });
    const product = RequestProduct.create({
      productGroupId: 1,
      productTypeId: 101,
      handlingUnitId: 1,
      productValue: 1,
      productWeight: 1,
    });
    await repo.uploadRequestProductFile(bare, product);
    expect(onlyCall(api)).toMatchObject({ fields: {}, files: {} });
  });
});

/**
 * Repeats one sample to make a list of two. Equal entries must both come back, so a read that
 * dropped duplicates would fail.
 */
const twoOf = (item: unknown) => [item, item];
/**
 * Reduces a sample to its id, which keeps the catalogue rows about the path and the list. The
 * other fields of an entry are not compared there.
 */
const idOf = (item: unknown) => ({ id: (item as { id: number }).id });

// Each operation's request, and what it reads from a successful answer; then every HTTP failure.
testOperations<ReturnType<typeof setup>>(
  [
    ...catalogue.map(([name, call, path, item]): OperationRow<ReturnType<typeof setup>> => [
      `${name} lists "data" in the server order`,
      (r) => call(r.repo),
      { method: 'GET', domainName: V3, path },
      ok(twoOf(item)),
      twoOf(idOf(item)),
    ]),
    [
      'getBookingById reads a booking with the platform channel',
      (r) => r.repo.getBookingById(1024),
      {
        method: 'GET',
        domainName: V3,
        path: 'booking/get-by-id/1024',
        queryParams: { PlatformChannelId: 2 },
      },
      ok(bookingMatched),
      exactly(Booking.fromJson(bookingMatched)),
    ],
    [
      'getShareBookingUrl gives the link as data',
      (r) => r.repo.getShareBookingUrl(15),
      { method: 'GET', domainName: V3, path: 'BookingPublicEncode/public-url/15' },
      ok('https://web.test/booking/public/abc'),
      { isSuccess: true, data: 'https://web.test/booking/public/abc' },
    ],
    [
      'cancelBooking puts the reason id into "cancleReason"',
      (r) => r.repo.cancelBooking(3, 15),
      {
        method: 'GET',
        domainName: V3,
        path: 'Booking/cancel/15',
        queryParams: { cancleReason: 3 },
      },
      ok(true),
      { isSuccess: true },
    ],
    [
      'stopMatching',
      (r) => r.repo.stopMatching(15),
      { method: 'GET', domainName: V3, path: 'Booking/stop-jobsearch/15' },
      ok(true),
      { isSuccess: true },
    ],
    ...(
      [
        ['checkPrice', (r) => r.checkPrice(request), 'ShipperRequest/check-price'],
        [
          'checkPricePublic',
          (r) => r.checkPricePublic(request),
          'ShipperUnregisterdRequest/check-price',
        ],
      ] as [string, (r: BookingRepository) => Promise<unknown>, string][]
    ).map(([name, call, path]): OperationRow<ReturnType<typeof setup>> => [
      `${name} posts the request and totals from the answer`,
      (r) => call(r.repo),
      { method: 'POST', domainName: V3, path, body: { shipperRequestDto: requestJson } },
      ok(checkPriceAnswer),
      { totalExpense: 3600, discount: 700, netTotal: 2900 },
    ]),
    [
      'getBookingPricing asks with distance 0 and totals the per-unit prices',
      (r) => r.repo.getBookingPricing(stops, 31),
      {
        method: 'POST',
        domainName: V3,
        path: 'Booking/get-price',
        body: {
          pricingModelRequestDto: {
            truckTypeId: 31,
            distance: 0,
            shipperRequestLocationDto: stopsJson,
          },
          platfomChannelId: 2,
        },
      },
      ok(bookingPriceAnswer),
      { totalExpense: 1250 },
    ],
    [
      'createBooking reads the booking from "data"',
      (r) => r.repo.createBooking(request),
      {
        method: 'POST',
        domainName: V3,
        path: 'Booking/create',
        body: { shipperRequestDto: requestJson },
      },
      ok(bookingMatched),
      { id: 1024 },
    ],
  ],
  setup,
);
