/*
 * Checks the rules that turn the product form's typed text into messages, displayed text and
 * finally a cargo. Weight text goes through weightInput before weightError or readWeight, and
 * value text through formatValueInput before valueError, so each table covers the pair of steps
 * together and not the check alone. The later cases build a cargo from form values, reopen it to
 * get its local photos back, and merge newly picked photos with held ones.
 */
import type { Product } from '@/data/models/product';
import type { ProductGroup } from '@/data/models/product_group';
import { RequestProduct } from '@/data/models/request_product';
import {
  buildRequestProduct,
  descriptionError,
  formatValueInput,
  isDescriptionRequired,
  localPhotosOf,
  readWeight,
  valueError,
  weightError,
  weightInput,
  withNewPhotos,
} from './product_form_rules';

/**
 * A fractional maximum lets the table test both sides of the bound: 7.5 itself passes because only
 * a greater weight is refused, and 7.51 is over.
 */
const kMax = 7.5;

// Empty text is caught before any reading, so it has its own message. "0.5" does read as a number
// but lies under the minimum of 1, and so shares the message of unreadable text. With a null
// maximum the upper check is skipped, which is why 900 passes.
it.each<[string, number | null, string | null]>([
  ['', kMax, 'กรุณากรอกน้ำหนัก'],
  ['0.5', kMax, 'น้ำหนักไม่ถูกต้อง'],
  ['1.2.3', kMax, 'น้ำหนักไม่ถูกต้อง'],
  ['.', kMax, 'น้ำหนักไม่ถูกต้อง'],
  ['1', kMax, null],
  ['7.5', kMax, null],
  ['7.51', kMax, 'น้ำหนักเกินกำหนด'],
  ['900', null, null],
  ['๑.๕', kMax, null],
  [' 2.25 ', kMax, null],
  ['1,5', kMax, 'น้ำหนักไม่ถูกต้อง'],
  ['1e3', kMax, 'น้ำหนักไม่ถูกต้อง'],
  ['1a.5', kMax, 'น้ำหนักไม่ถูกต้อง'],
])('a weight of "%s" with a maximum of %s gives %s', (text, max, message) => {
  expect(weightError(weightInput(text), max)).toBe(message);
});

it('the weight field reads Thai digits and keeps everything else as typed', () => {
  expect(weightInput('๑.๕')).toBe('1.5');
  expect(weightInput('1,5')).toBe('1,5');
});

// Text that does not read falls back to 0, as "1,5" shows, so a sent weight of 0 stands for text
// that weightError refuses.
it.each<[string, number]>([
  ['๑.๕', 1.5],
  ['2.250', 2.25],
  ['1,5', 0],
])('a weight typed as %j is sent as %d', (typed, sent) => {
  expect(readWeight(weightInput(typed))).toBe(sent);
});

// Leading zeros go but the last digit stays: "0099" becomes "99" while "0" remains "0". Commas are
// removed and placed again, so "1,5000" shows as "15,000". "1,500.00" does not fit the digits-only
// pattern and is kept as typed, yet it still reads as a whole amount. The last row is one above
// 2^53, where a number can no longer hold every integer; grouping works on the text, so its digits
// show exactly while the check refuses it.
it.each<[string, string, string | null]>([
  ['', '', 'กรุณากรอกมูลค่าสินค้า'],
  ['0', '0', 'มูลค่าสินค้าไม่ถูกต้อง'],
  ['-5', '-5', 'มูลค่าสินค้าไม่ถูกต้อง'],
  ['-', '-', 'มูลค่าสินค้าไม่ถูกต้อง'],
  ['1500', '1,500', null],
  ['0099', '99', null],
  ['๑๕๐๐', '1,500', null],
  ['1,5000', '15,000', null],
  ['1,500.00', '1,500.00', null],
  ['12a34.5', '12a34.5', 'มูลค่าสินค้าไม่ถูกต้อง'],
  ['1e9', '1e9', 'มูลค่าสินค้าไม่ถูกต้อง'],
  ['1500.50', '1500.50', 'มูลค่าสินค้าไม่ถูกต้อง'],
  ['9007199254740993', '9,007,199,254,740,993', 'มูลค่าสินค้าไม่ถูกต้อง'],
])('a value typed as "%s" shows "%s" and gives %s', (typed, shown, message) => {
  expect(formatValueInput(typed)).toBe(shown);
  expect(valueError(formatValueInput(typed))).toBe(message);
});

