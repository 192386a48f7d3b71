/*
 * Tests the controllers behind the registration wizard one at a time: the start and the way out,
 * the profile step with its checks and submission, the automatic login, the transport step and the
 * terms. The controllers are shared objects, so a test calls their handlers and then reads their
 * `state()`. Their repository is replaced by a fake that can write its calls to a list, which lets
 * a test compare the order and arguments of requests as plain strings. The automatic login takes
 * its dependencies as an argument instead and needs no provider at all.
 */
import { RegisterStep } from '@/data/enums/register_step';
import type { MarketingChannelData } from '@/data/models/marketing_channel_data';
import type { Province } from '@/data/models/province';
import { RegisterUserData } from '@/data/models/register_user_data';
import { Result } from '@/data/models/result';
import { TruckGroup } from '@/data/models/truck_group';
import { TruckType } from '@/data/models/truck_type';
import { registerRepositoryProvider } from '@/data/providers/repositories';
import { dynamicLinksServiceProvider } from '@/data/providers/services';
import type { IRegisterRepository } from '@/data/repositories/register_repository';
import { recordingFlowKit } from '../../../../test/recording_flow_kit';
import { ConfirmCloseDialog } from '../view/dialogs/confirm_close_dialog';
import { leaveRegistration } from './leave_registration';
import { autoLogin } from './register_auto_login';
import { readRouteValues, startRegistration } from './register_start';
import { RegisterStepController } from './register_step_controller';
import { readRegisterTempData, setRegisterTempData } from './register_temp_data';
import {
  kIndividualCompanyType,
  profileFieldChecks,
  StepProfileController,
} from './step_profile_controller';
import { StepTermsController, StepTermsState } from './step_terms_controller';
import {
  firstIncompleteGroup,
  selectedTruckTypes,
  StepTransportationInfoController,
} from './step_transportation_info_controller';

const bangkok = {
  id: 1,
  name: 'กรุงเทพมหานคร',
  lat: 0,
  lng: 0,
  regionId: 1,
  subRegion: 0,
} as Province;
const company = { id: 1, nameTH: 'บริษัทจำกัด', shortNameTH: 'บจก.' };
/**
 * The user and company ids differ, so a request given the wrong one of the two shows up in the
 * recorded arguments.
 */
const created = RegisterUserData.create({
  userId: 50001,
  companyId: 50002,
  username: '0891112233',
  password: 'abcdefgh',
});

/**
 * Answers every repository method with a harmless success. Only the calls wrapped in `record`
 * reach `calls`; the availability checks, the OTP calls and the catalogue loads stay out of it, so
 * an expected list holds just the submission's own requests.
 */
function fakeRepository(calls: string[] = []) {
  const record =
    <T>(name: string, value: T) =>
    async (...args: unknown[]) => {
      // The arguments are written as one JSON array, for example `addProfileInfo([1,2,50001])`.
      // Inside an array JSON writes undefined as null, so the recorded text cannot tell the two
      // apart; inside an object an undefined property would vanish.
      calls.push(`${name}(${JSON.stringify(args)})`);
      return value;
    };
  return {
    canRegisterWithThisEmail: jest.fn(async (): Promise<boolean> => true),
    canRegisterWithThisPhoneNumber: jest.fn(async (): Promise<boolean> => true),
    createFirstRegister: jest.fn(record('createFirstRegister', Result.success(created))),
    sendOtpRequest: jest.fn(async () => {}),
    activateFirstRegister: jest.fn(async () => Result.success()),
    addAppPackageSubscription: jest.fn(record('addAppPackageSubscription', undefined)),
    updateCompanyChannel: jest.fn(record('updateCompanyChannel', undefined)),
    addProfileInfo: jest.fn(record('addProfileInfo', Result.success())),
    addTransportationInfo: jest.fn(record('addTransportationInfo', Result.success())),
    updateTerms: jest.fn(record('updateTerms', undefined)),
    getProvince: jest.fn(async () => []),
    getCompanyTypes: jest.fn(async () => []),
    getProductGroup: jest.fn(async () => []),
    getTruckTypes: jest.fn(async () => []),
    getTruckGroups: jest.fn(async () => []),
  } satisfies IRegisterRepository;
}

