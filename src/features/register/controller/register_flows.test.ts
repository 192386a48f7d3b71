/*
 * Runs the registration's flows from a press of the button to the last page, with a recording flow
 * kit in place of the router, the dialogs and the repository. The kit writes loading, requests,
 * alerts, pages and dialogs to one log, so a test can compare their order across all of them.
 * Pages give scripted answers, and a form is filled through its field objects, as typing would do,
 * or through the controllers. Results that outlive a flow are read from the shared controllers and
 * the held registration data.
 */
import { setLogSink } from '@/core/logger';
import { RegisterStep } from '@/data/enums/register_step';
import { Province } from '@/data/models/province';
import { RegisterUserData } from '@/data/models/register_user_data';
import { Result } from '@/data/models/result';
import { TruckGroup } from '@/data/models/truck_group';
import { TruckType } from '@/data/models/truck_type';
import { registerRepositoryProvider } from '@/data/providers/repositories';
import { dynamicLinksServiceProvider } from '@/data/providers/services';
import type { IRegisterRepository } from '@/data/repositories/register_repository';
import type { Script } from '../../../../test/recording_fake';
import { type RecordingFlowKit, recordingFlowKit } from '../../../../test/recording_flow_kit';
import { ConfirmCloseDialog } from '../view/dialogs/confirm_close_dialog';
import { RegisterOtpConfirmPage } from '../view/register_otp_confirm_page';
import { StepTermsPage } from '../view/step_terms_page';
import { leaveTerms } from './leave_registration';
import { activateRegistration, RegisterOtpController } from './register_otp_controller';
import { RegisterStepController } from './register_step_controller';
import { readRegisterTempData, setRegisterTempData } from './register_temp_data';
import {
  StepProfileController,
  stepProfileControllerProvider,
  stepProfileFieldsProvider,
  type StepProfileFields,
} from './step_profile_controller';
import { StepTermsController } from './step_terms_controller';
import {
  StepTransportationInfoController,
  stepTransportationInfoFieldsProvider,
} from './step_transportation_info_controller';
import { submitProfile } from './submit_profile';
import { submitTerms } from './submit_terms';
import { submitTransportationInfo } from './submit_transportation_info';

const bangkok = Province.fromJson({ id: 1, name: 'กรุงเทพมหานคร' });
const company = { id: 1, nameTH: 'บริษัทจำกัด', shortNameTH: 'บจก.' };
const created = RegisterUserData.create({ userId: 501, companyId: 801, username: '0891112233' });

afterEach(() => jest.restoreAllMocks());

/**
 * Installs the script as the repository and sets the marketing codes to null, so no channel call
 * is expected in these flows.
 */
function kitWith(script: Script<IRegisterRepository>): RecordingFlowKit {
  const kit = recordingFlowKit();
  kit.repository(registerRepositoryProvider, script);
  jest.spyOn(dynamicLinksServiceProvider.read(), 'getMarketingChannelData').mockResolvedValue(null);
  return kit;
}

/**
 * The script of a registration that meets no refusal. Tests spread it and replace or add only the
 * method they are about.
 */
const kCreated: Script<IRegisterRepository> = {
  canRegisterWithThisPhoneNumber: async () => true,
  canRegisterWithThisEmail: async () => true,
  createFirstRegister: async () => Result.success(created),
  addAppPackageSubscription: async () => {},
  addProfileInfo: async () => Result.success(),
};

/**
 * Goes through each field's `onChanged`, not the controller, so the trimming and checks that
 * belong to typing take part. `Object.entries` loses the key type, hence the cast.
 */
function type(texts: Partial<Record<keyof StepProfileFields, string>>) {
  const fields = stepProfileFieldsProvider.read();
  for (const [name, text] of Object.entries(texts))
    fields[name as keyof StepProfileFields].onChanged(text);
}

/**
 * The texts are untidy on purpose: spaces around the first name, dashes in the number and a space
 * after the password but not after its confirmation. The form must still pass, and be sent as tidy
 * values.
 */
