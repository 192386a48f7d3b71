/*
 * Drives the wizard's controllers and providers, without any view, against a local development
 * back end that also answers the Google calls. The helpers build up a request in the order the
 * wizard needs: login where wanted, mode, truck, stops and route, then product and photo. The
 * tests then check prices, book and rebook, comparing both the controllers' state and the request
 * bodies the server logged. The price result passes from loadCheckPrice through
 * BookingPriceController into the booking call, so a price check has to come before each booking.
 */
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { googleMapsConfig, setGoogleMapsConfig } from '@/core/config/google_maps_config';
import { CheckPricePublicPayload } from '@/data/models/check_price_public_payload';
import { FileAttachDto } from '@/data/models/file_attach_dto';
import { RequestLocation } from '@/data/models/request_location';
import { RequestProduct } from '@/data/models/request_product';
import type { User } from '@/data/models/user';
import {
  authRepositoryProvider,
  checkPricePublicRepositoryProvider,
  googleMapRepositoryProvider,
} from '@/data/providers/repositories';
import { UserState, userStateProvider } from '@/data/services/user_state';
import { receivedUploads } from '../../../../dev-backend/routes/file_attach';
import { devAccounts, devSettings } from '../../../../dev-backend/settings';
import type { Json } from '../../../../dev-backend/world';
import { devServerPerFile } from '../../../../test/dev_server';
import { BookingMode, BookingModeController } from './booking_mode_controller';
import { BookingPriceController } from './booking_price_controller';
import { CreateBookingController as C, currentCheckPriceArgs } from './create_booking_controller';
import {
  loadCheckPrice,
  productsFuture,
  truckGroupsFuture,
  truckTypesFuture,
} from './create_booking_providers';
import { docReturnControllerProvider } from './doc_return_controller';

/**
 * Read while the module loads, before the hook below points the config at the local server, so
 * afterEach can put the earlier settings back.
 */
const testGoogleConfig = googleMapsConfig();
const devServer = devServerPerFile();
const kVisitorPhone = '0861234567';

beforeEach(() => setGoogleMapsConfig({ apiRoot: `${devServer().baseUrl}/google` }));
afterEach(() => setGoogleMapsConfig(testGoogleConfig));

/** The bodies the back end received on a path, in order. */
function received(pathPart: string): Json[] {
  // Matches on part of the URL and keeps the log's order, so index 0 is the first call and index 1
  // the second.
  return devServer()
    .state.log.filter((r) => r.url.includes(pathPart))
    .map((r) => r.body as Json);
}

async function logIn(): Promise<User> {
  // The stored login is restored on the first read: let that find nothing first.
  await UserState.restored();
  // A real login against the server; the user it returns then has to be put into the user store by
  // hand.
  const result = await authRepositoryProvider
    .read()
    .loginWithUsernamePassword(devAccounts.shipper.email, devSettings.password);
  const user = result.data!.user!;
  userStateProvider.read().setState(user, true);
  return user;
}

/**
 * The groups are fetched before one is selected by id, and the types are then fetched for that
 * group. Without a typeId the first type is taken.
 */
async function chooseTruck(groupId: number, typeId?: number) {
  await truckGroupsFuture.fetch();
  C.onTruckGroupSelected(groupId);
  const types = await truckTypesFuture.fetch(groupId);
  const type = typeId === undefined ? types[0] : types.find((t) => t.id === typeId);
  C.onTruckTypeSelected(type!);
}

/** The stops placed where the Google stand-in geocodes them, and the route through them. */
async function placeStops(provinceId: number | null = null) {
  const maps = googleMapRepositoryProvider.read();
  // One point per stop, matched by index: with more than three stops the lookup would find none
  // and the helper would throw.
  const points: [number, number][] = [
    [13.7563, 100.5018],
    [14.0208, 100.525],
    [13.3611, 101.0106],
  ];
  for (const [i, stop] of C.state().locations.entries()) {
    const [lat, lng] = points[i]!;
    const found = await maps.searchByPosition(lat, lng);
    expect(found).not.toBeNull();
    // The stop keeps its other fields and takes the coordinates of the geocoder's answer rather
    // than the point asked for, so position, address and place id belong together.
    C.onLocationPicked(
      RequestLocation.copyWith(stop, {
        placeId: found!.place_id,
        latitude: found!.geometry.location.lat,
        longtitude: found!.geometry.location.lng,
        fullAddress: found!.formatted_address,
        provinceId,
      }),
    );
  }
  expect(C.isLocationsValid()).toBe(true);
  const route = await C.getLocationDirections();
  expect(route.status).toBe('OK');
  // Loading the answer writes the leg lengths into the stops; the second stop is checked because
  // the first has none before it.
  C.onDirectionsLoaded(route);
  expect(C.state().locations[1]?.distanceFromPrvLoc).toBeGreaterThan(0);
}

