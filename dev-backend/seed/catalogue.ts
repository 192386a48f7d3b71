/*
 * Holds the fixed reference data of a freight booking backend: truck groups and types, stop kinds,
 * product groups, handling units, time periods, cancel reasons and company types. The two truck
 * tables are private to the module, and the exported functions build new objects from them, so a
 * caller can change a result without altering the tables. A truck type points to its group by id,
 * and the trailer rule, the labour price and the group name are all reached through that link.
 * Truck type prices stay on the seed rows and are left out of the JSON built for the app.
 */
import type { Json } from '../world';

/**
 * One truck type row. Dimensions are in metres: the type named as 7.2 metres long has length 7.2.
 */
interface TruckTypeSeed {
  id: number;
  name: string;
  /**
   * Must match an id in groups; otherwise the group name and labour price come back as null.
   */
  groupId: number;
  photo: string;
  storageTypeId: number;
  width: number;
  length: number;
  /**
   * Zero on some rows, such as 11, 21 and 61, and passed on as zero, so it can't be used as a
   * divisor or a limit without a check.
   */
  height: number;
  /** In tonnes, as the app shows it. */
  totalMaxWeight: number;
  /** Price of the first stop-to-stop leg, per truck, in baht. */
  basePrice: number;
  /** Added per kilometre of straight-line distance. */
  pricePerKm: number;
}

/**
 * Ids are referred to by groupId in truckTypes and by kTrailerGroup, so renumbering a group means
 * changing those too. A null labor means the group has no labour price, which is different from a
 * price of zero.
 */
const groups = [
  { id: 1, name: 'รถกระบะ 4 ล้อ', photo: 'group-4w-pickup.png', minPrice: 900, labor: 300 },
  { id: 2, name: 'รถ 4 ล้อจัมโบ้', photo: 'group-4w-jumbo.png', minPrice: 1200, labor: 300 },
  { id: 3, name: 'รถ 6 ล้อ', photo: 'group-6w.png', minPrice: 2200, labor: 400 },
  { id: 4, name: 'รถ 6 ล้อใหญ่', photo: 'group-6w-large.png', minPrice: 2800, labor: 400 },
  { id: 5, name: 'รถ 10 ล้อ', photo: 'group-10w.png', minPrice: 4500, labor: null },
  { id: 6, name: 'รถหัวลาก', photo: 'group-trailer.png', minPrice: 7500, labor: null },
] as const;

/**
 * Ids carry meaning beyond this table: loadingTypesOfTruckType compares them with 30, and coupons
 * list them by number. The rows are built while the module loads, which works because t is a
 * hoisted function declaration; as a const arrow function defined below, it would throw here.
 */
const truckTypes: TruckTypeSeed[] = [
  t(11, 'รถกระบะ 4 ล้อ', 1, 'truck-4w-pickup.png', 1, 1.6, 2.3, 0, 1.1, 900, 12),
  t(12, 'รถกระบะ 4 ล้อตู้ทึบ', 1, 'truck-4w-pickup-box.png', 2, 1.6, 2.3, 1.6, 1.1, 1000, 13),
  t(13, 'รถกระบะ 4 ล้อห้องเย็น', 1, 'truck-4w-pickup-cold.png', 3, 1.5, 2.2, 1.5, 1, 1400, 16),
  t(21, 'รถ 4 ล้อจัมโบ้', 2, 'truck-4w-jumbo.png', 1, 1.8, 3.1, 0, 2, 1200, 14),
  t(22, 'รถ 4 ล้อจัมโบ้ตู้ทึบ', 2, 'truck-4w-jumbo-box.png', 2, 1.8, 3.1, 2.0, 2, 1300, 15),
  t(31, 'รถ 6 ล้อตู้ทึบ', 3, 'truck-6w-box.png', 2, 2.3, 5.5, 2.3, 5.5, 2400, 22),
  t(32, 'รถ 6 ล้อคอก', 3, 'truck-6w-stall.png', 1, 2.3, 5.5, 1.8, 5.5, 2200, 21),
  t(33, 'รถ 6 ล้อห้องเย็น', 3, 'truck-6w-cold.png', 3, 2.2, 5.2, 2.2, 5, 3200, 27),
  t(41, 'รถ 6 ล้อยาว 7.2 เมตร', 4, 'truck-6w-long.png', 2, 2.4, 7.2, 2.5, 6, 2800, 24),
  t(51, 'รถ 10 ล้อตู้ทึบ', 5, 'truck-10w-box.png', 2, 2.4, 7.3, 2.6, 15, 4800, 30),
  t(52, 'รถ 10 ล้อคอก', 5, 'truck-10w-stall.png', 1, 2.4, 7.3, 2.0, 15, 4500, 29),
  t(61, 'รถหัวลากพ่วงพื้นเรียบ', 6, 'truck-trailer-flat.png', 1, 2.5, 12.0, 0, 30, 7500, 42),
];