/** The container's repository is the fake. */
function inContainer<T extends IRegisterRepository>(repository: T): T {
  // Replaces what the provider hands out, so this must run before the controller method under test
  // reads the repository. It returns the same fake, with its mocks still typed.
  jest.spyOn(registerRepositoryProvider, 'read').mockReturnValue(repository);
  return repository;
}

// The spies sit on shared providers and would otherwise carry one test's repository or marketing
// codes into the next.
afterEach(() => jest.restoreAllMocks());

type Profile = typeof StepProfileController;

/**
 * Puts the fake repository and the marketing codes in place and returns the shared controller
 * itself, not a new one. With `codes` left null, the registration comes from no marketing link.
 */
function profile(
  repository = fakeRepository(),
  codes: MarketingChannelData | null = null,
): Profile {
  inContainer(repository);
  jest
    .spyOn(dynamicLinksServiceProvider.read(), 'getMarketingChannelData')
    .mockResolvedValue(codes);
  return StepProfileController;
}

/**
 * Fills a form that passes the checks, but also sets an e-mail and a company name, as if they had
 * been typed before the type was changed to individual. The submission test relies on these two to
 * show that they are not sent.
 */
function fillIndividual(c: Profile, password = 'abcdefgh'): void {
  c.onCompanyTypeChanged(kIndividualCompanyType);
  c.onProvinceChanged(bangkok);
  c.onSetFormValues({
    phoneNumber: '0891112233',
    firstName: 'สมหญิง',
    lastName: 'ใจงาม',
    password,
    confirmPassword: password,
    email: 'typed-while-company@kerovan.test',
    companyName: 'typed while company',
  });
}

describe('the start of a registration', () => {
  // Type 3 has two steps, so its `stepid` of 6 still starts at the profile, while type 5 with the
  // same step starts at the transport information. Digits in a string count as numbers. Malformed
  // values are ignored: "3x" leaves the total at 3, and "-4" gives user 0. A step without a user
  // or type starts a new registration.
  it.each([
    [{}, { step: RegisterStep.profile, totalStep: 3 }, 0],
    [{ companytypeid: 3, stepid: 6, userid: 9 }, { step: RegisterStep.profile, totalStep: 2 }, 9],
    [
      { companytypeid: 5, stepid: 6, userid: 15 },
      { step: RegisterStep.transportationInfo, totalStep: 3 },
      15,
    ],
    [
      { companytypeid: '5', stepid: '6', userid: '15' },
      { step: RegisterStep.transportationInfo, totalStep: 3 },
      15,
    ],
    [
      { companytypeid: '3x', stepid: '6.0', userid: '-4' },
      { step: RegisterStep.profile, totalStep: 3 },
      0,
    ],
    [{ stepid: 4 }, { step: RegisterStep.profile, totalStep: 3 }, 0],
  ])('route values %j start at %j holding user %d', (args, expected, userId) => {
    startRegistration(readRouteValues(args));
    expect(RegisterStepController.state()).toEqual(expected);
    // Even a resumed user gets no username or password here, which is what later makes the
    // automatic login go to Today instead of trying to log in.
    expect(readRegisterTempData()).toMatchObject({ userId, username: null, password: null });
  });

  it('drops the data of an earlier registration and resets the steps', () => {
    setRegisterTempData(created);
    const p = StepProfileController;
    p.onSetFormValues({ firstName: 'เก่า' });
    // Null route values stand for a plain start. They must wipe the held account as well as the
    // typed form, or the new registration would begin with the old user's id and password.
    startRegistration(readRouteValues(null));
    expect(readRegisterTempData()).toMatchObject({ userId: 0, password: null });
    expect(p.profile().firstName).toBeNull();
    expect(p.profile().companyType).toEqual(kIndividualCompanyType);
  });

  // The profile step closes without a question, so its answer is never used. Later steps close
  // only when the dialog is confirmed.
  it.each([
    [RegisterStep.profile, true, { confirm: 0, close: 1 }],
    [RegisterStep.transportationInfo, true, { confirm: 1, close: 1 }],
    [RegisterStep.transportationInfo, false, { confirm: 1, close: 0 }],
  ])('back at step %d with the answer %p', async (step, answer, counts) => {
    RegisterStepController.goTo(step);
    const kit = recordingFlowKit().answer(ConfirmCloseDialog, answer);
    const close = jest.fn();
    await leaveRegistration(kit, close);
    // For a count of 0 the expected array is empty, so the row also proves that no other page or
    // dialog was opened.
    expect(kit.log).toEqual(Array(counts.confirm).fill('dialog ConfirmCloseDialog'));
    expect(close).toHaveBeenCalledTimes(counts.close);
  });
});

