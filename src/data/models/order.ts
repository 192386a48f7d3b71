/*
 * Turns the JSON of an order into plain readonly objects and compares two such objects by value.
 * Each interface shares its name with a constant that holds its functions, so one import gives
 * both the type and the reader. Reading runs downwards from the order: its reader hands the
 * driver, step and stops to their own readers, and a stop does the same for its photos and
 * requested location. A required field missing at any depth therefore throws out of the outermost
 * call, while optional ones become null, zero, false or an empty list. Comparison follows the same
 * nesting.
 */
import { DateTime } from './date_time';
import { fieldsEqual, listEquals, nullableEquals } from './equality';
import { jsonReader } from './json_kit';
import { RequestLocation } from './request_location';

/** Where the trip of an order stands. */
export interface Step {
  /** The number of the current step. */
  readonly current: number;
  readonly currentTitle: string;
}

/** The driver of an order, once one is assigned. */
export interface Driver {
  /**
   * The three ids may each be null on a driver that is otherwise present, so an assigned driver
   * does not guarantee an id.
   */
  readonly driverId: number | null;
  readonly companyTruckId: number | null;
  readonly companyTailId: number | null;
  /**
   * Unlike the texts below, the truck type's name and photo are required: a driver without either
   * one makes the whole order fail to read.
   */
  readonly truckTypeName: string;
  readonly truckTypePhoto: string;
  readonly headLicense: string | null;
  readonly tailLicense: string | null;
  readonly mobileNo: string | null;
  /** None also for an empty or blank text. */
  readonly name: string | null;
  /** None also for an empty or blank text. */
  readonly photoUrl: string | null;
}

/** One photo taken at a stop of the order. */
export interface ImageDto {
  readonly id: number;
  /** The address of the picture. */
  readonly fileUrl: string;
  readonly fileName: string | null;
  readonly extension: string | null;
  readonly typeName: string | null;
}

/** One stop of the order. */
export interface LocationDto {
  /** Position of the stop, from 1. */
  readonly sequence: number;
  readonly orderLocationId: number;
  readonly isDone: boolean;
  readonly title: string;
  /** Photos of the goods at the stop. */
  readonly productImages: readonly ImageDto[];
  /** Photos of the documents at the stop. */
  readonly docImages: readonly ImageDto[];
  /**
   * Missing coordinates stay null here rather than becoming 0, so a stop without a recorded
   * position can be told from one at 0, 0.
   */
  readonly ataLat: number | null;
  readonly ataLng: number | null;
  readonly atdLat: number | null;
  readonly atdLng: number | null;
  readonly startedDate: DateTime | null;
  readonly endedDate: DateTime | null;
  /** Actual time of arrival. */
  readonly ata: DateTime | null;
  readonly ataText: string | null;
  /** Actual time of departure. */
  readonly atd: DateTime | null;
  readonly atdText: string | null;
  /** The stop as the shipper asked for it. */
  readonly shipperRequestLocationDto: RequestLocation | null;
}

/** One truck's trip once a carrier runs it. */
export interface Order {
  readonly orderId: number;
  /** The order number shown to the user. */
  readonly orderNo: string;
  readonly driver: Driver | null;
  /**
   * A missing distance is read as 0, so 0 does not prove that a distance was given.
   */
  readonly distance: number;
  readonly step: Step;
  /** The stops in order. */
  readonly locationList: readonly LocationDto[];
}

export const Step = {
  fromJson(json: unknown): Step {
    const r = jsonReader(json, 'Step');
    return { current: r.int('current'), currentTitle: r.string('currentTitle') };
  },

  equals(a: Step, b: Step): boolean {
    return a.current === b.current && a.currentTitle === b.currentTitle;
  },
};

/**
 * The type check rejects a name that is not a field of the driver but does not notice one left
 * out. A field added to the interface has to be added here too, or two drivers that differ only in
 * it compare as equal.
 */
const DRIVER_FIELDS = [
  'driverId',
  'companyTruckId',
  'companyTailId',
  'truckTypeName',
  'truckTypePhoto',
  'headLicense',
  'tailLicense',
  'mobileNo',
  'name',
  'photoUrl',
] as const satisfies readonly (keyof Driver)[];

export const Driver = {
  fromJson(json: unknown): Driver {
    const r = jsonReader(json, 'Driver');
    return {
      driverId: r.optInt('driverId'),
      companyTruckId: r.optInt('companyTruckId'),
      companyTailId: r.optInt('companyTailId'),
      truckTypeName: r.string('truckTypeName'),
      truckTypePhoto: r.string('truckTypePhoto'),
      headLicense: r.optString('headLicense'),
      tailLicense: r.optString('tailLicense'),
      mobileNo: r.optString('mobileNo'),
      name: r.optNonBlankString('name'),
      photoUrl: r.optNonBlankString('photoUrl'),
    };
  },

  equals(a: Driver, b: Driver): boolean {
    return fieldsEqual(a, b, DRIVER_FIELDS);
  },
};

