/*
 * Drives the my-coupons page through scripted API answers and checks what the shipper sees and
 * which requests go out. Answers are consumed in the order they are queued, so each test's script
 * reads as the expected sequence of requests: list load, claim, reload. The first group covers
 * loading, claiming, failures and the way to the booking tab. The second covers the state behind
 * the page: how long it lives and which parts redraw when the code is typed.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import type * as ZustandReact from 'zustand/react';
import { InternalServerErrorException } from '@/core/exception/http_exceptions';
import { Colors, kErrorColor, kPrimaryColor } from '@/core/theme';
import { appRouterProvider } from '@/data/providers/router';
import { coupon, couponJson, detailAnswer, fakeApi, member } from '../../../../test/coupon_kit';
import { loadTestEnv } from '../../../../test/fake_api_service';
import { logInAs, renderWithProviders } from '../../../../test/render';
import { ok } from '../../../../test/repository_test_kit';
import {
  CouponDetailController,
  couponDetailCodeFieldProvider,
} from '../controller/coupon_detail_controller';
import { SelectedCoupon } from '../controller/selected_coupon_provider';
import { CouponDetailPage } from './coupon_detail_page';

beforeEach(() => {
  loadTestEnv();
  logInAs(member);
});
/**
 * A request that fails outright, as opposed to a claim the server answers with a refusal. The page
 * shows the first in the exception dialog and the second under the code field.
 */
const serverError = () => new InternalServerErrorException({ url: 'https://api.test/x', body: '' });
/**
 * Builds a delivered answer to a claim. A refusal is still an answer: isSuccess is false,
 * statusCode 404 and dataTotalCount 0. Passing null as the message exercises the page's own
 * wording.
 */
const claimAnswer = (isSuccess: boolean, message: string | null) => ({
  isSuccess,
  statusCode: isSuccess ? 200 : 404,
  message,
  data: null,
  dataTotalCount: isSuccess ? 1 : 0,
});

/**
 * Gives the card ids in the order they are drawn, so comparing with toEqual checks order and
 * duplicates as well as presence. With no cards it gives an empty array instead of throwing.
 */
const cards = () => screen.queryAllByTestId(/^coupon-item-/).map((c) => c.props.testID);

/**
 * Types a code, presses the claim button and waits until the code field is on screen again. It
 * therefore suits only claims that end on the form; one that ends on the retry panel would time
 * out here.
 */
async function claim(code: string) {
  fireEvent.changeText(screen.getByTestId('coupon-detail-code'), code);
  fireEvent.press(screen.getByTestId('coupon-detail-claim'));
  await screen.findByTestId('coupon-detail-code');
}