describe('profile field checks', () => {
  // The password is measured after trimming: spaces followed by a single letter are too short,
  // while eight letters with a space on either side pass. An e-mail must match as a whole, so an
  // address followed by more words is refused. A mobile number needs ten digits and a leading 0:
  // one row has nine digits, another starts with 1.
  it.each([
    ['firstName', '   ', 'กรุณาระบุชื่อ'],
    ['lastName', '', 'กรุณาระบุนามสกุล'],
    ['companyName', ' ', 'กรุณาระบุชื่อบริษัท'],
    ['mobile', '', 'กรุณากรอกเบอร์โทรศัพท์มือถือ'],
    ['mobile', '089111223', 'เบอร์โทรศัพท์มือถือไม่ถูกต้อง'],
    ['mobile', '1891112233', 'เบอร์โทรศัพท์มือถือไม่ถูกต้อง'],
    ['mobile', '0891112233', null],
    ['email', '', 'กรุณากรอกอีเมล'],
    ['email', 'a@b', 'อีเมลไม่ถูกต้อง'],
    ['email', 'a@b.co and more', 'อีเมลไม่ถูกต้อง'],
    ['email', 'somchai@siam-trade.co.th', null],
    ['password', '', 'กรุณาระบุรหัสผ่าน'],
    ['password', '1234567', 'ระบุรหัสผ่านอย่างน้อย 8 ตัวอักษร'],
    ['password', '       a', 'ระบุรหัสผ่านอย่างน้อย 8 ตัวอักษร'],
    ['password', ' abcdefgh ', null],
    ['password', '12345678', null],
  ] as const)('%s %p gives %p', (field, text, message) => {
    expect(profileFieldChecks[field](text)).toBe(message);
  });

  // Both texts are trimmed before they are compared, so a space in front of one and behind the
  // other still match. Equal texts of seven characters are refused for their length.
  it.each([
    ['', 'abcdefgh', 'กรุณายืนยันรหัสผ่าน'],
    ['abcdefg', 'abcdefg', 'ระบุรหัสผ่านอย่างน้อย 8 ตัวอักษร'],
    ['abcdefgi', 'abcdefgh', 'รหัสผ่านไม่ตรงกัน'],
    [' abcdefgh', 'abcdefgh ', null],
  ])('confirmation %p of %p gives %p', (confirm, password, message) => {
    expect(profileFieldChecks.confirmPassword(confirm, password)).toBe(message);
  });

  // The second argument is the server's message. For "089" the local message wins, because a
  // verdict about a number that is not even complete would mislead.
  it('a server verdict shows only once the local checks pass', () => {
    expect(profileFieldChecks.mobile('0891112233', 'เบอร์นี้ได้ถูกใช้งานแล้ว')).toBe('เบอร์นี้ได้ถูกใช้งานแล้ว');
    expect(profileFieldChecks.mobile('089', 'เบอร์นี้ได้ถูกใช้งานแล้ว')).toBe('เบอร์โทรศัพท์มือถือไม่ถูกต้อง');
  });
});

