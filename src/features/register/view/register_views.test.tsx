/*
 * Tests the code page and the terms page by pressing and typing as a user would, with a fake
 * repository in place of the back end. Each test installs the repository before rendering, and the
 * cleanup after it removes the spies and fake timers. DialogHost is rendered beside a page where a
 * test goes through alerts or dialogs. The outcomes checked are the repository calls, the visible
 * texts and the value given to onClose.
 */
import { StrictMode } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DialogHost } from '@/core/components/dialog_host';
import { resetEnvForTests } from '@/core/env';
import { Result } from '@/data/models/result';
import { registerRepositoryProvider } from '@/data/providers/repositories';
import type { IRegisterRepository } from '@/data/repositories/register_repository';
import { obscurePhoneNumber, simplifyErrorMsg } from '../controller/otp_texts';
import { StepTermsController } from '../controller/step_terms_controller';
import { RegisterOtpConfirmPage } from './register_otp_confirm_page';
import { StepTermsPage } from './step_terms_page';

// Jest hoists this call above the imports, so the factory has to fetch Text itself. The
// replacement keeps the testID, which is how the tests tell whether a document is open.
jest.mock('./components/html_document_box', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    HtmlDocumentBox: ({ testID }: { testID: string }) => <Text testID={testID}>document</Text>,
  };
});

/**
 * Defaults let every request succeed, and overrides are spread last so that a test can make a
 * single call fail.
 */
function fakeRepository(overrides: Partial<IRegisterRepository> = {}) {
  const repository = {
    sendOtpRequest: jest.fn(async () => {}),
    activateFirstRegister: jest.fn(async () => Result.success()),
    updateTerms: jest.fn(async () => {}),
    ...overrides,
  };
  // Has to happen before the render, or the page would read the real repository.
  jest
    .spyOn(registerRepositoryProvider, 'read')
    .mockReturnValue(repository as unknown as IRegisterRepository);
  return repository;
}

beforeEach(() => resetEnvForTests('ENV_LEVEL=0\nWEB_URL=https://web.test'));

afterEach(() => {
  resetEnvForTests(null);
  // The countdown test switches to fake timers and does not switch back itself; doing it here also
  // covers a test that fails halfway.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('RegisterOtpConfirmPage', () => {
  // The mask keeps the first two and the last three digits with a fixed three stars between, so
  // its length does not follow the number's.
  it.each([
    ['0812345678', '08***678'],
    ['0899999999', '08***999'],
  ])('shows %s as %s', (phone, masked) => {
    expect(obscurePhoneNumber(phone)).toBe(masked);
  });

  // A missing and an empty message share the general text. The known English refusal is translated
  // even with a suffix such as "(2)", and the Thai message passes through unchanged.
  it.each([
    [null, 'กรุณาลองใหม่อีกครั้ง'],
    ['', 'กรุณาลองใหม่อีกครั้ง'],
    ['OTP not matched (2)', 'รหัส OTP ไม่ถูกต้อง'],
    ['รหัสหมดอายุ', 'รหัสหมดอายุ'],
  ])('maps the refusal %p to %p', (message, shown) => {
    expect(simplifyErrorMsg(message)).toBe(shown);
  });

  // Strict mode runs mount effects twice in development, which is what would expose a second
  // request.
  it('asks for one code even when mounted twice, and offers a resend after 60 ticks', () => {
    jest.useFakeTimers();
    const repository = fakeRepository();
    render(
      <StrictMode>
        <RegisterOtpConfirmPage userId={7} phone="0812345678" onClose={() => {}} />
      </StrictMode>,
    );
    expect(repository.sendOtpRequest).toHaveBeenCalledTimes(1);
    expect(screen.getByText('ระบบได้ส่ง OTP ไปทาง SMS ที่เบอร์ 08***678')).toBeTruthy();
    // 60 - 59 leaves one second, the last moment at which the resend button must still be missing.
    act(() => jest.advanceTimersByTime(59_000));
    expect(screen.getByText('ไม่ได้รับรหัส? ขอรหัสใหม่อีกครั้งใน 1 วินาที')).toBeTruthy();
    expect(screen.queryByTestId('register-otp-resend')).toBeNull();
    act(() => jest.advanceTimersByTime(1_000));
    fireEvent.press(screen.getByTestId('register-otp-resend'));
    // One request from opening and one from the press; the countdown then starts again from 60.
    expect(repository.sendOtpRequest).toHaveBeenCalledTimes(2);
    expect(screen.getByText('ไม่ได้รับรหัส? ขอรหัสใหม่อีกครั้งใน 60 วินาที')).toBeTruthy();
  });

  it('activates on the fourth digit; a refusal shows its message and a success closes with true', async () => {
    // The answers are used up in order: the first activation is refused and the second succeeds.
    const repository = fakeRepository({
      activateFirstRegister: jest
        .fn()
        .mockResolvedValueOnce(Result.failure('OTP not matched'))
        .mockResolvedValueOnce(Result.success()),
    });
    const onClose = jest.fn();
    render(
      <>
        <RegisterOtpConfirmPage userId={7} phone="0812345678" onClose={onClose} />
        <DialogHost />
      </>,
    );
    fireEvent.changeText(screen.getByTestId('register-otp-input'), '123');
    expect(repository.activateFirstRegister).not.toHaveBeenCalled();
    // changeText delivers the whole new text, not one added character.
    fireEvent.changeText(screen.getByTestId('register-otp-input'), '1239');
    await waitFor(() =>
      expect(screen.getByTestId('register-otp-error').props.children).toBe('รหัส OTP ไม่ถูกต้อง'),
    );
    expect(repository.activateFirstRegister).toHaveBeenCalledWith('0812345678', '1239', 7);
    // Thai digits must reach the repository as ASCII ones. A full new code after a refusal also
    // has to start a second activation.
    fireEvent.changeText(screen.getByTestId('register-otp-input'), '๑๒๓๔');
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(true));
    // The last call is the one to check, because the refused code was sent through the same mock
    // before.
    expect(repository.activateFirstRegister).toHaveBeenLastCalledWith('0812345678', '1234', 7);
  });
});

