/*
 * Checks the visitor's OTP requests and the stored visitor of CheckPricePublicRepository. The
 * operation table compares complete request bodies, including the odd key spellings the server
 * expects, and the results. The tests after it cover optional marketing codes, refusals and
 * unreadable data, then storing and reading the visitor. The API is a fake with queued answers,
 * while storage runs through the real StorageService on a fake secure store.
 */
import { JsonTypeError } from '@/core/exception/data_errors';
import { CheckPricePublicPayload } from '@/data/models/check_price_public_payload';
import { RequestLocation } from '@/data/models/request_location';
import { DomainName } from '@/data/services/api_service';
import { kUserUnregisKey, StorageService } from '@/data/services/storage_service';
import { secureStoreContents } from '@/platform/secure_store.fake';
import { FakeApiService } from '../../../test/fake_api_service';
import checkPriceOtp from '../../../test/fixtures/models/check_price_otp.json';
import { exactly, ok, onlyCall, refused, testOperations } from '../../../test/repository_test_kit';
import { CheckPricePublicRepository } from './check_price_public_repository';

const stop = RequestLocation.create({ sequence: 1, loadingTypeId: 611 });
/**
 * Has no marketing codes, so the table can show the body without them; a test that needs them
 * spreads this payload into a copy. The truck type name is null on purpose: the expected bodies
 * still contain it as null.
 */
const payload = CheckPricePublicPayload.create({
  truckTypeId: 11,
  truckTypeName: null,
  noOfTruck: 1,
  shipperRequestLocationList: [stop],
});

/**
 * The API is new on each call, but the stored data lives in the fake secure store outside this
 * function, so a new StorageService does not by itself mean an empty store.
 */
function setup() {
  const api = new FakeApiService();
  return { api, repo: new CheckPricePublicRepository(api, new StorageService()) };
}

/**
 * Serves as both the queued answer and the expected result, which shows that verifyOtp hands a
 * refusal back whole, message included, instead of throwing or mapping it.
 */
const refusedOtp = {
  isSuccess: false,
  statusCode: 400,
  message: 'รหัส OTP ไม่ถูกต้อง',
  data: null,
};

// Each operation's request and what it answers; then every HTTP failure reaching the caller.
testOperations(
  [
    [
      'requestOtp posts the phone, both consents and the trip without marketing codes',
      (r) => r.repo.requestOtp(true, false, payload, '0812345678'),
      {
        method: 'POST',
        domainName: DomainName.apiV3,
        path: 'ShipperUnregisterdRequest/request-otp',
        body: {
          MobileNo: '0812345678',
          IsSubScribeZel: false,
          IsAgreetermPrivacy: true,
          shipperRequestDto: {
            expenseHasPromotion: false,
            platfomChannelId: 2,
            isMember: false,
            requestCategoryId: 211,
            truckTypeId: 11,
            truckTypeName: null,
            noOfTruck: 1,
            shipperRequestLocationList: [RequestLocation.toJson(stop)],
          },
          serviceTypeId: 2,
          platfomChannelId: 2,
        },
      },
      ok(checkPriceOtp),
      exactly(checkPriceOtp),
    ],
    [
      'verifyOtp posts the code under "ShipperRequestDto" and answers the answer unchanged',
      (r) => r.repo.verifyOtp('1234', 'otp-1', payload, '0812345678', 30417),
      {
        method: 'POST',
        domainName: DomainName.apiV3,
        path: 'ShipperUnregisterdRequest/verify-otp',
        body: {
          MobileNo: '0812345678',
          OtpCode: '1234',
          OtpId: 'otp-1',
          ShipperRequestUnregisteredId: 30417,
          ShipperRequestDto: {
            expenseHasPromotion: false,
            isMember: false,
            requestCategoryId: 211,
            truckTypeId: 11,
            truckTypeName: null,
            noOfTruck: 1,
            shipperRequestLocationList: [RequestLocation.toJson(stop)],
            platfomChannelId: 2,
          },
        },
      },
      refusedOtp,
      exactly(refusedOtp),
    ],
  ],
  setup,
);

describe('requestOtp', () => {
  it('adds the channel as text and leaves out a missing sub-channel', async () => {
    const { api, repo } = setup();
    api.answer(ok(checkPriceOtp));
    // The two marketing values keep their types: 4 stays a number and the channel stays the text
    // "5". The sub-channel is not given, so its key must be absent, unlike the truck type name,
    // which is sent as null.
    await repo.requestOtp(true, true, { ...payload, marketingChannelId: 4, channel: '5' }, '0');
    const dto = (onlyCall(api).body as { shipperRequestDto: Record<string, unknown> })
      .shipperRequestDto;
    expect(dto).toMatchObject({ marketingChannelId: 4, channel: '5' });
    expect(dto).not.toHaveProperty('subChannel');
  });

  // Only null comes back, so the server's message about the phone number does not reach the
  // caller.
  it('answers none for a refusal', async () => {
    const { api, repo } = setup();
    api.answer(refused('เบอร์โทรศัพท์ไม่ถูกต้อง'));
    await expect(repo.requestOtp(true, true, payload, '0')).resolves.toBeNull();
  });

  // Null is reserved for a refusal. A success must hold an OTP object, so both missing data and a
  // bare text are read errors.
  it.each([[null], ['otp-1']])('fails to read a success whose "data" is %j', async (data) => {
    const { api, repo } = setup();
    api.answer(ok(data));
    await expect(repo.requestOtp(true, true, payload, '0')).rejects.toBeInstanceOf(JsonTypeError);
  });
});

describe('the stored visitor', () => {
  // There is one slot for the visitor: the second write replaces all three values of the first,
  // and no list of visitors builds up.
  it('is none until stored, and a second visitor replaces the first', async () => {
    const { repo } = setup();
    await expect(repo.getUserUnregisPhone()).resolves.toBeNull();
    await repo.setUserUnregisPhone({ id: 1, phoneNumber: '0811111111', isMember: false });
    await repo.setUserUnregisPhone({ id: 2, phoneNumber: '0822222222', isMember: true });
    await expect(repo.getUserUnregisPhone()).resolves.toEqual({
      id: 2,
      phoneNumber: '0822222222',
      isMember: true,
    });
  });

  it('fails for a stored value that is not a visitor', async () => {
    const { repo } = setup();
    // Writes to the store directly, because setUserUnregisPhone takes a full visitor. The entry
    // has an id but no phone number or member flag, and reading it must fail rather than return
    // half a visitor or null.
    secureStoreContents.set(kUserUnregisKey, JSON.stringify({ id: 1 }));
    await expect(repo.getUserUnregisPhone()).rejects.toThrow();
  });
});
