/*
 * Drives the address form's controller without a screen: a test sets the shared form state, calls
 * an operation, then reads the state back or looks at what reached the repository. The
 * repository's methods are replaced by fakes that record each call, with addresses in their JSON
 * form, so the save tests compare whole payloads. Where the order of tax answers matters, the test
 * holds the answer and releases it by hand, which shows that only the check of the current text
 * may change the address or the error. Validity here means isValid; the text fields' own checks
 * and the drop-down entries play no part.
 */
import { waitFor } from '@testing-library/react-native';
import { setLogSink } from '@/core/logger';
import { CompanyAddress } from '@/data/models/company_address';
import type { District } from '@/data/models/district';
import type { Province } from '@/data/models/province';
import { Result } from '@/data/models/result';
import type { SubDistrict } from '@/data/models/sub_district';
import type { User } from '@/data/models/user';
import { addressRepositoryProvider } from '@/data/providers/repositories';
import type { AddressRepository } from '@/data/repositories/address_repository';
import { deferred } from '../../../../test/api_client_helpers';
import { loadTestEnv } from '../../../../test/fake_api_service';
import { recordingFake } from '../../../../test/recording_fake';
import { logInAs } from '../../../../test/render';
import { userOf } from '../../../../test/samples';
import { AddressFormController, addressFormControllerProvider } from './address_form_controller';

type AddressFormApi = Pick<
  AddressRepository,
  'checkTaxNo' | 'createCompanyAddress' | 'updateCompanyAddress'
>;
type Controller = typeof AddressFormController;

const user = userOf({ id: 7, companyId: 3301 });
const province = { id: 2, name: 'สมุทรปราการ' } as Province;
const district = { id: 53, name: 'บางพลี', provinceID: 2 } as District;
const sub = (zipCode: string) =>
  ({ id: 312, name: 'บางแก้ว', districtID: 53, zipCode }) as SubDistrict;
/**
 * Thirteen digits and four dashes make exactly 17 characters, the length from which onTaxChanged
 * sends a text. The two differ in the last digit alone, so an assertion can tell which one was
 * stored.
 */
const kTax = '0-1055-61234-56-7';
const kOtherTax = '0-1055-61234-56-8';

beforeEach(loadTestEnv);

/**
 * To test without a user, pass null: leaving the argument out, or undefined, gives the default
 * user of company 3301. The overrides are spread last and replace the recording fakes, so a method
 * given in api adds nothing to calls unless it does so itself.
 */
function setUp(api: Partial<AddressFormApi> = {}, who: User | null = user) {
  logInAs(who);
  const calls: [string, unknown][] = [];
  recordingFake(addressRepositoryProvider.read(), {
    checkTaxNo: async (t) => {
      calls.push(['check', t]);
      return Result.success();
    },
    createCompanyAddress: async (a) => {
      calls.push(['create', CompanyAddress.toJson(a)]);
      return Result.success();
    },
    updateCompanyAddress: async (a) => {
      calls.push(['update', CompanyAddress.toJson(a)]);
      return Result.success();
    },
    ...api,
  });
  const c = AddressFormController;
  return { c, calls };
}

/**
 * Just enough for isValid. The empty zip code passes because only null is refused there, and
 * "(081)" passes because the phone merely has to be non-empty; counting its digits is left to the
 * phone field's check.
 */
const complete = CompanyAddress.create({
  titleName: 'ร้านทดสอบ',
  phoneNo: '(081)',
  taxId: kTax,
  provinceId: 2,
  districtId: 53,
  subdistrictId: 312,
  zipcode: '',
});

