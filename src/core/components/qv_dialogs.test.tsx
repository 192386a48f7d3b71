/*
 * Exercises the alert dialog, the error panel, the login and register dialog and the install
 * warning through what a user sees and presses. Dialogs opened by a function need a mounted
 * `DialogHost`, which `renderWithHost` supplies, while components that take plain callbacks are
 * rendered directly. Opening and closing run inside `act`, so that the host's updates are applied
 * before the checks.
 */
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { DialogHost, openDialogCount } from './dialog_host';
import { WarningTriangleIcon } from './icons/line_icons';
import {
  type InsuranceByTruckGroup,
  showLoginRegisterAdvertisingDialog,
} from './login_register_advertising_dialog';
import { AlertType, showQvAlertDialog } from './qv_alert_dialog';
import { QvErrorWidget } from './qv_error_widget';
import { WarnningOkDialog } from './warnning_ok_dialog';

/**
 * The host is mounted beside the element under test, so a dialog opened from that element has
 * somewhere to appear.
 */
function renderWithHost(ui: ReactNode = null) {
  return render(
    <>
      <DialogHost />
      {ui}
    </>,
  );
}

describe('QvAlertDialog', () => {
  beforeEach(() => renderWithHost());

  // Runs once for each value of `AlertType`, so a type added there is covered without a change
  // here.
  it.each(Object.values(AlertType))('plays the %s animation', async (type) => {
    await act(async () => {
      // The promise is not awaited, because it settles only when the dialog is closed and the test
      // would hang.
      void showQvAlertDialog({ title: 'บันทึกสำเร็จ', type });
    });
    expect(screen.getByTestId(`alert-animation-${type}`).props.accessibilityHint).toBe(type);
  });

  it('without content shows the title and "ตกลง", which closes it with no value', async () => {
    // Kept outside `act` so the same promise can be checked after the dialog has been closed.
    let closed: Promise<void> | undefined;
    await act(async () => {
      closed = showQvAlertDialog({ title: 'บันทึกสำเร็จ', type: AlertType.success });
    });
    const dialog = screen.getByTestId('qv-alert-dialog');
    // The text of the whole dialog is the title directly followed by the button, which shows that
    // no content is drawn between them.
    expect(dialog).toHaveTextContent('บันทึกสำเร็จตกลง');
    await act(async () => fireEvent.press(within(dialog).getByText('ตกลง')));
    await expect(closed).resolves.toBeUndefined();
    // The promise settling is not enough; the dialog must also have left the host's count.
    expect(openDialogCount()).toBe(0);
  });

  it('shows a text content under the title', async () => {
    await act(async () => {
      void showQvAlertDialog({
        title: 'ไม่สำเร็จ',
        content: 'กรุณาลองใหม่',
        type: AlertType.error,
      });
    });
    expect(screen.getByTestId('qv-alert-dialog')).toHaveTextContent('ไม่สำเร็จกรุณาลองใหม่ตกลง');
  });

  // Content that is already an element takes the other branch of the dialog, where it is not
  // wrapped in a `Text`.
  it('shows a text view as alert content', async () => {
    await act(async () => {
      void showQvAlertDialog({
        title: 'แจ้งเตือน',
        content: <Text>รายละเอียดเพิ่มเติม</Text>,
        type: AlertType.warning,
      });
    });
    expect(screen.getByText('รายละเอียดเพิ่มเติม')).toBeOnTheScreen();
  });
});