describe('StepTermsPage', () => {
  function open(overrides: Partial<IRegisterRepository> = {}) {
    const repository = fakeRepository(overrides);
    // The terms state lives in the controller, outside the component, so answers from an earlier
    // test would carry over without a reset before the render.
    StepTermsController.reset();
    const onClose = jest.fn();
    render(
      <>
        <StepTermsPage userId={42} onClose={onClose} />
        <DialogHost />
      </>,
    );
    return { repository, onClose };
  }

  // If an element lacks the accessibility state these return undefined, which fails toBe(false)
  // instead of passing for it.
  const checked = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked;
  const disabled = () => screen.getByTestId('terms-submit').props.accessibilityState?.disabled;

  it('opens with items 1 to 3 accepted, item 4 unanswered and "ตกลง" enabled', () => {
    open();
    expect([1, 2, 3, 4].map((i) => checked(`terms-item-${i}-accept`))).toEqual([
      true,
      true,
      true,
      false,
    ]);
    // Neither choice of item 4 is checked, which makes unanswered a state of its own, different
    // from declined.
    expect(checked('terms-item-4-decline')).toBe(false);
    expect(checked('terms-subscribe')).toBe(false);
    expect(disabled()).toBe(false);
  });

  it('a declined required document warns and disables "ตกลง"; a declined item 4 does not', () => {
    open();
    fireEvent.press(screen.getByTestId('terms-item-2-decline'));
    expect(screen.getByText('กรุณายอมรับนโยบายการจัดการข้อมูลส่วนบุคคล (จำเป็น)')).toBeTruthy();
    expect(disabled()).toBe(true);
    fireEvent.press(screen.getByTestId('terms-item-2-accept'));
    // The second press is deliberate: accepting an accepted item must leave it accepted and not
    // toggle it.
    fireEvent.press(screen.getByTestId('terms-item-2-accept'));
    expect(checked('terms-item-2-accept')).toBe(true);
    // Item 4 is optional, so declining it brings neither a warning nor a disabled button.
    fireEvent.press(screen.getByTestId('terms-item-4-decline'));
    expect(screen.queryByTestId('terms-item-4-warning')).toBeNull();
    expect(disabled()).toBe(false);
  });

  it('opening one document closes the one that was open', () => {
    open();
    fireEvent.press(screen.getByTestId('terms-item-1-tile-header'));
    expect(screen.getByTestId('terms-item-1-document')).toBeTruthy();
    fireEvent.press(screen.getByTestId('terms-item-3-tile-header'));
    expect(screen.queryByTestId('terms-item-1-document')).toBeNull();
    expect(screen.getByTestId('terms-item-3-document')).toBeTruthy();
  });

  it('a thrown update warns and stays; pressing "ตกลง" again sends and closes with true', async () => {
    const updateTerms = jest
      .fn()
      .mockRejectedValueOnce(new Error('500'))
      .mockResolvedValueOnce(undefined);
    const { onClose } = open({ updateTerms });
    fireEvent.press(screen.getByTestId('terms-submit'));
    expect(await screen.findByTestId('qv-alert-dialog')).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    // A failed update must leave the page open, so that the user can try again.
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('qv-primary-button'));
    // Waits until the alert is gone before submitting again, so that the second press lands on the
    // page itself.
    await waitFor(() => expect(screen.queryByTestId('qv-alert-dialog')).toBeNull());
    fireEvent.press(screen.getByTestId('terms-submit'));
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(true));
    expect(updateTerms).toHaveBeenCalledTimes(2);
  });

  it('offers no way out before an update failed, and the early close after one', async () => {
    const { onClose } = open({ updateTerms: jest.fn().mockRejectedValue(new Error('500')) });
    // The back button appears only once an update has failed, as the last resort for a user who
    // cannot finish.
    expect(screen.queryByTestId('register-back')).toBeNull();
    fireEvent.press(screen.getByTestId('terms-submit'));
    fireEvent.press(await screen.findByTestId('qv-primary-button'));
    fireEvent.press(await screen.findByTestId('register-back'));
    fireEvent.press(await screen.findByTestId('confirm-close-stay'));
    await waitFor(() => expect(screen.queryByTestId('confirm-close-stay')).toBeNull());
    // Staying closes only the question, so the same back button can be pressed again below.
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('register-back'));
    fireEvent.press(await screen.findByTestId('confirm-close-leave'));
    // False tells finishRegistration to leave the wizard, while null would make it show the terms
    // again.
    await waitFor(() => expect(onClose).toHaveBeenCalledWith(false));
  });
});