/**
 * Turns one positional row into a named object. The last seven arguments are all plain numbers, so
 * swapping two of them still compiles: the order is width, length, height, maximum weight, base
 * price, price per kilometre.
 */
function t(
  id: number,
  name: string,
  groupId: number,
  photo: string,
  storageTypeId: number,
  width: number,
  length: number,
  height: number,
  totalMaxWeight: number,
  basePrice: number,
  pricePerKm: number,
): TruckTypeSeed {
  return {
    id,
    name,
    groupId,
    photo,
    storageTypeId,
    width,
    length,
    height,
    totalMaxWeight,
    basePrice,
    pricePerKm,
  };
}

/**
 * Renames labor to laborPricePerUnit and keeps its null for groups 5 and 6. The waiting time is
 * the same 120 minutes for every group.
 */
export function seedTruckGroups(): Json[] {
  return groups.map((g) => ({
    id: g.id,
    name: g.name,
    photo: g.photo,
    minPrice: g.minPrice,
    detail: `${g.name} เหมาะสำหรับงานขนส่งทั่วไป`,
    laborPricePerUnit: g.labor,
    waitMinutes: 120,
  }));
}

/**
 * Joins a type to its group to add the group name. numberOfTruck and isSelect are constant
 * starting values, not read from the seed.
 */
export function truckTypeJson(type: TruckTypeSeed): Json {
  // An unmatched groupId leaves this undefined, and the name below then becomes null instead of
  // throwing.
  const group = groups.find((g) => g.id === type.groupId);
  return {
    id: type.id,
    name: type.name,
    storageTypeId: type.storageTypeId,
    truckTypeGroupId: type.groupId,
    numberOfTruck: 0,
    photo: type.photo,
    truckTypeGroupName: group?.name ?? null,
    width: type.width,
    length: type.length,
    height: type.height,
    totalMaxWeight: type.totalMaxWeight,
    isSelect: false,
  };
}

/**
 * A shallow copy of each row is enough, since every field is a number or a string.
 */
export function seedTruckTypes(): TruckTypeSeed[] {
  return truckTypes.map((type) => ({ ...type }));
}

export type { TruckTypeSeed };

/**
 * Null covers two cases a caller can't tell apart: an unknown group, and a known one with no
 * labour price. Group 3 gives 400, group 5 gives null, and so does group 99.
 */
export function laborPriceOfGroup(groupId: number): number | null {
  return groups.find((g) => g.id === groupId)?.labor ?? null;
}

/**
 * Shared objects, read-only to the type checker but not frozen at run time. Spread them before
 * handing them out, as loadingTypesOfTruckType does.
 */
export const loadingTypes = {
  load: { id: 611, type: 'ขึ้นสินค้า', typeEN: 'Loading', color: '#2E7D32' },
  unload: { id: 612, type: 'ลงสินค้า', typeEN: 'Unloading', color: '#C62828' },
  both: { id: 613, type: 'ขึ้นและลงสินค้า', typeEN: 'Loading and unloading', color: '#F9A825' },
} as const;

/** A trailer's three stops: the container is picked up, loaded, and returned. */
export const trailerLoadingTypes = {
  pickUpContainer: { id: 621, type: 'รับตู้', typeEN: 'Container pick-up', color: '#1565C0' },
  load: { id: 622, type: 'บรรจุสินค้า', typeEN: 'Loading', color: '#2E7D32' },
  returnContainer: { id: 623, type: 'คืนตู้', typeEN: 'Container return', color: '#6A1B9A' },
} as const;

/**
 * Must stay equal to the id of the trailer group in groups.
 */
const kTrailerGroup = 6;

/** Small trucks make one kind of stop at a time; larger ones may load and unload at one stop. */
export function loadingTypesOfTruckType(truckTypeId: number): Json[] {
  // The trailer test has to come first: type 61 is also above 30 and would otherwise get the
  // ordinary kinds. An id not in the table has no group and falls through to the rules below.
  if (truckTypes.find((t) => t.id === truckTypeId)?.groupId === kTrailerGroup) {
    // Object.values follows declaration order, so the kinds come out in the order of the stops.
    return Object.values(trailerLoadingTypes).map((k) => ({ ...k }));
  }
  const kinds: Json[] = [{ ...loadingTypes.load }, { ...loadingTypes.unload }];
  // The cut-off relies on how ids are numbered: type 22 gets two kinds, type 31 gets three. A new
  // small truck therefore needs an id below 30.
  if (truckTypeId >= 30) kinds.push({ ...loadingTypes.both });
  return kinds;
}

