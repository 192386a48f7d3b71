/*
 * Pins down how Result builds and compares outcomes, then the numeric codes of the enum tables and
 * the helpers that turn a code into a name, index, text or value. The expected codes are written
 * out as literals, so changing a code in a table fails here.
 */
import { BookingStatusId } from '@/core/enums/booking_status_id';
import { enumCodes, enumFromCode, enumIndex, enumName, enumText } from '@/core/enums/enum_codes';
import { Role, roleText } from '@/core/enums/role';
import { LocationType } from '@/data/enums/location_type';
import { RegisterStep } from '@/data/enums/register_step';
import { RequestCategory } from '@/data/enums/request_category';
import { ShipmentPaymentStatus } from '@/data/enums/shipment_payment_status';
import { ShipmentStatus } from '@/data/enums/shipment_status';
import { Result } from './result';

describe('Result', () => {
  it('compares data, flag and message', () => {
    expect(Result.equals(Result.success(), Result.success())).toBe(true);
    // Each call builds a new object, so this passes only when contents are compared, not
    // references.
    expect(Result.equals(Result.failure('ผิดพลาด'), Result.failure('ผิดพลาด'))).toBe(true);
    expect(Result.equals(Result.failure('ผิดพลาด'), Result.failure('อื่น'))).toBe(false);
    // Data and message are null on both sides; the flag alone tells them apart.
    expect(Result.equals(Result.success<string>(), Result.failure<string>())).toBe(false);
    expect(Result.equals(Result.success('a'), Result.success('a'))).toBe(true);
    // With null on one side the data are compared by `===`, and the equality function is not
    // called.
    expect(Result.equals(Result.success('a'), Result.success<string>())).toBe(false);
  });

  it('compares data with the given equality', () => {
    // The two literals below are distinct objects, which the default `Object.is` would call
    // different.
    const eq = (a: { id: number }, b: { id: number }) => a.id === b.id;
    expect(Result.equals(Result.success({ id: 1 }), Result.success({ id: 1 }), eq)).toBe(true);
  });

  it('a success has no message; a failure no data unless given', () => {
    expect(Result.success('x')).toEqual({ data: 'x', isSuccess: true, message: null });
    expect(Result.failure()).toEqual({ data: null, isSuccess: false, message: null });
    // The message comes first and the data second.
    expect(Result.failure('m', 5)).toEqual({ data: 5, isSuccess: false, message: 'm' });
  });
});

describe('enums', () => {
  it.each([
    [BookingStatusId, [0, 1, 2, 3, 4, 5, 6]],
    [ShipmentStatus, [1, 2, 10, 20, 30, 35, 40]],
    [ShipmentPaymentStatus, [1, 2, 10, 11, 12, 20, 30, 31, 32]],
    [LocationType, [1, 2]],
    [RequestCategory, [211, 212]],
    [Role, [1, 2]],
    [RegisterStep, [0, 1, 2]],
  ])('%j has its codes in declaration order', (table, codes) => {
    // `toEqual` on arrays also checks the order.
    expect(enumCodes(table)).toEqual(codes);
  });

  it('gives names, indexes, text forms and values of codes', () => {
    expect(enumName(ShipmentStatus, ShipmentStatus.completed2)).toBe('completed2');
    expect(enumIndex(ShipmentStatus, ShipmentStatus.waitingStart)).toBe(2);
    expect(enumText('Role', Role, Role.superUser)).toBe('Role.superUser');
    expect(enumFromCode(LocationType, 2)).toBe(LocationType.googleMaps);
    // 3 is not a LocationType code; the lookup answers null instead of throwing.
    expect(enumFromCode(LocationType, 3)).toBeNull();
  });

  it.each([
    [Role.superUser, 'Super User'],
    [Role.standardUser, 'Standard User'],
    [null, ''],
  ])('role %j reads %j', (role, text) => {
    expect(roleText(role)).toBe(text);
  });
});