async function memberReadyToBook() {
  const user = await logIn();
  BookingModeController.changeMode(null);
  expect(BookingModeController.state()).toBe(BookingMode.booking);
  await chooseTruck(3, 31);
  await placeStops(1);
  C.onLaborAdded(true, true, 2, 2);
  // The extras step shows the document-return choice, which picks the company's default.
  await new Promise<void>((resolve) => {
    // The address arrives asynchronously, so the store is watched until addressId is set. The
    // direct call to done covers an address that is already there, and it has to come after the
    // subscription because done calls stop.
    const store = docReturnControllerProvider.read();
    const done = () => store.getState().addressId !== null && (stop(), resolve());
    const stop = store.subscribe(done);
    done();
  });
  const [group] = await productsFuture.fetch();
  const productType = group!.productTypeDtos[0]!;
  const dir = await mkdtemp(path.join(tmpdir(), 'wizard-'));
  // The 800 bytes need not be a real image; their count is compared later with the size the server
  // received.
  await writeFile(path.join(dir, 'cargo.jpg'), Buffer.alloc(800, 3));
  C.onProductUpdated(
    productType,
    RequestProduct.create({
      productGroupId: group!.id,
      productTypeId: productType.id,
      handlingUnitId: 1,
      productValue: 40000,
      productWeight: 500,
      fileAttachDto: [
        FileAttachDto.create({
          fileDisplay: '',
          file: {
            path: path.join(dir, 'cargo.jpg'),
            fileName: 'cargo.jpg',
            mimeType: 'image/jpeg',
          },
        }),
      ],
    }),
  );
  return user;
}

it("checks a visitor's price after the phone is confirmed by OTP", async () => {
  await chooseTruck(1);
  await placeStops();
  const state = C.state();
  const payload = CheckPricePublicPayload.create({
    truckTypeId: state.truckType!.id,
    truckTypeName: state.truckType!.name,
    noOfTruck: state.numberOfTruck,
    shipperRequestLocationList: state.locations,
  });
  const visitor = checkPricePublicRepositoryProvider.read();
  // The otpId and the unregistered request's id from this answer both go into the verification,
  // which ties the typed code to this request and phone.
  const otp = await visitor.requestOtp(true, false, payload, kVisitorPhone);
  const answer = await visitor.verifyOtp(
    devSettings.otpCode,
    otp!.otpId,
    payload,
    kVisitorPhone,
    otp!.shipperRequestUnregisteredId,
  );
  expect(answer.isSuccess).toBe(true);
  // The price check takes the visitor's phone from this stored record, which is why it is saved
  // first; the number reappears as mobileNo in the body below.
  await visitor.setUserUnregisPhone({
    id: otp!.shipperRequestUnregisteredId,
    phoneNumber: kVisitorPhone,
    isMember: (answer.data as Json).isMember === true,
  });

  const price = await loadCheckPrice(currentCheckPriceArgs());
  expect(price?.netTotal).toBeGreaterThan(0);
  // Identity, not equality: the loaded price is the same object that the controller holds for the
  // booking step.
  expect(BookingPriceController.priceResult).toBe(price);
  const [sent] = received('ShipperUnregisterdRequest/check-price');
  expect(sent?.shipperRequestDto).toMatchObject({
    mobileNo: kVisitorPhone,
    isMember: false,
    truckTypeId: state.truckType!.id,
    shipperRequestLocationList: [{ placeId: state.locations[0]!.placeId }, {}],
  });
});

it("a member's price check for a truck of group 6 answers no price", async () => {
  const user = await logIn();
  BookingModeController.changeMode('checkprice');
  await chooseTruck(6);
  await placeStops();
  // No price is a normal answer here, so the promise resolves with null instead of rejecting.
  await expect(loadCheckPrice(currentCheckPriceArgs())).resolves.toBeNull();
  expect(BookingPriceController.priceResult).toBeNull();
  // The company and owner come from the logged-in user, yet isMember is sent as false for a member
  // too.
  expect(received('ShipperRequest/check-price')[0]?.shipperRequestDto).toMatchObject({
    companyId: user.companyId,
    ownerUserId: user.id,
    isMember: false,
  });
});

