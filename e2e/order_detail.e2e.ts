/*
 * Checks the order detail page in two ways: by following a running truck from its booking, and by
 * opening orders directly whose data is incomplete. The first path covers the map, the timeline
 * and the way back through the full-size map. The second opens one order after another in the same
 * page, returning with the back button each time. Checks for something absent come after a wait
 * for something present, because a count is read once and would also be 0 on a page still loading.
 */
import type { Page } from 'playwright-core';
import {
  browserPerFile,
  openAppLoggedIn,
  openBookingDetail,
  openPage,
  pageErrors,
  shot,
} from './support';

const browser = browserPerFile();

/**
 * Goes to the order by its id without passing through a booking, and returns once the content is
 * there, so callers can query it at once.
 */
async function openOrder(page: Page, orderId: number): Promise<void> {
  await openPage(page, 'OrderDetailPageRoute', { orderId });
  await page.getByTestId('order-detail-content').waitFor();
}

/**
 * Searches for markers and lines start from this map, which keeps them apart from those of the
 * full-size map page.
 */
const map = (page: Page) => page.getByTestId('order-tracking-map');

describe('order detail in a browser', () => {
  it('tracks a running truck from the booking: markers, route and timeline', async () => {
    const { page, lines } = await openAppLoggedIn(browser());
    await openBookingDetail(page, 1045);
    const cards = page.getByTestId('shipment-card');
    expect(await cards.count()).toBe(2);
    // The two trucks of this booking are at different stages: the first can be tracked, the second
    // still has to be confirmed.
    await cards.nth(0).getByTestId('track-button').waitFor();
    await cards.nth(1).getByTestId('confirm-truck-button').waitFor();
    await cards.nth(0).scrollIntoViewIfNeeded();
    await shot(page, 'order-detail-cards-1045');

    await cards.nth(0).getByTestId('track-button').click();
    await page.getByTestId('order-detail-content').waitFor();
    expect(new URL(page.url()).pathname).toBe('/order/detail');
    await page.getByText('สถานะงานขนส่ง : OD69').first().waitFor();
    await page.getByTestId('driver-name').getByText('ประยุทธ แสงทอง').waitFor();
    // Two markers belong to the stops and one to the driver, whose id carries an index starting at
    // 0.
    for (const id of ['1', '2', 'driver-0']) {
      await map(page).getByTestId(`map-marker-${id}`).waitFor();
    }
    await map(page).getByTestId('map-line-map-polyline').waitFor();
    // The camera is fitted to the whole route: it zooms out from the first point.
    await page.waitForFunction(() => {
      // Both conditions are needed: the map is also at rest before the fit begins, and the zoom is
      // already below 14 halfway through it. While the map is absent the first comparison is
      // false, so polling goes on.
      const m = document.querySelector('[data-testid="order-tracking-map"]');
      return (
        m?.getAttribute('data-animating') === 'false' && Number(m.getAttribute('data-zoom')) < 14
      );
    });
    await page.getByTestId('stop-start').waitFor();
    await page.getByTestId('stop-end').waitFor();
    // A route of two stops has a start and an end with nothing between them.
    expect(await page.getByTestId('stop-middle').count()).toBe(0);
    await page.getByTestId('order-step-title').getByText('กำลังเดินทางไปส่งสินค้า').waitFor();
    await shot(page, 'order-detail-1045');

    await page.getByTestId('order-map-expand').click();
    await page.getByTestId('map-view-page').waitFor();
    // The line is looked for inside the full-size map, so the one on the order page cannot satisfy
    // the wait.
    await page.getByTestId('map-view-page-map').getByTestId('map-line-map-polyline').waitFor();
    await page.getByTestId('map-view-page-back').click();
    // The map page has to be gone before the next click, which goes to the back button of the
    // order beneath it.
    await page.getByTestId('map-view-page').waitFor({ state: 'detached' });
    await page.getByTestId('order-detail-back').click();
    await page.getByTestId('booking-detail-content').waitFor();
    expect(pageErrors(lines)).toEqual([]);
    await page.close();
  });

  it('shows the photos of a middle stop, and the orders the back end has only partly', async () => {
    const { page, lines } = await openAppLoggedIn(browser());
    await page.getByTestId('main-page').waitFor();
    await openOrder(page, 90441);
    const middle = page.getByTestId('stop-middle');
    await middle.scrollIntoViewIfNeeded();
    const goods = middle.getByTestId('stop-product-photos');
    // The rest of the photos is summed up as a number on the tile, "+2" for the goods here and
    // "+1" for the documents.
    await goods.getByText('+2').waitFor();
    await middle.getByTestId('stop-document-photos').getByText('+1').waitFor();
    await shot(page, 'order-detail-photos');
    await page.getByTestId('order-detail-back').click();

    // A point at latitude 0: every point marked, no route.
    await openOrder(page, 90472);
    await map(page).getByTestId('map-marker-2').waitFor();
    // The marker of the second point has just been awaited, so the map has its data and the
    // missing line is a result, not a delay.
    expect(await map(page).getByTestId('map-line-map-polyline').count()).toBe(0);
    await page.getByTestId('driver-phone').getByText('รออัปเดต').waitFor();
    await page.getByTestId('order-detail-back').click();

    // No driver at all, and a tail plate on another order.
    await openOrder(page, 90482);
    const detail = page.getByTestId('section-detail');
    // The count is exact, so a fourth field falling back to this text would fail as well.
    expect(await detail.getByText('รออัปเดต').count()).toBe(3);
    // An exact match is required because a plain text search also accepts a part of a text, and a
    // hyphen inside a plate or number would do.
    await detail.getByText('-', { exact: true }).waitFor();
    await page.getByTestId('order-detail-back').click();
    await openOrder(page, 90481);
    await page.getByText('(หาง) 75-1123 ชลบุรี').waitFor();
    await page.getByTestId('order-detail-back').click();

    // One stop: start and end are that stop; none: the step title alone.
    await openOrder(page, 90901);
    // With a single stop the map has one numbered marker, while the timeline still shows both a
    // start and an end.
    await map(page).getByTestId('map-marker-1').waitFor();
    await page.getByTestId('stop-start').waitFor();
    await page.getByTestId('stop-end').waitFor();
    await page.getByTestId('order-detail-back').click();
    await openOrder(page, 90902);
    // Without stops the driver is the marker to wait for; it and the step title show that the page
    // is filled before the start is counted as 0.
    await map(page).getByTestId('map-marker-driver-0').waitFor();
    await page.getByTestId('order-step-title').waitFor();
    expect(await page.getByTestId('stop-start').count()).toBe(0);
    await shot(page, 'order-detail-no-stops');
    expect(pageErrors(lines)).toEqual([]);
    await page.close();
  });
});
