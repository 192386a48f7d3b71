/*
 * Checks that the payment state answers for one page at a time and that a late address from an
 * earlier asking is dropped.
 */
import { autoLoginServiceProvider } from '@/data/providers/services';
import { loadTestEnv } from '../../../../test/fake_api_service';
import {
  PaymentPageController,
  paymentPageControllerProvider,
  PaymentPageState,
} from './payment_page_controller';

beforeEach(() => loadTestEnv());
afterEach(() => jest.restoreAllMocks());

it("shows a new page none of the last page's address, nor its late answer", async () => {
  // Collects the resolvers in asking order: 0 for the first page, 1 for the second page's opening,
  // 2 for its retry.
  const answers: ((url: string) => void)[] = [];
  jest
    .spyOn(autoLoginServiceProvider.read(), 'getAutoLoginUrl')
    .mockImplementation(() => new Promise((r) => answers.push(r)));
  const first = PaymentPageController.newPage();
  PaymentPageController.open(first);
  answers[0]!('https://web.test/first');
  await Promise.resolve();
  const second = PaymentPageController.newPage();
  const of = (page: number) =>
    PaymentPageState.addressOf(paymentPageControllerProvider.state(), page);
  expect(of(first)).toEqual({ kind: 'ready', url: 'https://web.test/first' });
  // The state still carries the first page's number, so the second reads as pending.
  expect(of(second)).toEqual({ kind: 'pending' });
  PaymentPageController.open(second);
  PaymentPageController.retry();
  answers[2]!('https://web.test/second');
  await new Promise(setImmediate);
  // This answers attempt 2 after attempt 3 was applied, so it changes nothing.
  answers[1]!('https://web.test/old');
  await new Promise(setImmediate);
  expect(of(second)).toEqual({ kind: 'ready', url: 'https://web.test/second' });
});
