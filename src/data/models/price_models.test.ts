/*
 * Checks the price models: reading and writing expense lines and promotions, working out a price
 * result from those lines, and the small models for the OTP answer and the visitor. The fixture
 * answer is read once at load, and that list is shared by the price result cases, which build
 * changed copies instead of altering it. Round trips are compared as JSON text, so key order
 * counts as well as values.
 */
import { JsonTypeError, StateError } from '@/core/exception/data_errors';
import checkPriceAnswer from '../../../test/fixtures/models/check_price_answer.json';
import checkPriceOtp from '../../../test/fixtures/models/check_price_otp.json';
import userUnregis from '../../../test/fixtures/models/user_unregis.json';
import { BookingExpense } from './booking_expense';
import { BookingExpenseSection } from './booking_expense_section';
import { CheckPriceOtp } from './check_price_otp';
import { readList } from './json_kit';
import { PriceResult } from './price_result';
import { Promotion } from './promotion';
import { UserUnregis } from './user_unregis';

const answerLines = checkPriceAnswer.bookingExpenseList;
/**
 * The cast only tells the compiler that three lines exist; nothing checks it at run time. The
 * names depend on the fixture's order: standard, extra, then labour.
 */
const [standardJson, extraJson, laborJson] = answerLines as [
  (typeof answerLines)[number],
  (typeof answerLines)[number],
  (typeof answerLines)[number],
];
const expenses = readList(answerLines, 'BookingExpense', BookingExpense.fromJson);
/**
 * Rebuilds just the first line with the given fields replaced and reuses the other parsed lines,
 * so a case differs from the fixture in that line alone.
 */
const withStandard = (fields: object) => [
  BookingExpense.fromJson({ ...standardJson, ...fields }),
  ...expenses.slice(1),
];

describe('BookingExpense and Promotion', () => {
  it('writes a line back as the same JSON, every key in order, nones as null', () => {
    for (const line of answerLines) {
      // Comparing texts rather than objects is deliberate: toEqual would ignore key order and
      // would not tell an undefined key from an absent one.
      expect(JSON.stringify(BookingExpense.toJson(BookingExpense.fromJson(line)))).toBe(
        JSON.stringify(line),
      );
    }
  });

  it('reads the promotion under its snake-case keys', () => {
    expect(expenses[0]?.promotions).toEqual({
      message: 'ส่วนลดเปิดเส้นทางใหม่ กรุงเทพฯ - ชลบุรี',
      price: 2500,
      adminNote: 'โปรโมชันไตรมาส 1',
      shortMessage: 'ราคาพิเศษ',
      discountMessage: 'ส่วนลดโปรโมชัน',
      carrierPrice: 2300,
    });
  });

  it('reads the defaulted amounts as 0 and writes them back', () => {
    // Destructuring removes the three keys from the copy; the underscored names exist only to
    // leave them out of the rest.
    const { pricePerUnit: _p, totalExpense: _t, hasPromotion: _h, ...rest } = extraJson;
    const line = BookingExpense.fromJson(rest);
    expect([line.pricePerUnit, line.totalExpense, line.hasPromotion]).toEqual([0, 0, false]);
    expect(BookingExpense.toJson(line).pricePerUnit).toBe(0);
  });

  it.each([
    [2.9, 2],
    [2, 2],
  ])('holds quantity %j as the integer %j', (quantity, expected) => {
    expect(BookingExpense.fromJson({ ...laborJson, quantity }).quantity).toBe(expected);
  });

  // None of these has a default, unlike the amounts in the case above, so leaving out any one must
  // throw.
  it.each(['id', 'shipperRequestId', 'expenseTypeId', 'expenseTypeName', 'oilPrice', 'quantity'])(
    'fails without %s',
    (key) => {
      const json: Record<string, unknown> = { ...laborJson };
      delete json[key];
      expect(() => BookingExpense.fromJson(json)).toThrow(JsonTypeError);
    },
  );

  it.each(['message', 'price', 'adminNote', 'short_message', 'discount_message', 'carrier_price'])(
    'fails the whole answer for a promotion without %s',
    (key) => {
      const promotion: Record<string, unknown> = { ...standardJson.promotions };
      delete promotion[key];
      // The second line is intact, which shows that one bad promotion fails the whole list instead
      // of being skipped.
      const answer = [{ ...standardJson, promotions: promotion }, laborJson];
      expect(() => readList(answer, 'BookingExpense', BookingExpense.fromJson)).toThrow(
        JsonTypeError,
      );
    },
  );

  it('writes a promotion back under the same keys', () => {
    const json = standardJson.promotions;
    expect(JSON.stringify(Promotion.toJson(Promotion.fromJson(json)))).toBe(JSON.stringify(json));
  });
});

