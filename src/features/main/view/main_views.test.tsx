/*
 * Mounts the main shell and the profile menu and checks what a visitor or a logged-in user sees
 * and where their taps lead. The shell tests share one render helper with plain text pages, and a
 * second helper supplies the badge counts. User, router and query client are read from shared
 * providers, so a test sets the user, the sources and its spies before the render or tap that uses
 * them. The upgrade tests steer the prompt through the store version fake and the clock.
 */
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { unawaitedSettled } from '@/core/utils/unawaited';
import { NotiBubble } from '@/data/models/noti_bubble';
import { PaymentListCount } from '@/data/models/payment_list_count';
import { SideMenu } from '@/data/models/side_menu';
import { queryClient, resetForTests } from '@/data/providers/container';
import { appRouterProvider } from '@/data/providers/router';
import { userStateProvider } from '@/data/services/user_state';
import { storeVersion, storeVersionFake } from '@/platform/store_version.fake';
import { loadTestEnv } from '../../../../test/fake_api_service';
import { renderWithProviders } from '../../../../test/render';
import { userOf } from '../../../../test/samples';
import * as bubbleSource from '../../app_notification/controller/noti_bubble_source';
import * as menuSource from '../controller/side_menu_source';
import * as appBars from './app_bars';
import { MainPage, type TabPages } from './main_page';
import { ProfileInfo } from './profile_info';

const user = userOf({ id: 7, fullName: 'สมชาย ใจดี', userRoleId: 1, companyName: 'บริษัท ทดสอบ' });

/**
 * Fields that the heading and its entry have in common, so the menu in the drawer test spells out
 * just the name, id and link of each.
 */
const kMenuFields = { menuLevel: 1, platformId: 2, parentMenuId: 0, menuSequence: 1 };

/**
 * Each page is a single text, so the open tab can be told by its words. The booking page also
 * prints the code it was given: 'checkprice' reads "page booking checkprice".
 */
const pages: TabPages = {
  TodayPageRoute: () => <Text>page today</Text>,
  CreateBookingPageRoute: (p) => <Text>{`page booking ${String(p?.code)}`}</Text>,
  MyWorkPageRoute: () => <Text>page mywork</Text>,
  PaymentPageRoute: () => <Text>page payment</Text>,
};

function renderShell() {
  return renderWithProviders(
    <NavigationContainer>
      <MainPage pages={pages} />
    </NavigationContainer>,
  );
}

/**
 * Replaces the source of the badge counts, so it has to run before the shell renders and asks for
 * them. Payment counts start from zero with just the waiting payments set, and those are 0 too
 * unless `waitPay` is given.
 */
function counts(json: Record<string, number>, waitPay = 0) {
  jest.spyOn(bubbleSource, 'notiBubbleSource').mockReturnValue({
    getNotiBubble: async () => NotiBubble.fromJson(json),
    getPaymentListCount: async () => ({ ...PaymentListCount.zero, waitPaymentCount: waitPay }),
  });
}

// The store fake keeps its listing, opened links and close requests between calls; without the
// reset a listing set by one test would prompt in the next.
beforeEach(() => {
  loadTestEnv();
  storeVersionFake.reset();
});

