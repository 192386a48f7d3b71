/*
 * Renders the my-work page for a visitor and counts its requests for the recommended coupons: none
 * when it opens on tab 3, one when it opens on the first tab.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { couponRepositoryProvider, myWorkRepositoryProvider } from '@/data/providers/repositories';
import { loadTestEnv } from '../../../../test/fake_api_service';
import { logInAs, renderWithProviders } from '../../../../test/render';
import { MyWorkPage } from './my_work_page';

it.each<[string, { tab: number } | null, number]>([
  ['opened on another tab asks for no coupon count', { tab: 3 }, 0],
  ['opened on the first tab asks for it once', null, 1],
])('my work %s', async (_name, args, counts) => {
  loadTestEnv();
  // Without a user the list's fetch returns before it sends, so the booking request needs no
  // mocked answer.
  logInAs(null);
  jest.spyOn(myWorkRepositoryProvider.read(), 'getMyWorkTabCount').mockResolvedValue([]);
  const count = jest
    .spyOn(couponRepositoryProvider.read(), 'getRecommendCouponCount')
    .mockResolvedValue(0);
  renderWithProviders(<MyWorkPage args={args} />);
  expect(await screen.findByTestId('my-work-page')).toBeTruthy();
  // The banner mounts once the page's first frame is on screen: a frame and the task after it.
  await act(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0))));
  // An expected 0 holds at the first look, which is why the banner gets its time to mount
  // beforehand.
  await waitFor(() => expect(count).toHaveBeenCalledTimes(counts));
});