describe('availability checks', () => {
  // Leaves each e-mail check open and keeps its resolver, in the order the checks were asked, so a
  // test can answer them in any order: `answers[0]` belongs to the first text, `answers[1]` to the
  // second.
  function deferred() {
    const answers: ((free: boolean) => void)[] = [];
    const repository = fakeRepository();
    repository.canRegisterWithThisEmail.mockImplementation(
      () => new Promise<boolean>((resolve) => answers.push(resolve)),
    );
    return { repository, answers };
  }

  it('applies only the answer for the text still in the field, and waits for it', async () => {
    const { repository, answers } = deferred();
    const c = profile(repository);
    const first = c.onAvailabilityTextChanged('email', 'a@b.co', true);
    const second = c.onAvailabilityTextChanged('email', 'a@b.com', true);
    // The newer check is answered first. The older one then comes back as taken, and must change
    // nothing, because its text is no longer in the field.
    answers[1]!(true);
    await second;
    expect(c.state()).toMatchObject({ emailError: null, emailPending: false });
    answers[0]!(false);
    await first;
    expect(c.state().emailError).toBeNull();

    const third = c.onAvailabilityTextChanged('email', 'taken@b.co', true);
    // While the check is open the field is pending and has no verdict yet; the error appears only
    // with the answer.
    expect(c.state().emailPending).toBe(true);
    answers[2]!(false);
    await third;
    expect(c.state()).toMatchObject({
      emailError: 'อีเมลนี้ได้ถูกใช้งานไปแล้ว',
      emailPending: false,
    });
  });

  it('a text that fails locally drops the pending check; a thrown check counts as free', async () => {
    const repository = fakeRepository();
    repository.canRegisterWithThisPhoneNumber.mockRejectedValue(new Error('offline'));
    const c = profile(repository);
    const pending = c.onAvailabilityTextChanged('phone', '0891112233', true);
    // The last argument tells whether the text passed the local checks. With false there is
    // nothing to ask the server, but the earlier check must still be dropped, or the field would
    // stay pending.
    await c.onAvailabilityTextChanged('phone', '089111223', false);
    expect(c.state().phonePending).toBe(false);
    // The dropped check rejects here. Awaiting it shows that the failure is caught inside the
    // handler and does not reach the caller.
    await pending;
    // The same failure with its text still in the field leaves no error, so a check that cannot be
    // made does not block the form.
    await c.onAvailabilityTextChanged('phone', '0891112233', true);
    expect(c.state()).toMatchObject({ phoneNumberError: null, phonePending: false });
  });
});