describe('operations', () => {
  // The zip code starts filled, so the rows that clear or replace it show a real change.
  const edited = CompanyAddress.create({ ...complete, zipcode: '10540' });
  // The last column names only the fields an operation may change. It is laid over the starting
  // address for the comparison, so an operation that altered another field, or a province choice
  // that kept district 53, fails its row.
  it.each<[string, (c: Controller) => void, Partial<CompanyAddress>]>([
    ['company name', (c) => c.onCompanyNameChanged('  '), { titleName: '  ' }],
    ['branch', (c) => c.onBranchChanged('00001'), { branchID: '00001' }],
    ['first name', (c) => c.onFirstNameChanged('สมชาย'), { firstName: 'สมชาย' }],
    ['last name', (c) => c.onLastNameChanged('ใจดี'), { lastName: 'ใจดี' }],
    ['phone', (c) => c.onPhoneNumberChanged('(081)-1'), { phoneNo: '(081)-1' }],
    ['address line', (c) => c.onFullAddressChanged('1/1'), { address: '1/1' }],
    ['zip code', (c) => c.onZipCodeChanged('10110'), { zipcode: '10110' }],
    [
      'province clears the district, sub-district and zip code',
      (c) => c.onProvinceSelected({ ...province, id: 1 }),
      { provinceId: 1, districtId: null, subdistrictId: null, zipcode: '' },
    ],
    [
      'district clears the sub-district and zip code',
      (c) => c.onDistrictSelected({ ...district, id: 44 }),
      { provinceId: 2, districtId: 44, subdistrictId: null, zipcode: '' },
    ],
    [
      'sub-district brings its zip code',
      (c) => c.onSubDistrictSelected({ ...sub('10540'), id: 310 }),
      { subdistrictId: 310, zipcode: '10540' },
    ],
    ['sub-district without zip code', (c) => c.onSubDistrictSelected(sub('')), { zipcode: '' }],
    ['billing flag', (c) => c.onPrimaryBillingToggled(), { primaryBillingAddress: true }],
    ['shipping flag', (c) => c.onPrimaryShippingToggled(), { primaryShippingAddress: true }],
  ])('%s', (_name, act, expected) => {
    const { c } = setUp();
    // The old tax error is a marker: none of these operations may clear it, since that is left to
    // a tax check.
    addressFormControllerProvider.set({ address: edited, taxError: 'เดิม' });
    act(c);
    expect(c.state().address).toEqual({ ...edited, ...expected });
    expect(c.state().taxError).toBe('เดิม');
  });

  // Each row changes one field of the complete address. A name of one space passes because the
  // text is compared with "" and not trimmed.
  it.each<[string, Partial<CompanyAddress>, boolean]>([
    ['complete, empty zip code', {}, true],
    ['blank name passes', { titleName: ' ' }, true],
    ['no name', { titleName: '' }, false],
    ['no phone', { phoneNo: '' }, false],
    ['no tax number', { taxId: '' }, false],
    ['no province', { provinceId: null }, false],
    ['no district', { districtId: null }, false],
    ['no sub-district', { subdistrictId: null }, false],
    ['no zip code', { zipcode: null }, false],
  ])('isValid: %s', (_name, change, valid) => {
    const { c } = setUp();
    // Only the address is set, so the rows expecting true also need taxError and pendingTax to be
    // null from the start.
    addressFormControllerProvider.set({ address: { ...complete, ...change } });
    expect(c.isValid()).toBe(valid);
  });
});