describe('the shell', () => {
  it('shows a visitor the public bar and sends item 2 to 4 to the login page', async () => {
    // The push is recorded but goes nowhere, so the shell stays mounted and its state after the
    // taps can still be checked.
    const push = jest.spyOn(appRouterProvider.read(), 'push').mockImplementation(() => {});
    renderShell();
    await screen.findByText('page today');
    expect(screen.getByTestId('main-app-bar-public')).toBeTruthy();
    for (const id of ['tab-MyWorkPageRoute', 'tab-PaymentPageRoute', 'tab-more']) {
      fireEvent.press(screen.getByTestId(id));
    }
    // Three taps must give exactly three pushes; a tap that switched the tab or opened the drawer
    // instead would leave the list shorter.
    expect(push.mock.calls.map(([r]) => r.routeName)).toEqual([
      'LoginPageRoute',
      'LoginPageRoute',
      'LoginPageRoute',
    ]);
    // The taps left the shell as it was: no drawer, and still the page of the first tab.
    expect(screen.queryByTestId('side-menu-drawer')).toBeNull();
    expect(screen.getByText('page today')).toBeTruthy();
  });

  it('draws its bottom bar once for a change of tab, not again as the tab view ends the change', async () => {
    renderShell();
    await screen.findByText('page today');
    // The bar's two badges draw with it.
    const badges = jest.spyOn(appBars, 'Badge');
    // Turned on before the tap, so the fade is timed by the fake clock. One step of 500 ms then
    // passes both redraws, which are over after 300 + 32 = 332 ms.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('tab-CreateBookingPageRoute'));
    // The tab view redraws itself at the fade's start and end (300 ms, then 32 ms).
    act(() => jest.advanceTimersByTime(500));
    jest.useRealTimers();
    expect(screen.getByText('page booking checkprice')).toBeTruthy();
    // Two badges drawn once each make 2 calls; a second draw of the bar would make it 4.
    expect(badges).toHaveBeenCalledTimes(2);
  });

  it('opens the booking tab at the price check', async () => {
    renderShell();
    fireEvent.press(await screen.findByTestId('tab-CreateBookingPageRoute'));
    await screen.findByText('page booking checkprice');
  });

  it('shows a user the badges, in full, and none for a sum of 0', async () => {
    // The work badge is a sum over tabs, 100 + 20 = 120, and is written out with all its digits.
    // The payment count keeps its default of 0, so that tab gets no badge.
    counts({ myWorkTab1Count: 100, myWorkTab4Count: 20, notiListTab2Count: 1 });
    userStateProvider.read().setState(user, true);
    renderShell();
    expect(await screen.findByTestId('main-app-bar')).toBeTruthy();
    // The counts come from a promise after the bar is drawn, so the first badge is waited for.
    await waitFor(() =>
      expect(screen.getByTestId('badge-tab-MyWorkPageRoute')).toHaveTextContent('120'),
    );
    expect(screen.getByTestId('noti-menu-badge')).toHaveTextContent('1');
    expect(screen.queryByTestId('badge-tab-PaymentPageRoute')).toBeNull();
  });

  it('the bell reloads the counts and opens the notification page', async () => {
    counts({});
    userStateProvider.read().setState(user, true);
    const push = jest.spyOn(appRouterProvider.read(), 'push').mockImplementation(() => {});
    // This spy still calls through: the queries are really invalidated, and the call is recorded
    // as well.
    const invalidate = jest.spyOn(queryClient(), 'invalidateQueries');
    renderShell();
    fireEvent.press(await screen.findByTestId('noti-menu'));
    expect(invalidate).toHaveBeenCalledWith({ queryKey: ['notiBubbleFutureProvider'] });
    expect(push.mock.calls[0]?.[0].routeName).toBe('NotificationPageRoute');
  });

  it('opens the drawer of a user from the more item', async () => {
    counts({});
    userStateProvider.read().setState(user, true);
    // Set before the tap on the more item, because the drawer asks for its menu when it mounts.
    // The result is one heading with one entry below it.
    const load = jest.spyOn(menuSource, 'sideMenuSource').mockReturnValue({
      getSideMenu: async () => [
        SideMenu.fromJson({
          ...kMenuFields,
          menuName: 'การเงิน',
          menuId: 4,
          childrens: [
            { ...kMenuFields, menuName: 'รายการชำระเงิน', menuId: 41, menuLink: '/payment' },
          ],
        }),
      ],
    });
    renderShell();
    fireEvent.press(await screen.findByTestId('tab-more'));
    expect(await screen.findByText('รายการชำระเงิน')).toBeTruthy();
    expect(screen.getByText('บริษัท ทดสอบ')).toBeTruthy();
    expect(screen.getByText('ออกจากระบบ')).toBeTruthy();
    // A heading is not an entry: the drawer stays open.
    fireEvent.press(screen.getByText('การเงิน'));
    expect(screen.getByTestId('side-menu')).toBeTruthy();
    // Closed and opened again: the loaded menu is shown without a new request.
    fireEvent.press(screen.getByTestId('side-menu-scrim'));
    fireEvent.press(screen.getByTestId('tab-more'));
    expect(await screen.findByText('รายการชำระเงิน')).toBeTruthy();
    // The second opening mounts the drawer again, but it finds the state already at
    // SideMenuLoadSuccess and skips the load.
    expect(load).toHaveBeenCalledTimes(1);
  });

  // At level 0 the prompt can be put off; at level 2 the update button is the only one.
  it.each([
    ['0', ['ภายหลัง', 'อัปเดต']],
    ['2', ['อัปเดต']],
  ])('with ENV_LEVEL %s a newer store version prompts with %p', async (level, buttons) => {
    loadTestEnv(level);
    // The listing must be there before the shell renders, since rendering starts the version
    // check.
    storeVersionFake.listing = {
      storeVersion: '9.0.0',
      storeUrl: 'https://store.example.test/app',
    };
    renderShell();
    const prompt = await screen.findByTestId('upgrade-prompt');
    expect(prompt).toHaveTextContent(/อัปเดตเวอร์ชั่นใหม่/);
    // Filtering a fixed list keeps its order, so one comparison catches a missing button as well
    // as one too many.
    const shown = ['ภายหลัง', 'อัปเดต'].filter((t) => screen.queryByText(t) !== null);
    expect(shown).toEqual(buttons);
  });

  it('"ภายหลัง" keeps the prompt away for a day, also across a restart', async () => {
    storeVersionFake.listing = {
      storeVersion: '9.0.0',
      storeUrl: 'https://store.example.test/app',
    };
    const first = renderShell();
    fireEvent.press(await screen.findByTestId('upgrade-later'));
    expect(screen.queryByTestId('upgrade-prompt')).toBeNull();
    // The old tree goes before the reset, so no mounted component is left holding state that the
    // reset throws away.
    first.unmount();
    // A restart: everything in memory goes, the device's storage stays.
    resetForTests();
    loadTestEnv();
    const lookup = jest.spyOn(storeVersion, 'lookup');
    const second = renderShell();
    // A missing prompt proves nothing until the check has run, so the test first waits for the
    // store lookup to be called.
    await waitFor(() => expect(lookup).toHaveBeenCalled());
    // The check has run to its end: it found the later tap within the day.
    await act(() => unawaitedSettled());
    expect(screen.queryByTestId('upgrade-prompt')).toBeNull();
    second.unmount();
    const now = Date.now();
    // 86,400,000 ms is 24 × 60 × 60 × 1000, one day. `now` is read after the tap on the later
    // button, so the mocked time is at least a full day past that tap and the prompt may return.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now + 86_400_000);
    renderShell();
    expect(await screen.findByTestId('upgrade-prompt')).toBeTruthy();
    clock.mockRestore();
  });

  it('"อัปเดต" opens the store and then asks the app to close', async () => {
    // Fake timers are on before the render, so the wait between opening the store and asking to
    // close stands still until the test moves it.
    jest.useFakeTimers();
    loadTestEnv('2');
    storeVersionFake.listing = {
      storeVersion: '9.0.0',
      storeUrl: 'https://store.example.test/app',
    };
    renderShell();
    fireEvent.press(await screen.findByTestId('upgrade-update'));
    expect(storeVersionFake.opened).toEqual(['https://store.example.test/app']);
    // The store opens at once, while the close request hangs on a timer: 0 requests right after
    // the tap, 1 once 1000 ms have passed.
    expect(storeVersionFake.closeRequests).toBe(0);
    act(() => jest.advanceTimersByTime(1000));
    expect(storeVersionFake.closeRequests).toBe(1);
    jest.useRealTimers();
  });
});

