/*
 * Renders the booking detail sections one at a time and checks what they show for edge values such
 * as null, empty, zero and repeated entries. The data starts as raw JSON pieces, which bookingOf
 * turns into the model the sections take, so the tests also run through that conversion. Many
 * lookups go by testID, with within narrowing a price to its own row. Expected texts are the Thai
 * strings as displayed.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { DialogHost } from '@/core/components/dialog_host';
import { bookingOf, orderJson, shipmentJson } from '../../../../../test/booking_detail_kit';
import { loadTestEnv } from '../../../../../test/fake_api_service';
import { SectionAddition } from './section_addition';
import { SectionLocation } from './section_location';
import { SectionPriceActual } from './section_price_actual';
import { SectionPricePropose } from './section_price_propose';
import { SectionProduct } from './section_product';
import { SectionSteps } from './section_steps';

beforeEach(loadTestEnv);
/**
 * A minimal stop; keys in extra replace the defaults, so loadingTypeId can be varied.
 */
const stop = (extra: Record<string, unknown>) => ({ sequence: 1, loadingTypeId: 611, ...extra });
/**
 * The stops pass through a whole booking so that the section receives parsed model objects, with
 * dates that offer toDate and absent contacts as null.
 */
const stopsOf = (...stops: Record<string, unknown>[]) =>
  bookingOf({ request: { shipperRequestLocationList: stops } }).requestDto
    .shipperRequestLocationList;

describe('route', () => {
  it.each([
    [611, 'green'],
    [622, 'green'],
    [612, 'red'],
    [621, 'red'],
    [623, 'red'],
    [0, 'red'],
  ])('loading type %i has a %s marker', (loadingTypeId, colour) => {
    render(<SectionLocation locations={stopsOf(stop({ loadingTypeId }))} />);
    expect(screen.getByTestId(`stop-marker-${colour}`)).toBeTruthy();
  });

  it.each([
    ['an empty name', { contactName: '', contactTel: '081' }, 'ไม่ระบุ', '081'],
    ['no name', { contactTel: '' }, null, 'ไม่ระบุ'],
    ['neither', {}, null, null],
  ])('shows the contact with %s', (_n, contact, name, tel) => {
    render(<SectionLocation locations={stopsOf(stop(contact))} />);
    // An absent element yields null, which keeps a hidden contact distinct from one that prints
    // the unspecified text.
    const text = (id: string) => screen.queryByTestId(id)?.props.children ?? null;
    expect([text('stop-contact-name'), text('stop-contact-tel')]).toEqual([name, tel]);
  });

  it.each([
    [{ noOfLabor: 2, laborIncDriver: true }, 'แรงงาน : 2 คน (รวมคนขับรถ)'],
    [{ noOfLabor: 1, laborIncDriver: false }, 'แรงงาน : 1 คน '],
    [{ noOfLabor: 0, laborIncDriver: true }, null],
  ])('writes the labour of %o', (labour, line) => {
    render(<SectionLocation locations={stopsOf(stop(labour))} />);
    const shown = screen.queryByTestId('stop-labour');
    // The labour text has two children, the count part and the driver part, so they are flattened
    // and joined before comparing. The space after the unit comes from the first part and stays
    // when the driver part is empty.
    expect(shown === null ? null : [shown.props.children].flat().join('')).toBe(line);
  });

  it('writes "-" for a stop without a time window, and the default loading type', () => {
    // dateFrom alone is not a full window, and no loadingTypeName is given, so both fallbacks
    // appear in a single line.
    render(<SectionLocation locations={stopsOf(stop({ dateFrom: '2024-01-18T06:00:00' }))} />);
    expect(screen.getByText('จุดที่ 1 : รับสินค้า -')).toBeTruthy();
  });
});

