/*
 * Renders the notification page on a fake API and checks it from outside: badges, tabs, empty
 * state, row texts and retry. Unlike the controller tests, the list view here asks for pages by
 * itself, so the tests only press, wait and look at the recorded API calls.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { apiServiceProvider } from '@/data/providers/services';
import { FakeApiService, type RecordedCall } from '../../../../test/fake_api_service';
import { renderWithProviders, userOf } from '../../../../test/render';
import { NotificationPage } from './notification_page';

const shipper = userOf({ id: 12077, companyId: 3301 });

/**
 * Each text contains the id and has its own Thai prefix, so a test can tell title, text and body
 * apart on the screen.
 */
function noti(id: string, over: Record<string, unknown> = {}) {
  return {
    id,
    title: `หัวข้อ ${id}`,
    text: `ข้อความ ${id}`,
    body: `รายละเอียด ${id}`,
    logo: 'https://files.test/logo.png',
    msgStatus: 1,
    createDate: '2025-01-15T07:00:00',
    ...over,
  };
}

interface Answers {
  list?: (call: RecordedCall) => unknown;
  bubble?: Record<string, number>;
}

/**
 * Tests give just the answers they care about; by default there is one notification and no counts.
 * The list answer is a function, so it can throw or change between calls.
 */
function open({ list = () => [noti('n1')], bubble = {} }: Answers = {}) {
  // Calls are told apart by method for the list and by path for the bubble. Other calls, such as
  // the payment counts, get a bare success.
  const api = new FakeApiService().answerEvery((call) => {
    if (call.method === 'GET_LIST') return list(call);
    if (call.path === 'Noti/get-bubble') return bubble;
    return { isSuccess: true, data: {} };
  });
  // Must be in place before the page is rendered, as its first loads start with the render.
  jest.spyOn(apiServiceProvider, 'read').mockReturnValue(api);
  renderWithProviders(<NotificationPage />, { user: shipper });
  const asked = (path: string) => api.calls.filter((c) => c.path === path);
  return {
    api,
    bubbleTypes: () => asked('Noti/get-bubble').map((c) => c.queryParams.bubbleType),
    listCalls: () => api.calls.filter((c) => c.method === 'GET_LIST'),
  };
}

describe('NotificationPage', () => {
  it("shows the other tab's count and hides the selected tab's", async () => {
    open({ bubble: { notiListTab1Count: 4, notiListTab2Count: 2 } });
    // Waits for the badge of tab 1 first; by then the counts have arrived, so the missing badge of
    // tab 0 is due to its being selected and not to a pending load.
    await screen.findByTestId('notification-tab-badge-1');
    expect(screen.getByTestId('notification-tab-badge-1')).toHaveTextContent('2');
    expect(screen.queryByTestId('notification-tab-badge-0')).toBeNull();
  });

  it('asks for the counts again on the way back to a tab chosen before', async () => {
    const { bubbleTypes } = open();
    await waitFor(() => expect(bubbleTypes()).toEqual(['notiListTab1']));
    fireEvent.press(screen.getByTestId('notification-tab-1'));
    await waitFor(() => expect(bubbleTypes()).toEqual(['notiListTab1', 'notiListTab2']));
    fireEvent.press(screen.getByTestId('notification-tab-0'));
    // A third request is expected because the counts of a tab left behind are dropped and not kept
    // for the way back.
    await waitFor(() =>
      expect(bubbleTypes()).toEqual(['notiListTab1', 'notiListTab2', 'notiListTab1']),
    );
  });

  it('says "ไม่พบการแจ้งเตือน" without notifications', async () => {
    open({ list: () => [] });
    expect(await screen.findByText('ไม่พบการแจ้งเตือน')).toBeTruthy();
  });

  // The title disappears when empty, while the line below falls back from body to text, so a row
  // with an empty body still shows something.
  it.each([
    ['a title and a body', {}, 'หัวข้อ n1', 'รายละเอียด n1'],
    ['no title', { title: '' }, null, 'รายละเอียด n1'],
    ['no title and no body', { title: '', body: '' }, null, 'ข้อความ n1'],
  ])('a row with %s', async (_n, over, title, line) => {
    open({ list: () => [noti('n1', over)] });
    expect(await screen.findByText(line)).toBeTruthy();
    if (title === null) expect(screen.queryByText(/^หัวข้อ/)).toBeNull();
    else expect(screen.getByText(title)).toBeTruthy();
  });

  it('retries a failed list from its first page and leaves the counts as they are', async () => {
    let failing = true;
    const { bubbleTypes, listCalls } = open({
      list: () => {
        if (failing) throw new Error('list down');
        return [noti('n1')];
      },
    });
    await screen.findByTestId('notification-error');
    // The number of count requests is taken before the retry, so the last check shows that the
    // retry added none.
    const counts = bubbleTypes().length;
    failing = false;
    fireEvent.press(screen.getByTestId('qv-error-refresh'));
    await screen.findByTestId('noti-item-n1');
    // Both requests skip nothing: the failed page did not move the position forward.
    expect(listCalls().map((c) => c.queryParams.skip)).toEqual([0, 0]);
    expect(bubbleTypes()).toHaveLength(counts);
  });
});