describe('the description rule', () => {
  // The casts are enough because the rule looks only at the group's id and the product's name.
  const group = (id: number) => ({ id, name: `g${id}`, productTypeDtos: [] }) as ProductGroup;
  const product = (name: string) => ({ id: 1, name }) as Product;
  it.each<[string, ProductGroup | null, Product | null, boolean]>([
    ['any product of group 1', group(1), product('ข้าวสาร'), true],
    ['group 1 before a product', group(1), null, true],
    ['"อื่นๆ" in another group', group(6), product('อื่นๆ'), true],
    ['another product of another group', group(3), product('เครื่องดื่ม'), false],
    ['nothing chosen', null, null, false],
  ])('%s: required %s', (_, g, p, required) => {
    expect(isDescriptionRequired(g, p)).toBe(required);
  });

  it('is checked only when required, and blanks pass', () => {
    expect(descriptionError('', true)).toBe('กรุณาระบุรายละเอียดของสินค้า');
    expect(descriptionError('   ', true)).toBeNull();
    expect(descriptionError('', false)).toBeNull();
  });
});

it('builds the cargo with its photos as attachments in order, the description trimmed or none', () => {
  // Paths and names both run in descending order, so sorting by either one would break the
  // expected attachment order.
  const photos = [
    { path: 'blob:2', fileName: 'b.jpg' },
    { path: 'blob:1', fileName: 'a.jpg' },
  ];
  const built = (description: string) =>
    buildRequestProduct({
      group: { id: 3, name: 'อุปโภคบริโภค', productTypeDtos: [] },
      product: { id: 301, name: 'เครื่องดื่ม', productGroupId: 3, sequence: 1, canBuyInsurance: true },
      unit: { id: 2, name: 'พาเลท' },
      weight: '5',
      value: '150,000',
      description,
      photos,
    });
  const cargo = built('  ลังไม้  ');
  // The builder passes no id, so the null comes from RequestProduct.create. The value "150,000"
  // arrives grouped, as the field shows it, and has to be read back to 150000.
  expect(cargo).toMatchObject({
    id: null,
    productGroupId: 3,
    productTypeId: 301,
    handlingUnitId: 2,
    productValue: 150000,
    productWeight: 5,
    productGroupName: 'อุปโภคบริโภค',
    productTypeName: 'เครื่องดื่ม',
    handlingUnitName: 'พาเลท',
    productDetail: 'ลังไม้',
  });
  // Only fileDisplay, the two zero ids and the file are given by the builder; the null id, the
  // category and the reference table are filled in by FileAttachDto.create.
  expect(cargo.fileAttachDto).toEqual(
    photos.map((file) => ({
      id: null,
      fileDisplay: '',
      referenceId: 0,
      shipperRequestId: 0,
      attachmentCategoryId: 1,
      referenceTableId: 23,
      file,
    })),
  );
  expect(built('   ').productDetail).toBeNull();
  // Reopened, only the photos that are still local files come back.
  const reopened = RequestProduct.create({
    ...cargo,
    fileAttachDto: [
      ...cargo.fileAttachDto,
      { ...cargo.fileAttachDto[0]!, file: null, fileDisplay: 'https://files/x.jpg' },
    ],
  });
  // The third attachment has a null file and is filtered out, leaving the two local photos in
  // their first order.
  expect(localPhotosOf(reopened)).toEqual(photos);
});

it('newly picked photos come before the held ones, in the order picked', () => {
  const held = [{ path: 'blob:old', fileName: 'old.jpg' }];
  const picked = [
    { path: 'blob:a', fileName: 'a.jpg', sizeInBytes: 10 },
    { path: 'blob:b', fileName: 'b.jpg', sizeInBytes: 10 },
  ];
  // Picked photos are copied field by field, which leaves sizeInBytes behind; the held ones are
  // passed on unchanged.
  expect(withNewPhotos(held, picked).map((p) => p.path)).toEqual(['blob:a', 'blob:b', 'blob:old']);
  expect(withNewPhotos(held, [])).toEqual(held);
});