/**
 * Covers all five fields of a photo; each is a number, a text or null, so none needs a comparison
 * of its own.
 */
const IMAGE_FIELDS = [
  'id',
  'fileUrl',
  'fileName',
  'extension',
  'typeName',
] as const satisfies readonly (keyof ImageDto)[];

export const ImageDto = {
  fromJson(json: unknown): ImageDto {
    const r = jsonReader(json, 'ImageDto');
    return {
      id: r.int('id'),
      fileUrl: r.string('fileUrl'),
      fileName: r.optString('fileName'),
      extension: r.optString('extension'),
      typeName: r.optString('typeName'),
    };
  },

  equals(a: ImageDto, b: ImageDto): boolean {
    return fieldsEqual(a, b, IMAGE_FIELDS);
  },
};

/**
 * Only the stop's numbers, texts and flag belong here, ten of its seventeen fields. The two photo
 * lists, four dates and the requested location are separate objects after each read, so the stop's
 * comparison handles them one by one.
 */
const STOP_PLAIN = [
  'sequence',
  'orderLocationId',
  'isDone',
  'title',
  'ataLat',
  'ataLng',
  'atdLat',
  'atdLng',
  'ataText',
  'atdText',
] as const satisfies readonly (keyof LocationDto)[];

export const LocationDto = {
  // A stop that leaves out its flag counts as not done, and missing photo lists become empty, so
  // callers can loop over them without a null check. The photo reader is passed as a bare
  // function, which works because it does not use "this".
  fromJson(json: unknown): LocationDto {
    const r = jsonReader(json, 'LocationDto');
    return {
      sequence: r.int('sequence'),
      orderLocationId: r.int('orderLocationId'),
      isDone: r.boolOr('isDone', false),
      title: r.string('title'),
      productImages: r.listOrEmpty('productImages', ImageDto.fromJson),
      docImages: r.listOrEmpty('docImages', ImageDto.fromJson),
      ataLat: r.optNum('ataLat'),
      ataLng: r.optNum('ataLng'),
      atdLat: r.optNum('atdLat'),
      atdLng: r.optNum('atdLng'),
      startedDate: r.optDateTime('startedDate'),
      endedDate: r.optDateTime('endedDate'),
      ata: r.optDateTime('ata'),
      ataText: r.optString('ataText'),
      atd: r.optDateTime('atd'),
      atdText: r.optString('atdText'),
      shipperRequestLocationDto: r.optObject('shipperRequestLocationDto', RequestLocation.fromJson),
    };
  },

  equals(a: LocationDto, b: LocationDto): boolean {
    // The plain fields go first, so a difference there ends the chain before any photo list is
    // walked. The dates go straight to their own comparison even when null, while the requested
    // location needs the wrapper for its null case.
    return (
      fieldsEqual(a, b, STOP_PLAIN) &&
      listEquals(a.productImages, b.productImages, ImageDto.equals) &&
      listEquals(a.docImages, b.docImages, ImageDto.equals) &&
      DateTime.equals(a.startedDate, b.startedDate) &&
      DateTime.equals(a.endedDate, b.endedDate) &&
      DateTime.equals(a.ata, b.ata) &&
      DateTime.equals(a.atd, b.atd) &&
      nullableEquals(
        a.shipperRequestLocationDto,
        b.shipperRequestLocationDto,
        RequestLocation.equals,
      )
    );
  },
};

export const Order = {
  // The step is the one nested object that must be present; without it the read throws. An order
  // with no driver and no stops is still valid and gives null and an empty list.
  fromJson(json: unknown): Order {
    const r = jsonReader(json, 'Order');
    return {
      orderId: r.int('orderId'),
      orderNo: r.string('orderNo'),
      driver: r.optObject('driver', Driver.fromJson),
      distance: r.numOr('distance', 0),
      step: r.object('step', Step.fromJson),
      locationList: r.listOrEmpty('locationList', LocationDto.fromJson),
    };
  },

  // Compares every field, down to single photos, so two separate reads of the same JSON are equal
  // although they share no objects.
  equals(a: Order, b: Order): boolean {
    return (
      a.orderId === b.orderId &&
      a.orderNo === b.orderNo &&
      nullableEquals(a.driver, b.driver, Driver.equals) &&
      a.distance === b.distance &&
      Step.equals(a.step, b.step) &&
      listEquals(a.locationList, b.locationList, LocationDto.equals)
    );
  },
};
