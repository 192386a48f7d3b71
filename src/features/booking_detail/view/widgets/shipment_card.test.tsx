/*
 * Renders the shipment card from JSON and reads the result through test ids and visible Thai
 * texts. A shared helper sends the varied fields through the model's own parsing, so missing and
 * null values reach the card as the model delivers them. The cases then check the border and
 * badge, the prices, and what a press does. Presses run the card's real flow code, with spies on
 * the router, the login service and the payment page key catching where it ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { kDefaultAvatarUrl } from '@/core/utils/profile_url';
import { BookingShipment } from '@/data/models/booking_shipment';
import { appRouterProvider } from '@/data/providers/router';
import { autoLoginServiceProvider } from '@/data/providers/services';
import { paymentPageKey } from '@/features/booking_payment';
import { orderJson, shipmentJson } from '../../../../../test/booking_detail_kit';
import { loadTestEnv } from '../../../../../test/fake_api_service';
import { ShipmentCard } from './shipment_card';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

beforeEach(loadTestEnv);

/**
 * Fields in extra are laid over the base shipment S-1. The returned node is the outer view, which
 * carries the border.
 */
const card = (extra: Record<string, unknown>) => {
  render(<ShipmentCard shipment={BookingShipment.fromJson(shipmentJson('S-1', extra))} />);
  return screen.getByTestId('shipment-card');
};
/**
 * The style prop is an array, so it is flattened and merged with later entries winning, which
 * yields the border colour that takes effect.
 */
const borderOf = (node: ReturnType<typeof card>) =>
  Object.assign({}, ...[node.props.style].flat(3)).borderColor;