describe('the profile submission', () => {
  it('an individual sends no e-mail or company name; the calls go in order', async () => {
    const calls: string[] = [];
    // The codes differ in where they go: `mcid` travels inside the first request, while `c` and
    // `sc` go into the separate channel call, the number 5 becoming the string "5".
    const c = profile(fakeRepository(calls), { mcid: 12, c: 5, sc: null });
    fillIndividual(c);
    await expect(c.onSubmit()).resolves.toMatchObject({ isSuccess: true, data: created });
    // The comparison covers order as well as content. The later calls need the ids that
    // `createFirstRegister` returns: 50002 for the package and the channel, 50001 for the profile
    // information.
    expect(calls).toEqual([
      `createFirstRegister(${JSON.stringify([
        {
          phoneNumber: '0891112233',
          password: 'abcdefgh',
          firstName: 'สมหญิง',
          lastName: 'ใจงาม',
          companyTypeId: 3,
          companyTypeShortName: 'บุคคลธรรมดา',
          marketingChannelId: 12,
          email: null,
          companyNameTH: null,
        },
      ])})`,
      'addAppPackageSubscription([50002])',
      'updateCompanyChannel(["5",50002,null])',
      'addProfileInfo([1,2,50001])',
    ]);
  });

  // The channel call depends on `c` alone: an `mcid` without it is still sent with the account,
  // but no channel call follows.
  it.each([
    ['no codes', null, []],
    ['an mcid alone', { mcid: 7, c: null, sc: null }, []],
    [
      'a channel and a sub-channel',
      { mcid: 7, c: 3, sc: 9 },
      ['updateCompanyChannel(["3",50002,"9"])'],
    ],
  ])('a company with %s: %j', async (_, codes, channelCalls) => {
    const calls: string[] = [];
    const repository = fakeRepository(calls);
    const c = profile(repository, codes);
    c.onCompanyTypeChanged(company);
    c.onSetFormValues({
      phoneNumber: '0891112233',
      email: 'new@kerovan.test',
      companyName: 'บริษัท ทดสอบ',
      firstName: 'ก',
      lastName: 'ข',
      password: 'abcdefgh',
      confirmPassword: 'abcdefgh',
    });
    await c.onSubmit();
    expect(repository.createFirstRegister.mock.calls[0]?.[0]).toMatchObject({
      email: 'new@kerovan.test',
      companyNameTH: 'บริษัท ทดสอบ',
      marketingChannelId: codes?.mcid ?? null,
    });
    // The first entry, the account's creation, was checked above. The rest shows that a company
    // sends no `addProfileInfo` here; its transport step does that later.
    expect(calls.slice(1)).toEqual(['addAppPackageSubscription([50002])', ...channelCalls]);
  });

  it('best-effort failures do not stop the registration', async () => {
    const repository = fakeRepository();
    repository.addAppPackageSubscription.mockRejectedValue(new Error('500'));
    repository.updateCompanyChannel.mockRejectedValue(new Error('500'));
    // This is the last of the three calls, so seeing it made proves that neither earlier rejection
    // ended the sequence, and the successful result proves that its own rejection is swallowed
    // too.
    repository.addProfileInfo.mockRejectedValue(new Error('500'));
    const c = profile(repository, { mcid: 1, c: 2, sc: 3 });
    fillIndividual(c);
    await expect(c.onSubmit()).resolves.toMatchObject({ isSuccess: true });
    expect(repository.addProfileInfo).toHaveBeenCalled();
  });

  // Each row spoils one thing in a form that is otherwise complete, so the refusal can only come
  // from that change.
  it.each([
    ['an incomplete form', (c: Profile) => c.onProvinceChanged(null), 'กรุณากรอกข้อมูลให้ครบถ้วน'],
    [
      'different passwords',
      (c: Profile) => c.onSetFormValues({ confirmPassword: 'abcdefgi' }),
      'รหัสผ่านไม่ตรงกัน',
    ],
  ])('%s is refused before anything is sent', async (_, spoil, message) => {
    const repository = fakeRepository();
    const c = profile(repository);
    fillIndividual(c);
    spoil(c);
    await expect(c.onSubmit()).resolves.toMatchObject({ isSuccess: false, message });
    expect(repository.createFirstRegister).not.toHaveBeenCalled();
  });

  it('re-submitting the same values reopens the same account; a change submits again', async () => {
    const repository = fakeRepository();
    const c = profile(repository);
    fillIndividual(c);
    await c.onSubmit();
    // The second submission answers with the account already made. Creating it again would send a
    // number that this very registration has taken, so both the creation and the package stay at
    // one call.
    await expect(c.onSubmit()).resolves.toMatchObject({ isSuccess: true, data: created });
    expect(repository.createFirstRegister).toHaveBeenCalledTimes(1);
    expect(repository.addAppPackageSubscription).toHaveBeenCalledTimes(1);

    // The number in the field is the one the account was made with, so it is not checked; the
    // server could only report it as used.
    await c.onAvailabilityTextChanged('phone', '0891112233', true);
    expect(repository.canRegisterWithThisPhoneNumber).not.toHaveBeenCalled();

    // One changed field is enough for the values to count as new, and the count goes from 1 to 2.
    c.onSetFormValues({ lastName: 'ใจดี' });
    await c.onSubmit();
    expect(repository.createFirstRegister).toHaveBeenCalledTimes(2);
  });
});

