/*
 * Exercises the rules of the app's main frame: where a bottom bar tap leads, when a back press may
 * close the app, how badge sums are built and when the update prompt appears. The pure rules are
 * called directly with numbers and clock times. The flows run against a recording kit, whose log
 * shows which dialogs or pages they asked for, and a fake store listing. Prompt state is shared
 * across kits, which the last group relies on.
 */
import { waitFor } from '@testing-library/react-native';
import { LoginPageRoute } from '@/core/router/routes';
import { NotiBubble } from '@/data/models/noti_bubble';
import { PaymentListCount } from '@/data/models/payment_list_count';
import { storeVersionFake } from '@/platform/store_version.fake';
import { paymentPageKey } from '@/features/booking_payment';
import { loadTestEnv } from '../../../../test/fake_api_service';
import { recordingFlowKit } from '../../../../test/recording_flow_kit';
import { userOf } from '../../../../test/samples';
import { UpgradePrompt } from '../view/upgrade_prompt';
import { checkForUpdate, isNewerVersion, shouldPrompt, upgradeButtons } from './in_app_update';
import { badgeCountsOf, badgeLabel, createExitGuard, onBottomNavPressed } from './main_page_flows';

const user = userOf({ id: 7, fullName: 'สมชาย ใจดี' });

function frame() {
  return { switchTo: jest.fn(), openDrawer: jest.fn() };
}

describe('bottom bar taps', () => {
  // Item 4 is included because the visitor check runs before the drawer check, so a visitor never
  // reaches the drawer.
  it.each([2, 3, 4])('a visitor tapping item %i gets the login page and stays', (index) => {
    const kit = recordingFlowKit();
    const push = jest.spyOn(kit.router, 'push');
    const f = frame();
    onBottomNavPressed(kit, index, null, f);
    expect(push).toHaveBeenCalledWith(expect.any(LoginPageRoute));
    expect(f.switchTo).not.toHaveBeenCalled();
    expect(f.openDrawer).not.toHaveBeenCalled();
  });

  // Items 0 and 1 are open to visitors. The empty log shows that no page was pushed along with the
  // switch.
  it.each([
    [0, null],
    [1, null],
    [0, user],
    [1, user],
    [2, user],
    [3, user],
  ])('item %i switches the tab (user %p)', (index, who) => {
    const kit = recordingFlowKit();
    const f = frame();
    onBottomNavPressed(kit, index, who, f);
    expect(f.switchTo).toHaveBeenCalledWith(index);
    expect(kit.log).toEqual([]);
  });

  it('the more item opens the drawer for a user', () => {
    const f = frame();
    onBottomNavPressed(recordingFlowKit(), 4, user, f);
    expect(f.openDrawer).toHaveBeenCalled();
    expect(f.switchTo).not.toHaveBeenCalled();
  });

  // Both calls write to one list, so the order of reload and switch is checked and not just that
  // each happened.
  it('the payment item reloads a live payment page before switching, also when already there', () => {
    const order: string[] = [];
    const detach = paymentPageKey.attach({ reload: () => order.push('reload') });
    const f = { switchTo: (i: number) => order.push(`switch ${i}`), openDrawer: jest.fn() };
    onBottomNavPressed(recordingFlowKit(), 3, user, f);
    onBottomNavPressed(recordingFlowKit(), 3, user, f);
    expect(order).toEqual(['reload', 'switch 3', 'reload', 'switch 3']);
    // The key is shared by the module, so the page is detached before the test ends. The tap after
    // it shows that a reload with no page attached does no harm.
    detach();
    expect(() => onBottomNavPressed(recordingFlowKit(), 3, user, f)).not.toThrow();
  });

  // One value below the range, one past the last item (4), and one inside the range that is not a
  // whole number.
  it.each([-1, 5, 1.5])('index %p does nothing', (index) => {
    const f = frame();
    onBottomNavPressed(recordingFlowKit(), index, null, f);
    onBottomNavPressed(recordingFlowKit(), index, user, f);
    expect(f.switchTo).not.toHaveBeenCalled();
    expect(f.openDrawer).not.toHaveBeenCalled();
  });
});

describe('back twice to leave', () => {
  // Plays one back press per given time. The guard must read the clock once per press, or the
  // times would shift and run out.
  function guardAt(times: number[]) {
    const hints: string[] = [];
    const clock = [...times];
    const onWillPop = createExitGuard(
      () => clock.shift() ?? 0,
      (t) => hints.push(t),
    );
    const results = times.map(() => onWillPop());
    return { results, hints };
  }

  // The gap floors to 2 seconds, which is not above the window of 3, so the second press returns
  // true without a new hint.
  it('a second press 2 s later closes the app', () => {
    expect(guardAt([10_000, 12_000])).toEqual({
      results: [false, true],
      hints: ['กดอีกครั้งเพื่อออก'],
    });
  });

  // A gap of 5 seconds is above 3, so this press counts as a first one again and restarts the
  // window.
  it('a second press 5 s later shows the hint again', () => {
    expect(guardAt([10_000, 15_000])).toEqual({
      results: [false, false],
      hints: ['กดอีกครั้งเพื่อออก', 'กดอีกครั้งเพื่อออก'],
    });
  });

  // 3,999 ms floors to 3 and still closes; 4,000 ms floors to 4 and does not. The window therefore
  // lasts just under four seconds.
  it.each([
    [3_999, true],
    [4_000, false],
  ])('after %i ms the whole seconds decide (closes: %p)', (gap, closes) => {
    expect(guardAt([0, gap]).results).toEqual([false, closes]);
  });
});