describe('the tax check', () => {
  // The text typed here has 15 characters, so the method returns before calling the repository.
  // The address keeps the last complete number although the field would show a shorter one.
  it('sends nothing below 17 characters and changes nothing', async () => {
    const { c, calls } = setUp();
    addressFormControllerProvider.set({ address: complete, taxError: 'เดิม' });
    await c.onTaxChanged('0-1055-61234-56');
    expect(calls).toEqual([]);
    expect(c.state().address.taxId).toBe(kTax);
    expect(c.state().taxError).toBe('เดิม');
  });

  // The columns are the answer, the resulting tax error and the number of reported exceptions. A
  // null and an empty message both fall back to the general refusal text, while a thrown call is
  // reported once and becomes a failure asking for all 13 digits.
  it.each<[string, () => Promise<Result>, string | null, number]>([
    ['a pass', async () => Result.success(), null, 0],
    ['a refusal with its message', async () => Result.failure('ถูกใช้งานแล้ว'), 'ถูกใช้งานแล้ว', 0],
    ['a refusal without message', async () => Result.failure(null), 'เลขประจำตัวผู้เสียภาษีไม่ถูกต้อง', 0],
    [
      'a refusal with an empty message',
      async () => Result.failure(''),
      'เลขประจำตัวผู้เสียภาษีไม่ถูกต้อง',
      0,
    ],
    ['a thrown call', () => Promise.reject(new Error('down')), 'กรุณาระบุให้ครบ 13 หลัก', 1],
  ])('%s', async (_name, answer, taxError, reports) => {
    const lines: string[] = [];
    setLogSink((_level, l) => lines.push(l));
    const { c } = setUp({ checkTaxNo: answer });
    addressFormControllerProvider.set({ address: { ...complete, taxId: '' }, taxError: 'เดิม' });
    // Not awaited on purpose: pendingTax is set before the method first waits, so the next lines
    // run while the check is open.
    const check = c.onTaxChanged(kTax);
    expect(c.isValid()).toBe(false);
    // The answer must be merged into the address as it stands on arrival. Merging into a copy
    // taken when the check began would lose this name. The number is stored after a refusal too,
    // with the error beside it.
    c.onCompanyNameChanged('ระหว่างตรวจ');
    await check;
    expect(c.state().address).toMatchObject({ taxId: kTax, titleName: 'ระหว่างตรวจ' });
    expect(c.state().taxError).toBe(taxError);
    expect(lines.filter((l) => l.includes('[ReportException]'))).toHaveLength(reports);
  });

  it('applies only the answer for the text the field shows', async () => {
    const first = deferred<Result>();
    const second = deferred<Result>();
    // Handed out in call order: the first promise belongs to kOtherTax, the second to kTax.
    const answers = [first.promise, second.promise];
    const { c } = setUp({ checkTaxNo: () => answers.shift()! });
    addressFormControllerProvider.set({ address: complete });
    const older = c.onTaxChanged(kOtherTax);
    const newer = c.onTaxChanged(kTax);
    // The newer check answers first and sets pendingTax back to null. When the older pass arrives,
    // null is not kOtherTax, so it is dropped; applied, it would store the old number and clear
    // the refusal.
    second.resolve(Result.failure('ถูกใช้งานแล้ว'));
    await newer;
    first.resolve(Result.success());
    await older;
    expect(c.state().address.taxId).toBe(kTax);
    expect(c.state().taxError).toBe('ถูกใช้งานแล้ว');
    expect(c.isValid()).toBe(false);
  });

  it('drops a running check once the field is shortened', async () => {
    const answer = deferred<Result>();
    const { c } = setUp({ checkTaxNo: () => answer.promise });
    addressFormControllerProvider.set({
      address: { ...complete, taxId: kOtherTax },
      taxError: 'ถูกใช้งานแล้ว',
    });
    const check = c.onTaxChanged(kTax);
    // Shortening the text sets pendingTax to null, so the pass for kTax finds no match. The
    // earlier number and its refusal stay together.
    await c.onTaxChanged('0-1055');
    answer.resolve(Result.success());
    await check;
    expect(c.state().address.taxId).toBe(kOtherTax);
    expect(c.state().taxError).toBe('ถูกใช้งานแล้ว');
  });

  it('keeps saving closed while the changed number is being checked', async () => {
    const answer = deferred<Result>();
    const { c } = setUp({ checkTaxNo: () => answer.promise });
    addressFormControllerProvider.set({ address: { ...complete, taxId: kOtherTax } });
    // The old number is valid on its own, so the false below can come only from pendingTax.
    // Without it, a save during the check would send the old number.
    expect(c.isValid()).toBe(true);
    const check = c.onTaxChanged(kTax);
    expect(c.isValid()).toBe(false);
    answer.resolve(Result.success());
    await check;
    expect(c.isValid()).toBe(true);
    expect(c.state().address.taxId).toBe(kTax);
  });

  it('checks the stored number when an edit opens', async () => {
    const asked: string[] = [];
    const check = deferred<Result>();
    const { c } = setUp({
      checkTaxNo: (t) => {
        asked.push(t);
        return check.promise;
      },
    });
    c.onInitValues(complete);
    expect(asked).toEqual([kTax]);
    check.resolve(Result.failure('ถูกใช้งานแล้ว'));
    // onInitValues does not hand back the promise of its check, so the test has to poll for the
    // result.
    await waitFor(() => expect(c.state().taxError).toBe('ถูกใช้งานแล้ว'));
  });
});