describe('PriceResult.fromBookingExpenses', () => {
  it('takes the standard line, the labour lines, and the discount against 512 and 522', () => {
    const result = PriceResult.fromBookingExpenses(expenses, checkPriceAnswer.totalExpense);
    expect(result.standardExpense.id).toBe(90121);
    expect(result.laborExpenses.map((e) => e.id)).toEqual([90123]);
    // The base is 3000 for the standard line plus 200 for the extra one. Less the promotion price
    // of 2500 this leaves a discount of 700, and 3600 - 700 gives the net total of 2900.
    expect([result.discount, result.totalExpense, result.netTotal]).toEqual([700, 3600, 2900]);
  });

  // Both the flag and the promotion are needed for a discount; with either one missing, the net
  // total stays at the full 3600.
  it.each([
    ['the promotion flag is false', { hasPromotion: false }],
    ['the flag is true without a promotion', { promotions: null }],
  ])('gives no discount when %s', (_case, fields) => {
    const result = PriceResult.fromBookingExpenses(withStandard(fields), 3600);
    expect([result.discount, result.netTotal]).toEqual([0, 3600]);
  });

  it('takes the first of two standard lines and counts both in the base price', () => {
    const second = BookingExpense.fromJson({ ...standardJson, id: 90124, pricePerUnit: 500 });
    // The added line goes last, so the fixture's own line is still found first. Its 500 raises the
    // base from 3200 to 3700 and the discount from 700 to 1200.
    const result = PriceResult.fromBookingExpenses([...expenses, second], 4100);
    expect(result.standardExpense.id).toBe(90121);
    expect(result.discount).toBe(3000 + 200 + 500 - 2500);
  });

  it('lets a promotion price above the base price give a negative discount', () => {
    // The base stays 3200, so a promotion price of 3500 gives 3200 - 3500 = -300, and subtracting
    // that would raise the net total above 3600.
    const lines = withStandard({ promotions: { ...standardJson.promotions, price: 3500 } });
    expect(PriceResult.fromBookingExpenses(lines, 3600).discount).toBe(-300);
  });

  it('fails without a standard line', () => {
    // Dropping the first line removes the only standard one; the labour and extra lines cannot
    // stand in for it.
    expect(() => PriceResult.fromBookingExpenses(expenses.slice(1), 600)).toThrow(
      new StateError('No element'),
    );
  });

  it('is equal by its five fields', () => {
    const a = PriceResult.fromBookingExpenses(expenses, 3600);
    // Reads the lines a second time so that the two results hold different line objects and must
    // be compared by value.
    const b = PriceResult.fromBookingExpenses(
      readList(answerLines, 'x', BookingExpense.fromJson),
      3600,
    );
    expect(PriceResult.equals(a, b)).toBe(true);
    // The lines are the same here; the higher total alone, which also moves the net total, makes
    // the results differ.
    expect(PriceResult.equals(a, PriceResult.fromBookingExpenses(expenses, 3700))).toBe(false);
  });
});

describe('BookingExpenseSection', () => {
  it('defaults the text and price, and writes all four keys', () => {
    // Only the two required ids are given, so the text and price in the output must come from the
    // defaults.
    const line = BookingExpenseSection.fromJson({ orderId: 88031, expenseTypeId: 999 });
    expect(BookingExpenseSection.toJson(line)).toEqual({
      orderId: 88031,
      expenseTypeId: 999,
      displayText: '',
      price: 0,
    });
  });

  it.each(['orderId', 'expenseTypeId'])('fails without %s', (key) => {
    const json: Record<string, unknown> = { orderId: 1, expenseTypeId: 512 };
    delete json[key];
    expect(() => BookingExpenseSection.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('CheckPriceOtp and UserUnregis', () => {
  it.each([
    [
      'CheckPriceOtp',
      checkPriceOtp,
      (j: unknown) => CheckPriceOtp.toJson(CheckPriceOtp.fromJson(j)),
    ],
    ['UserUnregis', userUnregis, (j: unknown) => UserUnregis.toJson(UserUnregis.fromJson(j))],
  ])('%s is written back as the same JSON', (_name, json, roundTrip) => {
    expect(JSON.stringify(roundTrip(json))).toBe(JSON.stringify(json));
  });

  it.each(['otpId', 'shipperRequestUnregisteredId'])('an OTP answer fails without %s', (key) => {
    const json: Record<string, unknown> = { ...checkPriceOtp };
    delete json[key];
    expect(() => CheckPriceOtp.fromJson(json)).toThrow(JsonTypeError);
  });

  it('writes a visitor without an id with "id" null', () => {
    const visitor = UserUnregis.fromJson({ phoneNumber: '0812345678', isMember: true });
    // The text comparison proves that a missing id is written as an explicit null and not dropped,
    // which would happen if it were undefined.
    expect(JSON.stringify(UserUnregis.toJson(visitor))).toBe(
      '{"id":null,"phoneNumber":"0812345678","isMember":true}',
    );
  });

  it.each(['phoneNumber', 'isMember'])('a stored visitor fails without %s', (key) => {
    // The copy keeps the imported fixture whole for the other cases, since deleting from it
    // directly would carry over.
    const json: Record<string, unknown> = { ...userUnregis };
    delete json[key];
    expect(() => UserUnregis.fromJson(json)).toThrow(JsonTypeError);
  });
});