function fillIndividual() {
  StepProfileController.onProvinceChanged(bangkok);
  type({
    firstName: ' สมหญิง ',
    lastName: 'ใจงาม',
    phoneNumber: '089-111-2233',
    password: 'Reg-pass-2468 ',
    confirmPassword: 'Reg-pass-2468',
  });
}

/**
 * Leaves out the availability checks, whose log lines begin with "request can", so that the
 * expected lists hold only what the submission itself does.
 */
const requests = (kit: RecordingFlowKit) => kit.log.filter((l) => !l.startsWith('request can'));

describe('submitProfile', () => {
  it('makes an individual account from the trimmed texts, activates it, then the terms', async () => {
    const kit = kitWith(kCreated).answer(RegisterOtpConfirmPage, true).answer(StepTermsPage, true);
    fillIndividual();
    await submitProfile(kit);
    // The pattern is anchored at the start but open at the end: it fixes the cleaned texts and the
    // company type, and leaves the remaining properties free. The terms come straight after the
    // activation, since an individual has no transport step.
    expect(requests(kit)).toEqual([
      'loading',
      expect.stringMatching(
        /^request createFirstRegister\(\{"phoneNumber":"0891112233","password":"Reg-pass-2468","firstName":"สมหญิง","lastName":"ใจงาม","companyTypeId":3,/,
      ),
      'request addAppPackageSubscription(801)',
      'request addProfileInfo(1, 2, 501)',
      'page RegisterOtpConfirmPage',
      'page StepTermsPage',
      'dialog RegisterSuccessDialog',
    ]);
    expect(kit.propsOf(RegisterOtpConfirmPage)).toEqual([{ userId: 501, phone: '0891112233' }]);
    expect(readRegisterTempData().userId).toBe(501);
  });

  it('logs neither the password nor the code on the way', async () => {
    const lines: string[] = [];
    setLogSink((_level, line) => void lines.push(line));
    const script = { ...kCreated, activateFirstRegister: async () => Result.success() };
    // Stands in for the person on the OTP page: while the page is up it types the code and runs
    // the real activation, so the code passes through the controller and a request before the page
    // answers true.
    const kit = kitWith(script).whenShown(RegisterOtpConfirmPage, async (props) => {
      RegisterOtpController.open();
      RegisterOtpController.onPinChanged('4826');
      await activateRegistration(kit, props.phone, '4826', props.userId, () => {});
      return true;
    });
    kit.answer(StepTermsPage, true);
    fillIndividual();
    await submitProfile(kit);
    setLogSink(() => {});
    // Without this, a flow that logged nothing would pass the next check without proving anything.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toMatch(/Reg-pass-2468|4826/);
  });

  it('a company goes on to its transport information once activated', async () => {
    const kit = kitWith(kCreated).answer(RegisterOtpConfirmPage, true);
    StepProfileController.onCompanyTypeChanged(company);
    type({
      companyName: 'บริษัท ทดสอบ',
      firstName: 'ก',
      lastName: 'ข',
      phoneNumber: '0891112233',
      email: 'new@kerovan.test',
      password: 'abcdefgh',
      confirmPassword: 'abcdefgh',
    });
    await submitProfile(kit);
    // The submission ends with the OTP page and opens no terms: for a company the wizard itself
    // moves on to the transport step.
    expect(requests(kit).slice(-1)).toEqual(['page RegisterOtpConfirmPage']);
    expect(RegisterStepController.state().step).toBe(RegisterStep.transportationInfo);
  });

  it('an activation left unfinished holds nothing of the account', async () => {
    // The OTP page has no scripted answer here, so it does not return true. The account was
    // created with user id 501, but the held data must stay at 0, or a later step would act for an
    // account that was never activated.
    const kit = kitWith(kCreated);
    fillIndividual();
    await submitProfile(kit);
    expect(kit.log.slice(-1)).toEqual(['page RegisterOtpConfirmPage']);
    expect(readRegisterTempData().userId).toBe(0);
  });

  // A refusal may come without a message, and then "Error" serves as the alert's title, so the
  // alert is not left blank.
  it.each([
    ['its message', Result.failure('เบอร์นี้ได้ถูกใช้งานแล้ว'), 'เบอร์นี้ได้ถูกใช้งานแล้ว'],
    ['"Error" without one', Result.failure(null), 'Error'],
  ])('a refusal shows %s and goes no further', async (_, refusal, title) => {
    const kit = kitWith({ ...kCreated, createFirstRegister: async () => refusal as never });
    fillIndividual();
    await submitProfile(kit);
    expect(requests(kit)).toEqual([
      'loading',
      expect.stringMatching(/^request createFirstRegister/),
      `alert warning: ${title}`,
    ]);
  });

  it('an empty form shows each message and sends nothing; a taken number holds it too', async () => {
    const kit = kitWith(kCreated);
    await submitProfile(kit);
    const f = stepProfileFieldsProvider.read();
    expect(
      [f.firstName, f.phoneNumber, f.password, f.confirmPassword].map(
        (x) => x.store.getState().error,
      ),
    ).toEqual(['กรุณาระบุชื่อ', 'กรุณากรอกเบอร์โทรศัพท์มือถือ', 'กรุณาระบุรหัสผ่าน', 'กรุณายืนยันรหัสผ่าน']);
    // The province is chosen, not typed, and has no field object to carry an error; its flag in
    // the controller marks it as due for a message.
    expect(stepProfileControllerProvider.state().provinceTouched).toBe(true);
    fillIndividual();
    // Set after the form is filled, so that the taken number is the one thing left to hold the
    // submission back.
    stepProfileControllerProvider.set({ phoneNumberError: 'เบอร์นี้ได้ถูกใช้งานแล้ว' });
    await submitProfile(kit);
    // Covers both submissions: neither got as far as showing the loading.
    expect(requests(kit)).toEqual([]);
  });
});

describe('submitTransportationInfo', () => {
  const group = TruckGroup.create({
    id: 1,
    name: 'กลุ่ม 1',
    truckTypes: [TruckType.fromJson({ id: 11, name: 'ประเภท 11', truckTypeGroupId: 1 })],
  });

  // Fills the step but selects no truck type, so a test that wants the form accepted must do that
  // itself. The trips go in as text, through the field.
  function fill(trips: string) {
    const c = StepTransportationInfoController;
    c.onProvinceChosen(bangkok);
    c.onProductSelected([{ id: 2, name: 'วัสดุก่อสร้าง', productTypeDtos: [] }]);
    c.onTruckGroupAdded(group);
    stepTransportationInfoFieldsProvider.read().trips.onChanged(trips);
  }

  // The view's two callbacks write to the kit's own log, so an unwanted request would show up
  // beside them.
  const view = (kit: RecordingFlowKit) => ({
    focusTrips: () => kit.log.push('focus trips'),
    showGroup: (id: number) => kit.log.push(`show group ${id}`),
  });

  // In both rows the group has no selected type. With "0" the trips are refused first and the
  // group is not shown; "4" passes, and only then is group 1 reported.
  it.each([
    ['refused trips focus the field', '0', ['focus trips']],
    ['a group without a type is shown', '4', ['show group 1']],
  ])('%s and nothing is sent', async (_, trips, log) => {
    const kit = kitWith({});
    fill(trips);
    await submitTransportationInfo(kit, view(kit));
    expect(kit.log).toEqual(log);
  });

  it('sends, then the terms; a refusal shows its message and stays', async () => {
    // The step takes its user from the held registration data, so the id has to be there before
    // the submission; it returns as the last argument of `addProfileInfo`.
    setRegisterTempData(RegisterUserData.create({ userId: 77 }));
    const kit = kitWith({
      addTransportationInfo: jest
        .fn()
        .mockResolvedValueOnce(Result.failure('ข้อมูลไม่ถูกต้อง'))
        .mockResolvedValueOnce(Result.success()),
      addProfileInfo: async () => Result.success(),
    }).answer(StepTermsPage, true);
    fill(' 12 ');
    const c = StepTransportationInfoController;
    c.onTruckTypeSelected(c.state().truckGroups[0]!, c.state().truckGroups[0]!.truckTypes[0]!);
    // The same form is sent twice. The first answer is a refusal, which shows the alert and opens
    // no page, and the form stays as it was, so the second attempt goes through to the terms.
    await submitTransportationInfo(kit, view(kit));
    await submitTransportationInfo(kit, view(kit));
    expect(kit.log.filter((l) => !l.startsWith('request'))).toEqual([
      'loading',
      'alert warning: ข้อมูลไม่ถูกต้อง',
      'loading',
      'page StepTermsPage',
      'dialog RegisterSuccessDialog',
    ]);
    expect(kit.log).toContain('request addProfileInfo(1, 6, 77)');
    // The text " 12 " was trimmed and turned into a number on its way to the controller.
    expect(c.state().tripPerMonth).toBe(12);
  });
});

describe('the terms page flows', () => {
  it('a failed update warns and lets the page be left; a sent one closes it', async () => {
    const kit = kitWith({
      updateTerms: jest
        .fn()
        .mockRejectedValueOnce(new Error('500'))
        .mockResolvedValueOnce(undefined),
    });
    const sent = () => kit.log.push('sent');
    await submitTerms(kit, 42, sent);
    // The failure is remembered in the state, not only shown, since the way out of the terms
    // depends on it.
    expect(StepTermsController.state().updateFailed).toBe(true);
    await submitTerms(kit, 42, sent);
    // `sent` is logged once, after the second loading: the failed attempt must not close the page.
    expect(kit.log.filter((l) => !l.startsWith('request'))).toEqual([
      'loading',
      'alert warning: Error',
      'loading',
      'sent',
    ]);
  });

  // Declining the dialog leaves the page alone, so the log ends with the question.
  it.each([
    [true, ['dialog ConfirmCloseDialog', 'left']],
    [false, ['dialog ConfirmCloseDialog']],
  ])('leaving asks first; the answer %p', async (answer, log) => {
    const kit = recordingFlowKit().answer(ConfirmCloseDialog, answer);
    await leaveTerms(kit, () => kit.log.push('left'));
    expect(kit.log).toEqual(log);
  });
});

describe('activateRegistration', () => {
  it('shows a refusal under the code, and closes the page once activated', async () => {
    const kit = kitWith({
      activateFirstRegister: jest
        .fn()
        .mockResolvedValueOnce(Result.failure('OTP not matched'))
        .mockResolvedValueOnce(Result.success()),
    });
    const activated = () => kit.log.push('activated');
    RegisterOtpController.open();
    await activateRegistration(kit, '0812345678', '1239', 7, activated);
    // The server's "OTP not matched" is turned into the Thai text, and `verifying` is false again,
    // so another code can be tried.
    expect(RegisterOtpController.state()).toMatchObject({
      verifying: false,
      error: 'รหัส OTP ไม่ถูกต้อง',
    });
    await activateRegistration(kit, '0812345678', '1234', 7, activated);
    // The refusal appears in the state and not in this log, which shows that no alert is raised
    // for it.
    expect(kit.log).toEqual([
      'loading',
      'request activateFirstRegister("0812345678", "1239", 7)',
      'loading',
      'request activateFirstRegister("0812345678", "1234", 7)',
      'activated',
    ]);
  });

  it('does not close a page that has gone', async () => {
    const kit = kitWith({
      activateFirstRegister: async () => {
        // The page goes while the request is still open, so the success arrives too late, and
        // `activated` would act on a page that is no longer there.
        kit.leave();
        return Result.success();
      },
    });
    await activateRegistration(kit, '0812345678', '1234', 7, () => kit.log.push('activated'));
    expect(kit.log).not.toContain('activated');
  });
});