describe('the shipment card', () => {
  // Ids 10 and 20 count as running and get the lime border; 30 and 35 count as done and swap the
  // pill for plain text. 99 is neither, so it takes the grey border but keeps the pill.
  it.each([
    [10, '#CDDC39', 'shipment-status-pill'],
    [20, '#CDDC39', 'shipment-status-pill'],
    [30, '#E0E0E0', 'shipment-status-done'],
    [35, '#E0E0E0', 'shipment-status-done'],
    [99, '#E0E0E0', 'shipment-status-pill'],
  ])('status %p: border %s and %s', (status, border, label) => {
    const node = card({ shipmentStatusId: status, orderDto: orderJson(5) });
    expect(borderOf(node)).toBe(border);
    expect(screen.getByTestId(label)).toBeTruthy();
  });

  // Payment 20 replaces the shipment's own status text with a fixed one; payment 10 lets "Matched"
  // through.
  it.each([
    [20, 'รอตรวจสอบการชำระเงิน', 'billing-status-button'],
    [10, 'Matched', 'confirm-truck-button'],
  ])('a matched truck with payment %p shows %s', (payment, text, button) => {
    card({ shipmentStatusId: 2, shipmentPaymentStatusId: payment, shipmentStatus: 'Matched' });
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId(button)).toBeTruthy();
  });

  // With 500 off, the total 5500 appears above the price 5000. A discount of 0 or null drops the
  // total line.
  it.each([
    [500, ['5,500.00 บาท', 'ราคา 5,000.00 บาท']],
    [0, ['ราคา 5,000.00 บาท']],
    [null, ['ราคา 5,000.00 บาท']],
  ])('a proposal with a discount of %p shows %p', (discountOfPropose, lines) => {
    card({
      shipmentStatusId: 2,
      proposeDto: { priceOfPropose: 5000, totalPriceOfPropose: 5500, discountOfPropose },
    });
    // A missing element gives undefined and is filtered out. The card joins each line into one
    // string, so children can be compared directly.
    const shown = ['propose-total', 'propose-price']
      .map((id) => screen.queryByTestId(id)?.props.children)
      .filter((t) => t !== undefined);
    expect(shown).toEqual(lines);
  });

  it('takes the shipper to the payment tab and reloads it', () => {
    const navigate = jest.spyOn(appRouterProvider.read(), 'navigate').mockImplementation(() => {});
    // This spy still calls the real reload, which has nothing to reload because no payment page is
    // attached here.
    const reload = jest.spyOn(paymentPageKey, 'reload');
    card({ shipmentStatusId: 2 });
    fireEvent.press(screen.getByTestId('confirm-truck-button'));
    const route = navigate.mock.calls[0]?.[0];
    expect(route?.routeName).toBe('MainPageRoute');
    expect(route?.initialChildren.map((c) => c.routeName)).toEqual(['PaymentPageRoute']);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('without an order shows dashes, no policy, a disabled call and the toast on track', () => {
    const push = jest.spyOn(appRouterProvider.read(), 'push');
    // No order is given, yet the track button stays pressable: the flow behind it answers with the
    // toast instead of navigating.
    card({ shipmentStatusId: 10 });
    expect(screen.getByText('คันที่ S-1 : -')).toBeTruthy();
    expect(screen.getByTestId('driver-photo-none')).toBeTruthy();
    expect(screen.queryByTestId('shipment-policy')).toBeNull();
    expect(screen.getByTestId('call-driver-button').props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('track-button'));
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Order not found' }));
    expect(push).not.toHaveBeenCalled();
  });

  it('puts the placeholder picture in place of a driver photo that fails to load', () => {
    card({ shipmentStatusId: 20, orderDto: { ...orderJson(77), driverImage: 'driver/77.jpg' } });
    // No picture loads in the test, so the error handler is called by hand; act lets the state
    // change render before the checks.
    act(() =>
      screen.getByTestId('driver-photo').props.onError({ nativeEvent: { error: 'not found' } }),
    );
    expect(screen.queryByTestId('driver-photo')).toBeNull();
    expect(screen.getByTestId('driver-photo-none')).toBeTruthy();
  });

  it('tracks the order, shows only the head plate, the default avatar and an idle policy link', async () => {
    const push = jest.spyOn(appRouterProvider.read(), 'push').mockImplementation(() => {});
    const launch = jest.spyOn(autoLoginServiceProvider.read(), 'launchUrlWithBrowser');
    card({
      shipmentStatusId: 20,
      orderDto: { ...orderJson(77), driverImage: 'undefined', licence: '70-1234', policyNo: 'P-9' },
    });
    expect(screen.getByText('(หัว) 70-1234')).toBeTruthy();
    expect(screen.queryByText(/^\(หาง\)/)).toBeNull();
    // The text "undefined" is not empty, so a photo is still shown, with the default avatar's
    // address. Wrapping and flattening accepts a source given as one object or as an array.
    expect([screen.getByTestId('driver-photo').props.source].flat()).toEqual([
      { uri: kDefaultAvatarUrl },
    ]);
    // The card's actions take one tap at a time: the idle link's run ends before the next tap.
    await act(async () => fireEvent.press(screen.getByTestId('shipment-policy-link')));
    // A policy number without an address shows the link, but pressing it launches nothing.
    expect(launch).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('track-button'));
    expect(push.mock.calls[0]?.[0].routeName).toBe('OrderDetailPageRoute');
    expect(push.mock.calls[0]?.[0].params).toEqual({ orderId: 77 });
  });

  it('opens the policy through the login hand-over with its address as given', () => {
    const launch = jest
      .spyOn(autoLoginServiceProvider.read(), 'launchUrlWithBrowser')
      .mockResolvedValue();
    card({
      shipmentStatusId: 20,
      orderDto: { ...orderJson(77), policyNo: 'P-9', policyURL: 'docs/p 9.pdf?x=1' },
    });
    fireEvent.press(screen.getByTestId('shipment-policy-link'));
    // The space and the second question mark arrive unencoded, exactly as the order holds them.
    expect(launch).toHaveBeenCalledWith('https://web.test/load-doc?doclink=docs/p 9.pdf?x=1');
  });
});
