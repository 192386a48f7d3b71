/*
 * Drives the booking detail page in a real browser and compares three views of a booking: what the
 * page draws, which requests the back end logged, and what the back end answers when asked
 * directly. The tests take logged-in pages from one shared browser, open a booking by its id, act
 * on it and close the page. The buttons and texts on offer depend on the booking, so each id is
 * picked for the state it must be in. Where a test sets a fault, it clears it with an empty
 * setFaults call before it needs a normal answer again.
 */
import type { Page } from 'playwright-core';
import {
  API_URL,
  backendLog,
  browserPerFile,
  openAppLoggedIn,
  openBookingDetail,
  openPage,
  pageErrors,
  pauseClock,
  resumeClock,
  setFaults,
  settledShot,
  shot,
  until,
} from './support';

const browser = browserPerFile();

/**
 * The "?" closing the prefix ends the id, so a count for 104 would not take in requests for 1047.
 * The match is case-sensitive and starts at the beginning of the logged path.
 */
async function bookingRequests(id: number): Promise<number> {
  return (await backendLog()).filter((r) => r.url.startsWith(`/apiv3/booking/get-by-id/${id}?`))
    .length;
}

/** The booking as the back end now holds it, read with the page's own login. */
async function bookingOnServer(
  page: Page,
  id: number,
): Promise<{ statusDto: { statusId: number } }> {
  // The login is JSON in the page's session storage, so it has to be read inside the page. On a
  // page without a login the fallback '{}' leaves accessToken undefined instead of making
  // JSON.parse fail.
  const stored = await page.evaluate(() => sessionStorage.getItem('__authToken__'));
  const { accessToken } = JSON.parse(stored ?? '{}') as { accessToken?: string };
  // Sent by the test process, not the page, so it shows the stored booking even when the page is
  // stale or closed over. Its path is the one bookingRequests looks for, so don't mix the two
  // helpers in a test that counts loads.
  const res = await fetch(`${API_URL}/apiv3/booking/get-by-id/${id}?PlatformChannelId=2`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  return ((await res.json()) as { data: { statusDto: { statusId: number } } }).data;
}

describe('booking detail in a browser', () => {
  it('shows each booking status', async () => {
    const { page, lines } = await openAppLoggedIn(browser());
    // Pairs of status and booking id. The ids don't rise with the status: status 1 is booking 1046
    // and status 3 is 1047.
    const byStatus: [number, number][] = [
      [0, 1040],
      [1, 1046],
      [2, 1041],
      [3, 1047],
      [4, 1042],
      [5, 1043],
      [6, 1044],
    ];
    for (const [status, id] of byStatus) {
      await openBookingDetail(page, id);
      // Status 1 has a countdown, which must be on screen before the picture is taken.
      if (status === 1) await page.getByTestId('booking-status-timer').waitFor();
      await shot(page, `booking-detail-status-${status}`);
      if (status === 3) {
        await page.getByTestId('shipment-card').first().scrollIntoViewIfNeeded();
        await shot(page, 'booking-detail-shipments');
      }
      await page.getByTestId('booking-detail-back').click();
      // Waits until the old page has left the DOM. Otherwise the next round could find the
      // previous booking's elements and take its picture under the wrong status.
      await page.getByTestId('booking-detail-page').waitFor({ state: 'detached' });
    }
    expect(pageErrors(lines)).toEqual([]);
    await page.close();
  });

  it('counts the truck wait down in red', async () => {
    const { page } = await openAppLoggedIn(browser(), '/', { clock: true });
    await openBookingDetail(page, 1046);
    const timer = page.getByTestId('booking-status-timer');
    const before = await timer.innerText();
    // Accepts 24 or 25 minutes, which leaves room for the seconds that pass while the page loads:
    // 00:25:00 and 00:24:51 pass, 00:23:59 doesn't.
    expect(before).toMatch(/^00:2[45]:\d\d$/);
    await page.clock.runFor(2000);
    // The function runs in the page and can't see the test's variables, so the earlier text is
    // handed over as an argument. Polling is needed because the new text may be drawn a little
    // after the clock has moved.
    await page.waitForFunction(
      (t) => document.querySelector('[data-testid="booking-status-timer"]')?.textContent !== t,
      before,
    );
    // Computed colours come back in rgb form however the style was written, so the comparison has
    // to use that form.
    expect(await timer.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(244, 67, 54)');
    expect(await page.getByTestId('cancel-booking-button').count()).toBe(0);
    await page.close();
  });

  it('cancels an expired unmatched booking with a reason and closes the page', async () => {
    const { page } = await openAppLoggedIn(browser());
    await openBookingDetail(page, 1031);
    // The exact match keeps out longer texts that contain these words, such as the success message
    // awaited further down.
    expect(await page.getByText('ยกเลิกการจอง', { exact: true }).count()).toBe(2);
    await page.getByTestId('cancel-booking-button').first().click();
    const dialog = page.getByTestId('cancel-booking-dialog');
    await dialog.getByText('โปรดระบุเหตุผล').click();
    // Looked up on the whole page, not inside the dialog, so the option is found wherever the list
    // of reasons is drawn.
    await page.getByText('เปลี่ยนแผนการขนส่ง').click();
    // The reasons on screen came from the back end, so the log holds their request by now.
    const reasons = await backendLog();
    expect(reasons.some((r) => r.url.startsWith('/apiv3/CancelReason/for-table/25'))).toBe(true);
    await dialog.getByTestId('cancel-booking-dialog-confirm').click();
    await page.getByText('ยกเลิกการจองสำเร็จ').waitFor();
    await page.getByText('ตกลง').click();
    await page.getByTestId('booking-detail-page').waitFor({ state: 'detached' });
    // The log is matched case-sensitively, and this path has a capital "Booking" where the
    // get-by-id path has a small one. If no such request was logged, cancel is undefined and the
    // next check fails.
    const cancel = (await backendLog()).find((r) => r.url.startsWith('/apiv3/Booking/cancel/1031'));
    expect(cancel?.url).toMatch(/cancleReason=\d+$/);
    // The detail page is gone by now, so the back end is asked for the result: 4 is also the
    // status listed for booking 1042 in the first test. The browser page must still be open, since
    // the login is read from it.
    expect((await bookingOnServer(page, 1031)).statusDto.statusId).toBe(4);
    await page.close();
  });

  it('stops the truck search and shows the reloaded status beneath its alert', async () => {
    const { page } = await openAppLoggedIn(browser());
    await openBookingDetail(page, 1041);
    await page.getByTestId('stop-matching-button').click();
    await page.getByTestId('stop-matching-dialog-confirm').click();
    await page.getByText('หยุดค้นหารถเรียบร้อยแล้ว').waitFor();
    // The alert is not dismissed first, so this text can only appear if the page reloads the
    // booking while the alert is still up.
    await page.getByText('จับคู่รถสำเร็จ').waitFor();
    await shot(page, 'booking-detail-stopped');
    await page.close();
  });

  // Each row gives a name for the title and picture, a booking id, the part of the path that shall
  // fail, and a function that walks up to the confirm button. That function returns the button
  // without pressing it, so the fault can be set between opening the dialog and confirming.
  it.each([
    [
      'cancel',
      1031,
      'Booking/cancel',
      async (page: Page) => {
        await page.getByTestId('cancel-booking-button').first().click();
        const dialog = page.getByTestId('cancel-booking-dialog');
        await dialog.getByText('โปรดระบุเหตุผล').click();
        await page.getByText('เปลี่ยนแผนการขนส่ง').click();
        return dialog.getByTestId('cancel-booking-dialog-confirm');
      },
    ],
    [
      'stop',
      1041,
      'stop-jobsearch',
      async (page: Page) => {
        await page.getByTestId('stop-matching-button').click();
        return page.getByTestId('stop-matching-dialog-confirm');
      },
    ],
  ])(
    'a failed %s request says so and leaves the booking as it was',
    async (name, id, path, open) => {
      const { page } = await openAppLoggedIn(browser());
      // Bookings 1031 and 1041 must offer their buttons again here, although the tests above
      // cancelled the one and stopped the search of the other. These cases therefore depend on the
      // back end starting from its original bookings.
      await openBookingDetail(page, id);
      const statusBefore = (await bookingOnServer(page, id)).statusDto.statusId;
      const confirm = await open(page);
      // The filter limits the fault to the action itself. For the cancel row, the reasons under
      // "CancelReason" and the reads under "get-by-id" don't contain "Booking/cancel", so they
      // still get normal answers.
      await setFaults({ status: 500, pathFilter: path });
      await confirm.click();
      const failure = page.getByTestId('exception-dialog');
      await failure.getByText('ไม่สามารถเชื่อมต่อระบบได้ในขณะนี้ กรุณาลองใหม่อีกครัง').waitFor();
      await settledShot(page, `booking-detail-${name}-failed`);
      await failure.getByText('ปิด').click();
      await failure.waitFor({ state: 'detached' });
      await setFaults({});
      await page.getByTestId('booking-detail-content').waitFor();
      // The name picks the test id: "cancel" gives cancel-booking-button, "stop" gives
      // stop-matching-button. More than one match is allowed, as the cancel step above also takes
      // the first of possibly several.
      expect(
        await page
          .getByTestId(`${name === 'cancel' ? 'cancel-booking' : 'stop-matching'}-button`)
          .count(),
      ).toBeGreaterThan(0);
      expect((await bookingOnServer(page, id)).statusDto.statusId).toBe(statusBefore);
      await page.close();
    },
  );

  it('prints and shares a matched booking', async () => {
    // The copy button needs the clipboard permissions, and the installed clock goes with pausing
    // and resuming it around the toast.
    const { page } = await openAppLoggedIn(browser(), '/', {
      permissions: ['clipboard-read', 'clipboard-write'],
      clock: true,
    });
    await openBookingDetail(page, 1047);
    await page.getByTestId('print-button').click();
    const sheet = page.getByTestId('booking-documents-sheet');
    await sheet.getByText('ใบเสร็จรับเงิน').waitFor();
    // count() reads the page at once without retrying, so the wait for the receipt text has to
    // come before it.
    expect(await sheet.getByTestId('document-group').count()).toBe(3);
    await shot(page, 'booking-detail-documents');
    // A click goes to the centre of an element by default, where the sheet could be in the way.
    // The point near the top left corner hits the barrier itself.
    await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
    await sheet.waitFor({ state: 'detached' });
    await page.getByTestId('share-button').click();
    const share = page.getByTestId('share-booking-dialog');
    await share.getByText('/web/booking/public/').waitFor();
    await shot(page, 'booking-detail-share');
    // The toast's two seconds are held until the test has seen it.
    await pauseClock(page);
    await share.getByText('คัดลอก').click();
    await page.getByText('คัดลอกเรียบร้อย').waitFor();
    await resumeClock(page);
    // Nothing closes the dialog by hand: it leaves by itself after the copy, which is why the
    // clock has to run again before this wait.
    await share.waitFor({ state: 'detached' });
    await page.close();
  });

  it('reloads once per period while open, and not after it is closed', async () => {
    const { page } = await openAppLoggedIn(browser(), '/', { clock: true });
    await openBookingDetail(page, 1047);
    // Opening the page has already caused requests, so the checks are relative to this count.
    const before = await bookingRequests(1047);
    // Five minutes is one reload period. If two requests were logged before, exactly three are
    // expected after it.
    await page.clock.runFor(300_000);
    // The page's timer fires on the simulated clock, but the request takes real time to reach the
    // log, hence the polling.
    await until(async () => (await bookingRequests(1047)) === before + 1);
    expect(await bookingRequests(1047)).toBe(before + 1);
    await page.getByTestId('booking-detail-back').click();
    await page.getByTestId('booking-detail-page').waitFor({ state: 'detached' });
    // A second more than a full period, so a timer that outlived the page would come due within
    // it.
    await page.clock.runFor(301_000);
    expect(await bookingRequests(1047)).toBe(before + 1);
    await page.close();
  });

  it('shows the error panel on a failing load, and recovers with "รีเฟรช"', async () => {
    const { page } = await openAppLoggedIn(browser());
    // The app has finished starting before the fault is set, so the failure falls on the booking's
    // own load.
    await page.getByTestId('main-page').waitFor();
    await setFaults({ status: 500, pathFilter: 'booking/get-by-id' });
    await openPage(page, 'BookingDetailPageRoute', { id: 1047 });
    await page.getByText('เกิดข้อผิดพลาด โปรดลองใหม่อีกครั้ง').waitFor();
    await shot(page, 'booking-detail-error');
    // Must come before the click, or the retry would get the same 500.
    await setFaults({});
    await page.getByText('รีเฟรช').click();
    await page.getByTestId('booking-detail-content').waitFor();
    await page.close();
  });

  it('shows each truck by its shipment, and takes the shipper to payment or tracking', async () => {
    const { page } = await openAppLoggedIn(browser());
    await openBookingDetail(page, 1049);
    await page.getByText('สถานะใบวางบิล').waitFor();
    await page.getByText('5,500.00 บาท').waitFor();
    expect(await page.getByText('ราคา 5,000.00 บาท').count()).toBe(2);
    await shot(page, 'booking-detail-proposals');
    // Confirming the truck replaces the detail page with payment, so both the departure and the
    // arrival are awaited.
    await page.getByText('ยืนยันรถ').click();
    await page.getByTestId('booking-detail-page').waitFor({ state: 'detached' });
    await page.getByTestId('payment-page').waitFor();

    await openBookingDetail(page, 1048);
    await page.getByText('(หาง) 75-1123 ชลบุรี').waitFor();
    await page.getByText('คนขับ : -').waitFor();
    // nth counts from 0, so this is the second truck's call button, which is disabled. The
    // attribute is a string, hence the comparison with 'true' in quotes.
    expect(await page.getByTestId('call-driver-button').nth(1).getAttribute('aria-disabled')).toBe(
      'true',
    );
    await page.getByTestId('track-button').first().click();
    await page.getByTestId('order-detail-page').waitFor();
    await page.close();
  });
});