it('books at the system price and by bid, uploads the photo to the new request, and books again', async () => {
  await memberReadyToBook();
  const price = await loadCheckPrice(currentCheckPriceArgs());
  expect(price).not.toBeNull();

  // The first argument chooses between the system price (false) and a bid (true).
  const system = await C.onConfirmBookingPressed(false, BookingPriceController.priceResult);
  expect(system).not.toBeNull();
  const [systemBody] = received('Booking/create').map((b) => b.shipperRequestDto as Json);
  expect(systemBody).toMatchObject({
    id: 0,
    truckTypeId: 31,
    requestCategoryId: 211,
    expenseStandardPerUnit: price!.standardExpense.pricePerUnit,
    documentReturn: false,
    documentReturnAddress: { id: expect.any(Number) },
    shipperRequestProductDto: { productValue: 40000 },
  });
  // The two kinds of booking exclude each other's price field: the system one carries only the
  // standard price, the bid further down only the bidding price.
  expect(systemBody).not.toHaveProperty('expenseBiddingPerUnit');
  const upload = receivedUploads(devServer().state).at(-1)!;
  // The photo is sent after the booking, since its form fields need the ids that the server gave
  // the new request and its product.
  expect(upload.fields).toMatchObject({
    'FileAttachDtos[0].ShipperRequestId': String(system!.requestDto.id),
    'FileAttachDtos[0].ReferenceId': String(system!.requestDto.shipperRequestProductDto!.id),
    'FileAttachDtos[0].ReferenceTableId': '23',
    'FileAttachDtos[0].AttachmentCategoryId': '1',
  });
  expect(upload.files).toMatchObject([{ fileName: 'cargo.jpg', size: 800 }]);

  // Bids are held as typed text and sent as numbers: '5200' becomes 5200 and '400' becomes 400 in
  // the second body.
  BookingPriceController.setBiddingPriceText('5200');
  BookingPriceController.setBiddingLaborPriceText('400');
  const bid = await C.onConfirmBookingPressed(true, BookingPriceController.priceResult, {
    biddingPricePerUnit: BookingPriceController.biddingPrice,
    laborPricePerUnit: BookingPriceController.countedBiddingLaborPrice(C.state().locations),
  });
  expect(bid).not.toBeNull();
  const bidBody = received('Booking/create')[1]?.shipperRequestDto as Json;
  expect(bidBody).toMatchObject({
    requestCategoryId: 212,
    expenseBiddingPerUnit: 5200,
    expenseLaborPerTruck: 400,
  });
  expect(bidBody).not.toHaveProperty('expenseStandardPerUnit');
  expect(bidBody).not.toHaveProperty('couponCodeId');

  // C.reset does not touch the bids or the category, so these are cleared by hand; otherwise
  // leftovers could satisfy the last check without the rebooking restoring them.
  C.reset();
  BookingPriceController.setBiddingPriceText('');
  BookingPriceController.setRequestCategory(211);
  await expect(C.onRebooking(bid!.id)).resolves.toBe(true);
  // The product's values are copied but its id is null, so the new request does not point at the
  // old one's record.
  expect(C.state()).toMatchObject({
    truckGroupId: 3,
    truckType: { id: 31 },
    product: { id: (bidBody.shipperRequestProductDto as Json).productTypeId },
    requestProduct: { id: null, productValue: 40000 },
  });
  // The stops come back in the order that was posted, each with its place but without its old id.
  expect(C.state().locations.map((l) => [l.id, l.placeId])).toEqual(
    (bidBody.shipperRequestLocationList as Json[]).map((l) => [null, l.placeId]),
  );
  expect(BookingPriceController.state()).toEqual({
    biddingPriceText: '5200',
    biddingLaborPriceText: '400',
    requestCategory: 212,
  });
});

it('a failed price check after a good one leaves no price, and the booking posts nothing', async () => {
  await memberReadyToBook();
  // A good check first leaves a price to lose; without it the null below would prove nothing.
  await expect(loadCheckPrice(currentCheckPriceArgs())).resolves.not.toBeNull();
  // The filter limits the failure to the price call, so an attempted booking would still reach the
  // server and show in its log.
  devServer().setFaults({ status: 500, pathFilter: 'Booking/get-price' });
  await expect(loadCheckPrice(currentCheckPriceArgs())).rejects.toThrow();
  expect(BookingPriceController.priceResult).toBeNull();
  // With no price held, confirming resolves with null instead of throwing, and the empty log shows
  // that it stopped before any request.
  await expect(
    C.onConfirmBookingPressed(false, BookingPriceController.priceResult),
  ).resolves.toBeNull();
  expect(received('Booking/create')).toEqual([]);
});