describe('the profile menu', () => {
  it.each([
    ['2', ['ข้อมูลบัญชี', 'จัดการที่อยู่เอกสาร', 'ออกจากระบบ']],
    ['0', ['ข้อมูลบัญชี', 'จัดการที่อยู่เอกสาร', 'ดูข้อมูล Storage (Debug)', 'ออกจากระบบ']],
  ])('with ENV_LEVEL %s has the header and the rows %p', (level, rows) => {
    loadTestEnv(level);
    render(<ProfileInfo user={user} />);
    fireEvent.press(screen.getByTestId('profile-info'));
    expect(screen.getByTestId('profile-menu-header')).toHaveTextContent(/สมชาย ใจดี/);
    // The full list in menu order; filtering it by what is on screen also shows that the debug row
    // is absent at level 2.
    const all = ['ข้อมูลบัญชี', 'จัดการที่อยู่เอกสาร', 'ดูข้อมูล Storage (Debug)', 'ออกจากระบบ'];
    expect(all.filter((t) => screen.queryByText(t) !== null)).toEqual(rows);
  });

  it('the header keeps the menu open; account info opens the current user profile', () => {
    const push = jest.spyOn(appRouterProvider.read(), 'push').mockImplementation(() => {});
    userStateProvider.read().setState(user, true);
    render(<ProfileInfo user={user} />);
    fireEvent.press(screen.getByTestId('profile-info'));
    // The header lies inside the scrim, whose press closes the menu. Its own empty handler takes
    // the tap, so the rows must still be there afterwards.
    fireEvent.press(screen.getByTestId('profile-menu-header'));
    expect(screen.getByText('ข้อมูลบัญชี')).toBeTruthy();
    fireEvent.press(screen.getByText('ข้อมูลบัญชี'));
    expect(push.mock.calls[0]?.[0].toString()).toContain('userId: 7');
  });

  it('shows the default avatar for a user without a picture', () => {
    // The picture is the text 'undefined', not a missing value; it has to count as no picture all
    // the same.
    render(<ProfileInfo user={{ ...user, photoURL: 'undefined' }} />);
    expect(screen.getByTestId('profile-picture').props.source.uri).toMatch(/avatar\/male-1\.png$/);
  });
});