describe('QvErrorWidget', () => {
  it('calls the refresh action', () => {
    const onRefresh = jest.fn();
    render(<QvErrorWidget onRefresh={onRefresh} />);
    fireEvent.press(screen.getByText('รีเฟรช'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // The error text is expected in both forms; only the icon depends on `compact`.
  it.each([
    [false, true],
    [true, false],
  ])('compact %p shows the icon: %p', (compact, icon) => {
    render(<QvErrorWidget compact={compact} onRefresh={() => {}} />);
    expect(screen.queryByTestId('qv-error-icon') !== null).toBe(icon);
    expect(screen.getByText('เกิดข้อผิดพลาด โปรดลองใหม่อีกครั้ง')).toBeOnTheScreen();
  });

  // Without an error the details fall back to the panel's own text; with one, its message must
  // reach the exception dialog.
  it.each<[string, unknown, RegExp]>([
    ['no error', undefined, /เกิดข้อผิดพลาด โปรดลองใหม่อีกครั้ง/],
    ['an error', new Error('quota exceeded'), /quota exceeded/],
  ])('with %s, the details open the error dialog', (_name, error, detail) => {
    // This case needs the host, unlike the two above, because pressing the details link opens a
    // dialog.
    renderWithHost(<QvErrorWidget error={error} onRefresh={() => {}} />);
    act(() => fireEvent.press(screen.getByText('รายละเอียด/ขอความช่วยเหลือ')));
    expect(screen.getByTestId('exception-dialog')).toHaveTextContent(detail);
  });
});

describe('LoginRegisterAdvertisingDialog', () => {
  // Only groups 1 and 3 have a cover, which leaves id 9 free to stand for a group the map lacks.
  const insurance: InsuranceByTruckGroup = {
    1: 'ประกันสินค้าสูงสุด 100,000 บาท',
    3: 'ประกันสินค้าสูงสุด 500,000 บาท',
  };
  // A function rather than a value, since the row exists only after the dialog has been opened.
  // Searching within it keeps text elsewhere in the dialog from matching.
  const coverRow = () => within(screen.getByTestId('benefit-widget'));

  beforeEach(() => renderWithHost());

  // No group shows the text of entry 1, and group 3 shows its own. A missing entry or an undefined
  // map shows the general wording without an amount.
  it.each<[string, { id: number } | null, InsuranceByTruckGroup | undefined, string]>([
    ['no truck group', null, insurance, 'ประกันสินค้าสูงสุด 100,000 บาท'],
    ['a known truck group', { id: 3 }, insurance, 'ประกันสินค้าสูงสุด 500,000 บาท'],
    ['a group the map lacks', { id: 9 }, insurance, 'ประกันสินค้าระหว่างขนส่ง'],
    ['the map still loading', { id: 3 }, undefined, 'ประกันสินค้าระหว่างขนส่ง'],
  ])('with %s shows its cover', async (_name, truckGroup, map, cover) => {
    await act(async () => {
      void showLoginRegisterAdvertisingDialog({
        truckGroup,
        // The map is injected as a hook, so each row can supply its own, including undefined for
        // one that has not arrived.
        useInsuranceByTruckGroup: () => map,
        onLogin: () => {},
        onRegister: () => {},
      });
    });
    expect(coverRow().getByText(cover)).toBeOnTheScreen();
  });

  it.each([
    ['สมัครสมาชิก', 'register'],
    ['เข้าสู่ระบบ', 'login'],
  ])('"%s" closes the dialog, then opens the %s page', async (button, page) => {
    // Each entry records the page and how many dialogs were open when the callback ran. "login, 0
    // open" therefore proves that closing came first, and the single entry proves that the other
    // action did not run.
    const opened: string[] = [];
    await act(async () => {
      void showLoginRegisterAdvertisingDialog({
        onLogin: () => opened.push(`login, ${openDialogCount()} open`),
        onRegister: () => opened.push(`register, ${openDialogCount()} open`),
      });
    });
    await act(async () => fireEvent.press(screen.getByText(button)));
    expect(opened).toEqual([`${page}, 0 open`]);
  });
});

describe('WarnningOkDialog', () => {
  // The dialog is rendered without a host, since both of its actions are plain props.
  it('calls the install action from its button and closes from the cross', () => {
    const onInstall = jest.fn();
    const onClose = jest.fn();
    render(
      <WarnningOkDialog
        title="โปรดลงชื่อเข้าใช้ด้วยประเภทผู้ใช้เจ้าของสินค้าเท่านั้น"
        message="บัญชีผู้ใช้ของคุณเป็นผู้ให้บริการขนส่ง"
        buttonText="ติดตั้งแอป"
        headerIcon={<WarningTriangleIcon color="#FFFFFF" />}
        onInstall={onInstall}
        onClose={onClose}
      />,
    );
    fireEvent.press(screen.getByText('ติดตั้งแอป'));
    expect(onInstall).toHaveBeenCalledTimes(1);
    // Installing must not close the dialog by itself; only the cross calls `onClose`.
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('ปิด'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