describe('extras', () => {
  it.each([
    [0, null],
    [-1, null],
    [null, null],
    [150000, 'เพิ่มความคุ้มครองความเสียหายทุน 150,000 บาท'],
  ])('an insured sum of %p shows %p', (sum, line) => {
    render(
      <SectionAddition
        booking={bookingOf({ sumInsured_shipperbooking_selected_insurance: sum })}
      />,
    );
    expect(screen.queryByText('ประกันภัยสินค้าโดยเจ้าของสินค้า') !== null).toBe(line !== null);
    if (line !== null) expect(screen.getByText(line)).toBeTruthy();
  });

  it.each([
    [{ bookingRemarks: '' }, '-', 'ไม่มีเอกสารส่งกลับ', false],
    [
      { bookingRemarks: 'โทรก่อน', documentReturn: true, documentReturnAddressDisplay: ' ที่อยู่ ' },
      'โทรก่อน',
      'ฟรีไม่มีค่าใช้จ่าย',
      true,
    ],
  ])('shows remarks and document return of %o', (request, remarks, docReturn, address) => {
    render(<SectionAddition booking={bookingOf({ request })} />);
    expect(screen.getByTestId('booking-remarks').props.children).toBe(remarks);
    expect(screen.getByText(docReturn)).toBeTruthy();
    expect(screen.queryByText('ที่อยู่') !== null).toBe(address);
  });
});

const expense = (expenseTypeId: number, name: string, price: number, hasPromotion = false) => ({
  id: expenseTypeId,
  shipperRequestId: 1,
  expenseTypeId,
  expenseTypeName: name,
  pricePerUnit: price,
  oilPrice: 0,
  quantity: 1,
  hasPromotion,
});

describe('booked prices', () => {
  it('multiplies the lines and the net total by the number of trucks', () => {
    render(
      <SectionPricePropose
        booking={bookingOf({
          request: {
            noOfTruck: 3,
            totalExpense: 2500,
            bookingExpenseList: [expense(512, 'ค่าขนส่ง', 2000)],
          },
        })}
      />,
    );
    // 2000 times 3 for the line and 2500 times 3 for the total; the two results differ, which
    // shows that the total is read from totalExpense.
    expect(within(screen.getByTestId('booked-line')).getByText('6,000.00')).toBeTruthy();
    expect(within(screen.getByTestId('booked-net-total')).getByText('7,500.00')).toBeTruthy();
  });

  it('shows the first line of a repeated type, each coloured by its own promotion', () => {
    render(
      <SectionPricePropose
        booking={bookingOf({
          request: {
            noOfTruck: 1,
            bookingExpenseList: [expense(512, 'ค่าขนส่ง', 2000), expense(512, 'ค่าขนส่งซ้ำ', 900, true)],
          },
        })}
      />,
    );
    const rows = screen.getAllByTestId('booked-line');
    // Looks for the promotion red in the style of the name text. The style may be a single object
    // or an array, hence the wrapping and flattening by one level. Both rows are found under the
    // first line's name, as the second name, ค่าขนส่งซ้ำ, is not shown.
    const red = (node: ReturnType<typeof within>) =>
      [node.getByText('ค่าขนส่ง').props.style].flat().some((s) => s?.color === '#F44336');
    // getByText throws when nothing matches, so a row showing 900.00 would fail here rather than
    // give false.
    expect(rows.map((r) => within(r).getByText('2,000.00') !== null)).toEqual([true, true]);
    expect(rows.map((r) => red(within(r)))).toEqual([false, true]);
    // This request sets no totalExpense, so the total is 0.00 despite the two priced rows.
    expect(within(screen.getByTestId('booked-net-total')).getByText('0.00')).toBeTruthy();
  });
});