describe('the my-coupons page', () => {
  it('shows only the spinner until the list is loaded, then the cards', async () => {
    const api = fakeApi().answer(ok([couponJson(701), couponJson(706)]));
    renderWithProviders(<CouponDetailPage />);
    expect(screen.getByTestId('coupon-detail-loading')).toBeTruthy();
    // The spinner replaces the whole form, so the appearance of the code field is the sign the
    // other tests use for a finished load.
    expect(screen.queryByTestId('coupon-detail-code')).toBeNull();
    await screen.findByTestId('coupon-detail-code');
    expect(api.calls.map((c) => c.path)).toEqual(['CouponCode/coupon-list']);
    expect(cards()).toEqual(['coupon-item-701', 'coupon-item-706']);
    // The my-coupons arguments: bar, use button and conditions link.
    expect(screen.getAllByTestId('coupon-usage-bar')).toHaveLength(2);
    expect(screen.getAllByTestId('coupon-use-button')).toHaveLength(2);
    expect(screen.getAllByText('เงื่อนไข')).toHaveLength(2);
  });

  it('shows the code entry above the empty-list text for an empty list', async () => {
    fakeApi().answer(ok([]));
    renderWithProviders(<CouponDetailPage />);
    await screen.findByTestId('coupon-detail-code');
    expect(screen.getByText('กรอกรหัสโค้ด')).toBeTruthy();
    // The text is looked up inside the list area, which proves that the empty state sits there and
    // that the code entry above it stays usable.
    expect(within(screen.getByTestId('coupon-detail-list')).getByText('ไม่มีรายการ')).toBeTruthy();
    expect(cards()).toEqual([]);
  });

  it('refuses an empty code without sending it and reddens the focused border', async () => {
    const api = fakeApi().answer(ok([]));
    renderWithProviders(<CouponDetailPage />);
    await screen.findByTestId('coupon-detail-code');
    // Queries the field again on every call, so each check sees the style of the latest draw.
    // Flattening merges the style array, where a focus colour placed after the base style
    // overrides its black.
    const border = () =>
      StyleSheet.flatten(screen.getByTestId('coupon-detail-code').props.style).borderColor;
    fireEvent(screen.getByTestId('coupon-detail-code'), 'focus');
    expect(border()).toBe(kPrimaryColor);
    await claim('');
    expect(screen.getByTestId('coupon-detail-error')).toHaveTextContent('กรุณากรอกรหัสโค้ด');
    // The single call is the initial list load; the empty code was stopped before any request was
    // made.
    expect(api.calls).toHaveLength(1);
    // Red needs focus as well as an error, so the field is focused again before the check. The
    // blur that follows gives black although the error has not been cleared.
    fireEvent(screen.getByTestId('coupon-detail-code'), 'focus');
    expect(border()).toBe(kErrorColor);
    fireEvent(screen.getByTestId('coupon-detail-code'), 'blur');
    expect(border()).toBe(Colors.black);
  });

  it('a claim that succeeds reloads the list and keeps the code', async () => {
    // Three answers for three requests: the first list, the claim, then the reload that the
    // successful claim triggers.
    const api = fakeApi().answer(
      ok([couponJson(701)]),
      claimAnswer(true, 'เก็บคูปองสำเร็จ'),
      ok([couponJson(701), couponJson(703)]),
    );
    renderWithProviders(<CouponDetailPage />);
    await screen.findByTestId('coupon-detail-code');
    await claim('NEWSHIPPER');
    // Index 0 is the list load, so the claim is index 1. The body key is written with a capital C.
    expect(api.calls[1]).toMatchObject({
      path: 'CouponCode/use-code',
      body: { Code: 'NEWSHIPPER' },
    });
    // Coupon 703 occurs only in the third answer, so seeing its card proves that the list was
    // fetched again.
    expect(cards()).toEqual(['coupon-item-701', 'coupon-item-703']);
    expect(screen.getByTestId('coupon-detail-code').props.value).toBe('NEWSHIPPER');
    expect(screen.queryByTestId('coupon-detail-error')).toBeNull();
  });

  it('keeps a refusal under the field until the next claim, with the list as it was', async () => {
    // A refusal must not trigger a reload. If it did, that request would take the third answer,
    // which is meant for the second claim, and the rest of the script would shift by one.
    const api = fakeApi().answer(
      ok([couponJson(701)]),
      claimAnswer(false, 'ไม่พบโค้ดส่วนลดนี้'),
      claimAnswer(true, 'เก็บคูปองสำเร็จ'),
      ok([couponJson(701), couponJson(703)]),
    );
    renderWithProviders(<CouponDetailPage />);
    await screen.findByTestId('coupon-detail-code');
    await claim('NOSUCH');
    expect(screen.getByTestId('coupon-detail-error')).toHaveTextContent('ไม่พบโค้ดส่วนลดนี้');
    expect(api.calls).toHaveLength(2);
    expect(cards()).toEqual(['coupon-item-701']);
    // Typing alone leaves the old refusal in place; it goes away only with the claim that follows.
    fireEvent.changeText(screen.getByTestId('coupon-detail-code'), 'NEWSHIPPER');
    expect(screen.getByTestId('coupon-detail-error')).toHaveTextContent('ไม่พบโค้ดส่วนลดนี้');
    await claim('NEWSHIPPER');
    expect(screen.queryByTestId('coupon-detail-error')).toBeNull();
  });

  it.each([
    [
      'a claim granted without a message reloads the list',
      true,
      ['coupon-item-701', 'coupon-item-703'],
      null,
    ],
    [
      'a claim refused without a message marks the field',
      false,
      ['coupon-item-701'],
      'เกิดข้อผิดพลาด กรุณาลองอีกครั้ง',
    ],
  ])('%s', async (_, isSuccess, listed, error) => {
    // The third answer is a trap in the refused case: a wrong reload would pick it up and show
    // 703, while the expected list holds only 701. In the granted case the same answer is the
    // proper reload.
    fakeApi().answer(
      ok([couponJson(701)]),
      claimAnswer(isSuccess, null),
      ok([couponJson(701), couponJson(703)]),
    );
    renderWithProviders(<CouponDetailPage />);
    await screen.findByTestId('coupon-detail-code');
    await claim('NEWSHIPPER');
    // A missing message is not treated as an exception. Success simply goes on, and a refusal
    // falls back to a general text under the field.
    expect(screen.queryByTestId('exception-dialog')).toBeNull();
    expect(cards()).toEqual(listed);
    if (error === null) expect(screen.queryByTestId('coupon-detail-error')).toBeNull();
    else expect(screen.getByTestId('coupon-detail-error')).toHaveTextContent(error);
  });

  it('a claim without an answer shows the exception dialog and returns to the form', async () => {
    fakeApi()
      .answer(ok([couponJson(701)]))
      .fail(serverError());
    renderWithProviders(<CouponDetailPage />);
    await screen.findByTestId('coupon-detail-code');
    await claim('NEWSHIPPER');
    expect(screen.getByTestId('exception-dialog')).toBeTruthy();
    expect(screen.queryByTestId('coupon-detail-error')).toBeNull();
    // The card comes from the first load; the failed claim neither empties the list nor fetches it
    // again.
    expect(cards()).toEqual(['coupon-item-701']);
  });

  it('an answer the reader refuses counts as a failed claim', async () => {
    // Unlike the refusals built by claimAnswer, this one has status 400 and no dataTotalCount. It
    // ends in the exception dialog, not as a text under the field.
    fakeApi()
      .answer(ok([]))
      .answer({ isSuccess: false, statusCode: 400, message: null, data: null });
    renderWithProviders(<CouponDetailPage />);
    await screen.findByTestId('coupon-detail-code');
    await claim('NEWSHIPPER');
    expect(screen.getByTestId('exception-dialog')).toBeTruthy();
  });

  it('a failed load shows the retry panel, whose tap loads again', async () => {
    fakeApi()
      .fail(serverError())
      .answer(ok([couponJson(701)]));
    renderWithProviders(<CouponDetailPage />);
    const retry = await screen.findByTestId('coupon-detail-retry');
    expect(within(retry).getByText('ลองใหม่อีกครั้ง')).toBeTruthy();
    expect(screen.getByTestId('exception-dialog')).toBeTruthy();
    // The press consumes the second answer. The card then replaces the retry panel, which shows
    // that the error state was cleared as well.
    fireEvent.press(retry);
    await screen.findByTestId('coupon-item-701');
    expect(screen.queryByTestId('coupon-detail-retry')).toBeNull();
  });

  it('a reload that fails after a claim shows the retry panel', async () => {
    fakeApi()
      .answer(ok([couponJson(701)]), claimAnswer(true, 'เก็บคูปองสำเร็จ'))
      .fail(serverError());
    renderWithProviders(<CouponDetailPage />);
    await screen.findByTestId('coupon-detail-code');
    // The steps are spelled out because the claim helper waits for the code field, and here the
    // retry panel takes its place.
    fireEvent.changeText(screen.getByTestId('coupon-detail-code'), 'NEWSHIPPER');
    fireEvent.press(screen.getByTestId('coupon-detail-claim'));
    expect(await screen.findByTestId('coupon-detail-retry')).toBeTruthy();
  });

  it('both use buttons lead to the booking tab and choose no coupon', async () => {
    const navigate = jest.spyOn(appRouterProvider.read(), 'navigate').mockImplementation(() => {});
    // A coupon other than the one on the card is chosen beforehand. If either use button selected
    // 701, the last check for 702 would fail.
    SelectedCoupon.set(coupon(702));
    // The second answer feeds the conditions dialog, whose own use button is the second way to the
    // booking tab.
    fakeApi().answer(ok([couponJson(701)]), detailAnswer);
    renderWithProviders(<CouponDetailPage />);
    const card = await screen.findByTestId('coupon-item-701');
    fireEvent.press(within(card).getByTestId('coupon-use-button'));
    fireEvent.press(within(card).getByTestId('coupon-condition-link'));
    fireEvent.press(await screen.findByTestId('coupon-condition-use'));
    expect(screen.queryByTestId('coupon-condition-dialog')).toBeNull();
    // Reduces each navigation to the outer route, its first child and that child's arguments. Two
    // equal entries are expected, one from the card's button and one from the dialog's.
    const routes = navigate.mock.calls.map(([r]) => [
      r.routeName,
      r.initialChildren[0]?.routeName,
      r.initialChildren[0]?.args,
    ]);
    expect(routes).toMatchObject([
      ['MainPageRoute', 'CreateBookingPageRoute', { code: 'createbooking', step: null }],
      ['MainPageRoute', 'CreateBookingPageRoute', { code: 'createbooking', step: null }],
    ]);
    expect(SelectedCoupon.state()?.couponCodeId).toBe(702);
  });
});