describe('onSubmitForm', () => {
  // Company 1 differs from the user's 3301, so the update shows which one is sent. The id, valid
  // "0", full address, province name and notify flag have no operation in the form and must come
  // through unchanged.
  const existing = CompanyAddress.create({
    ...complete,
    id: 512,
    companyId: 1,
    valid: '0',
    fullAddress: 'ที่อยู่เต็ม',
    provinceName: 'สมุทรปราการ',
    isSubscribeJobNotify: true,
  });

  // The user is looked up before the repository is touched, hence the empty list of calls.
  it('answers a failure without a user and sends nothing', async () => {
    const { c, calls } = setUp({}, null);
    await expect(c.onSubmitForm(false)).resolves.toMatchObject({
      isSuccess: false,
      message: 'เกิดข้อผิดพลาด กรุณาลองใหม่อีกครั้ง',
    });
    expect(calls).toEqual([]);
  });

  it('posts a new address with the masked texts, valid "1" and no id', async () => {
    const { c, calls } = setUp();
    addressFormControllerProvider.set({ address: { ...complete, phoneNo: '(081)-111-2222' } });
    await expect(c.onSubmitForm(false)).resolves.toMatchObject({ isSuccess: true });
    // The company comes from the logged-in user, as the address sets none, and the phone goes out
    // with its brackets and dashes.
    expect(calls).toEqual([
      [
        'create',
        {
          companyId: 3301,
          titleName: 'ร้านทดสอบ',
          firstName: '',
          lastName: '',
          taxId: kTax,
          phoneNo: '(081)-111-2222',
          branchID: '',
          provinceId: 2,
          districtId: 53,
          subdistrictId: 312,
          zipcode: '',
          valid: '1',
          primaryBillingAddress: false,
          primaryShippingAddress: false,
          isSubscribeJobNotify: false,
        },
      ],
    ]);
  });

  it('patches an edited address, keeping what the form does not edit', async () => {
    const { c, calls } = setUp();
    addressFormControllerProvider.set({ address: existing });
    c.onBranchChanged('00009');
    await c.onSubmitForm(true);
    expect(calls).toEqual([
      [
        'update',
        {
          ...CompanyAddress.toJson(existing),
          companyId: 3301,
          branchID: '00009',
        },
      ],
    ]);
    // The expected payload above is itself built with toJson, so a field that toJson left out
    // would be absent on both sides. These literal values catch that.
    expect(calls[0]![1]).toMatchObject({ id: 512, valid: '0', fullAddress: 'ที่อยู่เต็ม' });
  });

  // A refusal keeps the repository's own message, while a rejected request is caught and answered
  // with the form's general one. Either way the promise resolves, so a caller reads isSuccess and
  // needs no catch for a failed request.
  it.each([
    ['a refusal', async () => Result.failure('ข้อมูลไม่ถูกต้อง'), 'ข้อมูลไม่ถูกต้อง'],
    [
      'a failed request',
      () => Promise.reject(new Error('down')),
      'ไม่สามารถบันทึกที่อยู่ได้ โปรดลองใหม่อีกครั้ง',
    ],
  ])('%s answers a failure with its message', async (_name, answer, message) => {
    const { c } = setUp({ createCompanyAddress: answer });
    addressFormControllerProvider.set({ address: complete });
    await expect(c.onSubmitForm(false)).resolves.toMatchObject({ isSuccess: false, message });
  });
});