describe('the automatic login', () => {
  // Builds the login's dependencies around one held record, which `clearPassword` replaces as the
  // real store would. `events` keeps the wait and the outcome in order, while the login and the
  // sign-up are mocks that are checked by themselves.
  function deps(data: RegisterUserData, login: Result<never> | Result<{ user: object }>) {
    const events: string[] = [];
    let held = data;
    return {
      events,
      held: () => held,
      deps: {
        isProd: () => false,
        logSignUp: jest.fn(async () => {}),
        // Resolves at once, so the test takes no real second but still records how long the wait
        // was to be. `void` drops the new length that `push` returns.
        wait: async (ms: number) => void events.push(`wait ${ms}`),
        readTempData: () => held,
        clearPassword: () => {
          held = RegisterUserData.create({ ...held, password: null });
        },
        loginWithUsernamePassword: jest.fn(async () => login as never),
        completeLogin: () => void events.push('logged in'),
        goToday: () => void events.push('today'),
        stillShown: () => true,
      },
    };
  }

  it.each([
    ['a success logs in', Result.success({ user: { id: 1 } }), 'logged in'],
    ['a refusal goes to Today', Result.failure('สมัครสมาชิกไม่สมบูรณ์'), 'today'],
  ])('%s, and the password is cleared', async (_, login, end) => {
    const t = deps(created, login as never);
    await autoLogin(t.deps);
    expect(t.deps.loginWithUsernamePassword).toHaveBeenCalledWith('0891112233', 'abcdefgh');
    expect(t.events).toEqual(['wait 1000', end]);
    // The password is gone after a refusal as well as after a success, though the login itself was
    // still given it.
    expect(t.held().password).toBeNull();
    expect(t.deps.logSignUp).not.toHaveBeenCalled();
  });

  // The record has a user id but no username or password, so the login is skipped and the failure
  // passed to `deps` is never read.
  it('a resumed registration holds no password and goes to Today; production records the sign-up', async () => {
    const t = deps(RegisterUserData.create({ userId: 9 }), Result.failure('x'));
    t.deps.isProd = () => true;
    await autoLogin(t.deps);
    expect(t.deps.loginWithUsernamePassword).not.toHaveBeenCalled();
    expect(t.deps.logSignUp).toHaveBeenCalled();
    expect(t.events).toEqual(['wait 1000', 'today']);
  });
});