describe('the coupon-detail controller', () => {
  it('holds the list while the page is on screen; the next opening starts afresh', async () => {
    // Two list answers are needed because the second opening loads again instead of reusing what
    // the first one fetched.
    fakeApi().answer(ok([couponJson(701)]), ok([couponJson(701)]));
    const first = renderWithProviders(<CouponDetailPage />);
    await screen.findByTestId('coupon-item-701');
    expect(CouponDetailController.state().listCoupon).toHaveLength(1);
    fireEvent.changeText(screen.getByTestId('coupon-detail-code'), 'NEWSHIPPER');
    first.unmount();
    renderWithProviders(<CouponDetailPage />);
    expect(screen.getByTestId('coupon-detail-loading')).toBeTruthy();
    // Checked straight after rendering, before the second load has finished: the old list must
    // already be gone in the first frame, or stale cards could flash up.
    expect(CouponDetailController.state().listCoupon).toBeNull();
    await screen.findByTestId('coupon-item-701');
    expect(screen.getByTestId('coupon-detail-code').props.value).toBe('');
  });

  it('redraws on a keystroke only the code field', async () => {
    fakeApi().answer(ok([couponJson(701)]));
    renderWithProviders(<CouponDetailPage />);
    await screen.findByTestId('coupon-item-701');
    const zustandReact = jest.requireActual<typeof ZustandReact>('zustand/react');
    // The page imports useStore from 'zustand', which re-exports it from 'zustand/react', so the
    // spy is placed on that module. It is installed after the list has loaded, which keeps the
    // reads of the first draws out of the count.
    const reads = jest.spyOn(zustandReact, 'useStore');
    // The error text listens to the same store as the field but selects only the error, which
    // stays null here. If it redrew too, the store would be recorded twice and the comparison
    // would fail.
    fireEvent.changeText(screen.getByTestId('coupon-detail-code'), 'N');
    // Each part of the page reads its stores as it draws: only the field drew again.
    expect(reads.mock.calls.map(([store]) => store)).toEqual([
      couponDetailCodeFieldProvider.read().store,
    ]);
    expect(screen.getByTestId('coupon-detail-code').props.value).toBe('N');
  });
});