describe('badge counts', () => {
  // Starts from a zero payment count, so the two waiting counters are the whole payment sum.
  const bubble = (json: Record<string, number>, wait = { confirm: 0, pay: 0 }) =>
    NotiBubble.copyWith(NotiBubble.fromJson(json), {
      paymentListCount: {
        ...PaymentListCount.zero,
        waitConfirmCount: wait.confirm,
        waitPaymentCount: wait.pay,
      },
    });

  it('are all zero while nothing is loaded', () => {
    expect(badgeCountsOf(undefined)).toEqual({ myWork: 0, payment: 0, bell: 0 });
  });

  // The sums are 1+2+3+4 = 10, 7+8 = 15 and 5+6 = 11. The financial count of 100 belongs to none
  // of them and would stand out if it were added.
  it('sum the counters of each place', () => {
    const b = bubble(
      {
        myWorkTab1Count: 1,
        myWorkTab2Count: 2,
        myWorkTab3Count: 3,
        myWorkTab4Count: 4,
        notiListTab1Count: 5,
        notiListTab2Count: 6,
        financialTab1Count: 100,
      },
      { confirm: 7, pay: 8 },
    );
    expect(badgeCountsOf(b)).toEqual({ myWork: 10, payment: 15, bell: 11 });
  });

  // Zero gives null instead of a "0" label, and 120 is shown in full, with no cap.
  it.each([
    [0, null],
    [1, '1'],
    [120, '120'],
  ])('a sum of %i shows %p', (sum, label) => {
    expect(badgeLabel(sum)).toBe(label);
  });
});

describe('update prompt', () => {
  it.each([
    [false, ['later', 'update']],
    [true, ['update']],
  ])('production %p has the buttons %p', (isProd, buttons) => {
    expect(upgradeButtons(isProd)).toEqual(buttons);
  });

  // Parts compare as numbers, so 10 beats 9 where text order would not. A missing part counts as
  // 0, making 1.2.0 equal to 1.2, and the first differing part decides: in 1.1.9 against 1.2.0 the
  // 9 is never reached.
  it.each([
    ['1.2.10', '1.2.9', true],
    ['1.2.0', '1.2', false],
    ['1.1.9', '1.2.0', false],
    ['2.0.0', '1.9.9', true],
  ])('store %s against installed %s is newer: %p', (store, installed, newer) => {
    expect(isNewerVersion(store, installed)).toBe(newer);
  });

  // With the postponement at time 0 the wait is 86,400 × 1000 ms: one second less is refused, the
  // exact value passes. Production ignores the postponement, but an unknown store version still
  // stops it.
  it('comes back a day after "ภายหลัง" outside production, and at every check in production', () => {
    const base = { store: '2.0.0', installed: '1.0.0', laterAt: 0 };
    expect(shouldPrompt({ ...base, isProd: false, now: 86_399_000 })).toBe(false);
    expect(shouldPrompt({ ...base, isProd: false, now: 86_400_000 })).toBe(true);
    expect(shouldPrompt({ ...base, isProd: true, now: 1 })).toBe(true);
    expect(shouldPrompt({ ...base, store: null, isProd: true, now: 1 })).toBe(false);
  });
});

describe('checkForUpdate', () => {
  // The listing is set again before each test because one of them replaces it.
  beforeEach(() => {
    loadTestEnv();
    storeVersionFake.reset();
    storeVersionFake.listing = {
      storeVersion: '9.0.0',
      storeUrl: 'https://store.example.test/app',
    };
  });

  it('shows the prompt once at a time, and again once it has been answered', async () => {
    const first = recordingFlowKit();
    let answer: () => void = () => {};
    // Holds the first dialog open until the test answers it, which keeps the shared prompting flag
    // set meanwhile.
    first.whenShown(
      UpgradePrompt,
      () => new Promise<undefined>((r) => (answer = () => r(undefined))),
    );
    const shown = checkForUpdate(first, false);
    // The dialog comes after awaited lookups, so the test has to wait for it before starting the
    // second check.
    await waitFor(() => expect(first.log).toEqual(['dialog UpgradePrompt']));
    const second = recordingFlowKit();
    await checkForUpdate(second, false);
    expect(second.log).toEqual([]);
    answer();
    // The flag is cleared once the dialog settles, so the first check must finish before the third
    // call can show anything.
    await shown;
    await checkForUpdate(second, false);
    expect(second.log).toEqual(['dialog UpgradePrompt']);
  });

  // The first kit has left while the listing is still newer, so its absence alone stops the
  // prompt. The second is still shown, so there the version comparison has to stop it.
  it('shows nothing once the frame has gone, nor for a listing that is not newer', async () => {
    const gone = recordingFlowKit();
    gone.leave();
    await checkForUpdate(gone, false);
    storeVersionFake.listing = {
      storeVersion: '1.0.0',
      storeUrl: 'https://store.example.test/app',
    };
    const same = recordingFlowKit();
    await checkForUpdate(same, false);
    expect([gone.log, same.log]).toEqual([[], []]);
  });
});