describe('actual prices', () => {
  const line = (orderId: number, expenseTypeId: number, price: number, displayText = 'ค่าขนส่ง') => ({
    orderId,
    expenseTypeId,
    displayText,
    price,
  });
  // S-1 and S-2 carry orders 11 and 12, while S-3 is given none, so lines can be matched to the
  // first two only.
  const withShipments = (c: unknown[], b: unknown[] = []) =>
    bookingOf({
      statusId: 3,
      bookingShipmentDto: [
        shipmentJson('S-1', { orderDto: orderJson(11) }),
        shipmentJson('S-2', { orderDto: orderJson(12) }),
        shipmentJson('S-3'),
      ],
      request: { bookingExpenseSectionBList: b, bookingExpenseSectionCList: c },
    });

  it('sums the B lines, and gives each shipment its own lines and total', () => {
    render(
      <SectionPriceActual
        booking={withShipments(
          [line(11, 512, 3500), line(11, 999, 4000, 'รวมคันนี้'), line(12, 512, 3000)],
          [line(0, 512, 7000), line(0, 531, 500)],
        )}
      />,
    );
    expect(within(screen.getByTestId('actual-net-total')).getByText('7,500.00')).toBeTruthy();
    const items = screen.getAllByTestId('shipment-expense-item');
    // S-3 gets no card. S-1 shows the label and amount of its 999 line; S-2 has no such line and
    // falls back to the default label and 0.00, although its one line costs 3000.
    expect(items).toHaveLength(2);
    const totals = screen.getAllByTestId('shipment-net-total');
    expect(within(totals[0]!).getByText('รวมคันนี้')).toBeTruthy();
    expect(within(totals[0]!).getByText('4,000.00')).toBeTruthy();
    expect(within(totals[1]!).getByText('ยอดรวมสุทธิ (บาท/คัน)')).toBeTruthy();
    expect(within(totals[1]!).getByText('0.00')).toBeTruthy();
  });

  it('shows the per-truck heading but no card for C lists made only of total lines', () => {
    // C holds two entries, so the heading appears, but after the total lines are set aside no
    // shipment has a line left to list.
    render(<SectionPriceActual booking={withShipments([line(11, 999, 10), line(12, 999, 10)])} />);
    expect(screen.getByText('ราคาค่าขนส่งรายคัน')).toBeTruthy();
    expect(screen.queryAllByTestId('shipment-expense-item')).toHaveLength(0);
    expect(within(screen.getByTestId('actual-net-total')).getByText('0.00')).toBeTruthy();
  });
});

describe('steps and product', () => {
  it.each([
    ['no shipments', [], 'done'],
    ['every shipment proposed', [shipmentJson('A', { proposeDto: {} })], 'done'],
    [
      'one shipment without a proposal',
      [shipmentJson('A', { proposeDto: {} }), shipmentJson('B')],
      'open',
    ],
  ])('step 3 with %s', (_n, shipments, state) => {
    render(<SectionSteps booking={bookingOf({ bookingShipmentDto: shipments })} />);
    const steps = screen.getAllByTestId(/^step-/).map((s) => s.props.testID);
    expect(steps).toEqual(['step-done', 'step-done', `step-${state}`, 'step-open']);
  });

  it('writes the weight as a plain decimal, and a broken photo still opens the viewer', () => {
    const booking = bookingOf({
      request: {
        shipperRequestProductDto: {
          ...bookingOf().requestDto.shipperRequestProductDto,
          productWeight: 5,
          fileAttachDto: [{ fileDisplay: 'https://web.test/broken.png' }],
        },
      },
    });
    // DialogHost is rendered next to the section because the viewer is opened by a function call,
    // not by the section's own tree.
    render(
      <>
        <SectionProduct product={booking.requestDto.shipperRequestProductDto!} />
        <DialogHost />
      </>,
    );
    expect(screen.getByText('5.0 ตัน/คัน (ลัง)')).toBeTruthy();
    // Simulates a failed load by firing the error handler of the picture inside the pressable,
    // found by its contentFit. The press comes afterwards, so it lands on the placeholder.
    fireEvent(screen.getByTestId('product-image').findByProps({ contentFit: 'contain' }), 'error');
    expect(screen.getByTestId('product-image-placeholder')).toBeTruthy();
    fireEvent.press(screen.getByTestId('product-image'));
    expect(screen.getByTestId('photo-viewer')).toBeTruthy();
  });
});