describe('the transport step', () => {
  const type = (id: number, groupId: number): TruckType =>
    TruckType.fromJson({ id, name: `t${id}`, truckTypeGroupId: groupId, photo: `t${id}.png` });
  // The type ids are built from the group's id: group 1 holds 11 and 12, group 3 holds 31 and 32.
  // A type's id therefore tells which group it came from.
  const group = (id: number) =>
    TruckGroup.create({
      id,
      name: `g${id}`,
      truckTypes: [type(id * 10 + 1, id), type(id * 10 + 2, id)],
    });

  it("keeps the chosen groups in id order and forgets a removed group's choices", () => {
    inContainer(fakeRepository());
    const c = StepTransportationInfoController;
    // The groups are added as 3, 1, 2 so that neither the order of adding nor its reverse could
    // pass for the id order.
    for (const id of [3, 1, 2]) c.onTruckGroupAdded(group(id));
    expect(c.state().truckGroups.map((g) => g.id)).toEqual([1, 2, 3]);
    c.onTruckTypeSelected(c.state().truckGroups[0]!, c.state().truckGroups[0]!.truckTypes[0]!);
    c.onTruckGroupRemoved(1);
    // Group 1 comes back after a type in it had been selected and the group removed. Its types
    // must start unselected, or an old choice would be sent unseen.
    c.onTruckGroupAdded(group(1));
    expect(c.state().truckGroups[0]!.truckTypes.every((t) => !t.isSelect)).toBe(true);
  });

  it('sends only selected types, each with one truck, and the province whatever the answer', async () => {
    const calls: string[] = [];
    const repository = fakeRepository(calls);
    // This implementation takes the place of the recording one, so it has to write the call to
    // `calls` itself.
    repository.addTransportationInfo.mockImplementation(async (...args: unknown[]) => {
      calls.push(`addTransportationInfo(${JSON.stringify(args)})`);
      return Result.failure('ข้อมูลไม่ถูกต้อง');
    });
    inContainer(repository);
    const c = StepTransportationInfoController;
    c.onProvinceChanged(bangkok);
    c.onSetFormValues(12);
    c.onProductSelected([
      { id: 2, name: 'a', productTypeDtos: [] },
      { id: 3, name: 'b', productTypeDtos: [] },
    ]);
    c.onTruckGroupAdded(group(1));
    const [first, second] = c.state().truckGroups[0]!.truckTypes;
    c.onTruckTypeSelected(c.state().truckGroups[0]!, first!);
    c.onTruckTypeSelected(c.state().truckGroups[0]!, second!);
    // Selecting the second type again takes the selection back. The group and type are read from
    // the state afresh, because `second` was taken before either selection was made. Only type 11
    // is left, with one truck.
    c.onTruckTypeSelected(c.state().truckGroups[0]!, c.state().truckGroups[0]!.truckTypes[1]!);
    expect(selectedTruckTypes(c.state().truckGroups).map((t) => [t.id, t.numberOfTruck])).toEqual([
      [11, 1],
    ]);
    await expect(c.onSubmit(77)).resolves.toMatchObject({ message: 'ข้อมูลไม่ถูกต้อง' });
    expect(calls.map((x) => x.split('(')[0])).toEqual(['addTransportationInfo', 'addProfileInfo']);
    // The province is sent for user 77 although the transport information was refused, while the
    // caller still gets the refusal's message.
    expect(calls[1]).toBe('addProfileInfo([1,6,77])');
    expect(repository.addTransportationInfo.mock.calls[0]?.slice(0, 2)).toEqual([[2, 3], 12]);
  });

  // Each row starts from a province, three trips and one group, then takes one of them away. Zero
  // trips count as no answer.
  it.each([
    ['no province', (c: typeof StepTransportationInfoController) => c.onProvinceChanged(null)],
    ['no trips', (c: typeof StepTransportationInfoController) => c.onSetFormValues(0)],
    ['no group', (c: typeof StepTransportationInfoController) => c.onTruckGroupRemoved(1)],
  ])('%s is refused and nothing is sent', async (_, spoil) => {
    const repository = fakeRepository();
    inContainer(repository);
    const c = StepTransportationInfoController;
    c.onProvinceChanged(bangkok);
    c.onSetFormValues(3);
    c.onTruckGroupAdded(group(1));
    spoil(c);
    await expect(c.onSubmit(1)).resolves.toMatchObject({ message: 'กรุณาระบุข้อมูลให้ครบถ้วน' });
    expect(repository.addTransportationInfo).not.toHaveBeenCalled();
  });

  it('finds the first chosen group without a selected type, in group order', () => {
    inContainer(fakeRepository());
    const c = StepTransportationInfoController;
    for (const id of [2, 1, 3]) c.onTruckGroupAdded(group(id));
    // The groups were added as 2, 1, 3 but are held as 1, 2, 3, so index 0 is group 1. Once it has
    // a selected type, group 2 is the first one left without.
    c.onTruckTypeSelected(c.state().truckGroups[0]!, c.state().truckGroups[0]!.truckTypes[0]!);
    expect(firstIncompleteGroup(c.state().truckGroups)?.id).toBe(2);
    expect(c.state().products).toEqual([]);
    c.onProductSelected([1, 2, 3, 4].map((id) => ({ id, name: String(id), productTypeDtos: [] })));
    // Four products were offered and three are held: the limit is kept by the controller, whatever
    // the caller passes.
    expect(c.state().products).toHaveLength(3);
  });
});

describe('the terms controller', () => {
  it('starts with the three required consents; a set value never becomes unanswered', async () => {
    const repository = fakeRepository();
    inContainer(repository);
    const c = StepTermsController;
    expect(StepTermsState.canSubmit(c.state())).toBe(true);
    c.onAgreeTermPrivacyChanged(false);
    expect(StepTermsState.canSubmit(c.state())).toBe(false);
    // Null is what a control may report for no answer. It must leave the earlier false in place,
    // not reset the consent.
    c.onAgreeTermPrivacyChanged(null);
    expect(c.state().isAgreeTermPrivacy).toBe(false);
    c.onAgreeTermPrivacyChanged(true);
    await c.onSubmit(5);
    // The two consents that are not required were not touched, and they go out as false, not as
    // null.
    expect(repository.updateTerms).toHaveBeenCalledWith(
      {
        isAgreeTerm: true,
        isAgreeTermPrivacy: true,
        isAgreeTermDataExposure: true,
        isAgreeTermMarketing: false,
        isSubscribeZel: false,
      },
      5,
    );
  });
});