export function seedProductGroups(): Json[] {
  // Fills in productGroupId and sequence, so a row needs only its id, name and insurable flag.
  // Sequence is the position counted from 1: product 203 is third in its list and gets 3, and
  // moving a row changes its sequence.
  const group = (id: number, name: string, types: [number, string, boolean][]) => ({
    id,
    name,
    productTypeDtos: types.map(([typeId, typeName, insurable], i) => ({
      id: typeId,
      name: typeName,
      productGroupId: id,
      sequence: i + 1,
      canBuyInsurance: insurable,
    })),
  });
  return [
    group(1, 'สินค้าเกษตร', [
      [101, 'ข้าวสาร', false],
      [102, 'มันสำปะหลัง', false],
      [103, 'ยางพารา', false],
      [104, 'ผักและผลไม้สด', false],
    ]),
    group(2, 'วัสดุก่อสร้าง', [
      [201, 'ปูนซีเมนต์', false],
      [202, 'เหล็กเส้น', false],
      [203, 'กระเบื้องและสุขภัณฑ์', true],
    ]),
    group(3, 'อุปโภคบริโภค', [
      [301, 'เครื่องดื่ม', true],
      [302, 'อาหารแห้ง', true],
      [303, 'ของใช้ในบ้าน', true],
    ]),
    group(4, 'เครื่องใช้ไฟฟ้าและอิเล็กทรอนิกส์', [
      [401, 'เครื่องใช้ไฟฟ้า', true],
      [402, 'อุปกรณ์คอมพิวเตอร์', true],
    ]),
    group(5, 'เฟอร์นิเจอร์', [
      [501, 'เฟอร์นิเจอร์ไม้', true],
      [502, 'เฟอร์นิเจอร์สำนักงาน', true],
    ]),
    // "อื่นๆ" outside group 1: the product form asks for its description all the same.
    group(6, 'อื่นๆ', [
      [601, 'สินค้าทั่วไป', false],
      [602, 'อื่นๆ', false],
    ]),
  ];
}

export function seedHandlingUnits(): Json[] {
  // Ids come from the position, from 1 to 6, so add new units at the end; inserting one earlier
  // renumbers those after it.
  return ['กล่อง', 'พาเลท', 'กระสอบ', 'ชิ้น', 'ลัง', 'ถุง'].map((name, i) => ({ id: i + 1, name }));
}

export function seedTimePeriods(): Json[] {
  // Both times share one dummy date, so only the time of day matters. They must be zero-padded
  // hours and minutes to form a valid ISO string, and they carry no time zone.
  const period = (id: number, name: string, nameEN: string, from: string, to: string) => ({
    id,
    name,
    nameEN,
    startTime: `1900-01-01T${from}:00`,
    endTime: `1900-01-01T${to}:00`,
  });
  // Periods may overlap: the fourth spans the first two and the hour between them.
  return [
    period(1, 'ช่วงเช้า', 'Morning', '08:00', '12:00'),
    period(2, 'ช่วงบ่าย', 'Afternoon', '13:00', '17:00'),
    period(3, 'ช่วงเย็น', 'Evening', '17:00', '20:00'),
    period(4, 'ทั้งวัน', 'All day', '08:00', '17:00'),
  ];
}

export function seedCancelReasons(): Json[] {
  // As with the handling units, the id is the position in the list, so reordering the reasons
  // changes what a stored id refers to.
  return [
    'เปลี่ยนแผนการขนส่ง',
    'ได้รถจากผู้ให้บริการรายอื่นแล้ว',
    'ระบุข้อมูลการจองผิดพลาด',
    'ราคาสูงเกินไป',
    'รอรถนานเกินไป',
    'อื่นๆ',
  ].map((name, i) => ({ id: i + 1, name }));
}

export function seedCompanyTypes(): Json[] {
  // Ids are written out here, not taken from the position, so the rows can be reordered without
  // changing them.
  return [
    { id: 1, nameTH: 'บริษัทจำกัด', shortNameTH: 'บจก.' },
    { id: 2, nameTH: 'บริษัทมหาชนจำกัด', shortNameTH: 'บมจ.' },
    // Type 3 is the individual: the app sends it for an individual and hides it from companies.
    { id: 3, nameTH: 'บุคคลธรรมดา', shortNameTH: 'บุคคลธรรมดา' },
    { id: 4, nameTH: 'ห้างหุ้นส่วนจำกัด', shortNameTH: 'หจก.' },
  ];
}
