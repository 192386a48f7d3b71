/*
 * Tests choosing a place on a map and viewing a route on one. The picker tests search or drag to a
 * place, save it, and compare the value the page closes with and the requests in the back end's
 * log. Dragging is computed: both places are projected to pixels at a fixed zoom, and the mouse
 * moves by the difference. For the route map a recorder is installed in the page before the map
 * opens, and its notes are read afterwards, so the timing of the first view comes from the page's
 * own clock.
 */
import type { Page } from 'playwright-core';
import {
  backendLog,
  browserPerFile,
  closeValueOf,
  openApp,
  openAppLoggedIn,
  openPlainPage,
  pageErrors,
  releaseHeld,
  setFaults,
  shot,
  whenHeld,
} from './support';

const browser = browserPerFile();

const at = (latitude: number, longitude: number) => ({ latitude, longitude });

/** Web Mercator pixels of the whole world at a zoom, as the sketch map draws them. */
function worldPixels({ latitude, longitude }: { latitude: number; longitude: number }, zoom = 10) {
  // The world is 256 pixels wide at zoom 0 and doubles with each level, so at zoom 10 it measures
  // 262144 pixels.
  const size = 256 * 2 ** zoom;
  // The sine of the latitude feeds the Mercator formula for y. At the equator it is 0, the
  // logarithm vanishes and y is half the size, 131072 at zoom 10; y shrinks towards the north.
  const sin = Math.sin((latitude * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

/** Zooms the picker's map out to 10 and drags it so that `target` comes under the pin. */
async function dragMapTo(
  page: Page,
  from: { latitude: number; longitude: number },
  target: typeof from,
) {
  const zoomOut = page.getByLabel('ซูมออก');
  // The zoom has to be 10 exactly, as worldPixels computes with that level. The wait below holds
  // the drag back until the map reports it, and runs out if six clicks do not lead there.
  for (let i = 0; i < 6; i++) await zoomOut.click();
  const map = page.getByTestId('map-picker-map');
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="map-picker-map"]')?.getAttribute('data-zoom') === '10',
  );
  const box = await map.boundingBox();
  if (!box) throw new Error('the map is not shown');
  const a = worldPixels(from);
  const b = worldPixels(target);
  // The drag starts at the middle of the map, where the calculation takes `from` to be. If the map
  // were centred elsewhere, the target would miss the pin by the same distance.
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The map follows the mouse, so the pointer moves against the direction of the target. Talaad
  // Thai lies about 85 pixels right of and 246 above Bangkok at this zoom, so the pointer goes 85
  // left and 246 down. The steps send the move as a series of events, as in a real drag.
  await page.mouse.move(x - (b.x - a.x), y - (b.y - a.y), { steps: 12 });
  await page.mouse.up();
}

async function openPicker(page: Page) {
  // The tab bar is present for visitors and logged-in users alike, so this wait serves both kinds
  // of test.
  await page.getByTestId('tab-TodayPageRoute').waitFor();
  await openPlainPage(page, 'MapPickerPage', { title: 'เลือกจุดรับ/ส่งสินค้า' });
  await page.getByTestId('map-picker-map').waitFor();
}

const bangkok = at(13.7563, 100.5018);
const talaadThai = at(14.0843, 100.6186);

describe('the map picker', () => {
  it('finds "สยามพารากอน", saves it with its area ids and lists it among the last searches', async () => {
    const { page, lines } = await openAppLoggedIn(browser(), '/');
    await openPicker(page);
    await page.getByText('ลากบนแผนที่ เพื่อกำหนดตำแหน่งของคุณ').waitFor();
    await page.getByTestId('map-search-field').click();
    // The heading of the last searches shows that the search view is open before anything is
    // typed.
    await page.getByText('สถานที่ค้นหาล่าสุด').waitFor();
    await page.getByTestId('location-search-field').fill('สยาม');
    await page.getByText('สยามพารากอน').first().waitFor();
    await shot(page, 'place-search');
    await page.getByText('สยามพารากอน').first().click();
    const card = page.getByTestId('map-location-details');
    await card.getByText('สยามพารากอน').waitFor();
    await card
      .getByText('991 ถนนพระรามที่ 1 แขวงลุมพินี เขตปทุมวัน กรุงเทพมหานคร 10330 ประเทศไทย')
      .waitFor();
    await shot(page, 'map-picker');
    await page.getByTestId('map-location-save').click();
    // Saving closes the picker, and the place chosen is read from the value it closed with. The
    // comparison below looks at the listed fields only, so others may be present.
    const saved = (await closeValueOf(page, 'MapPickerPage')) as Record<string, unknown>;
    expect(saved).toMatchObject({
      placeId: 'ChIJm6Vq7PSe4jARw2Wv0f6LKxg',
      provinceId: 1,
      districtId: 7,
      subDistrictId: 30,
      shortAddress: 'สยามพารากอน',
    });
    const paths = (await backendLog()).map((r) => r.url);
    // The log shows that saving involved both steps at the back end: looking up the area ids and
    // adding the place to the saved ones.
    expect(paths.some((p) => p.endsWith('/Address/master-id'))).toBe(true);
    expect(paths.some((p) => p.endsWith('/CompanyLocation/add'))).toBe(true);

    // The picker is opened a second time in the same session; the place saved a moment ago must
    // now be the first tile, without a new search.
    await openPicker(page);
    await page.getByTestId('map-search-field').click();
    await page.getByText('สถานที่ค้นหาล่าสุด').waitFor();
    await page.getByTestId('saved-place-tile').first().getByText('สยามพารากอน').waitFor();
    expect(pageErrors(lines)).toEqual([]);
  });

  it('shows the loading card during a drag near "ตลาดไท", then its address', async () => {
    const { page, lines } = await openAppLoggedIn(browser(), '/');
    await openPicker(page);
    // The lookup stays unanswered until the loading card has been seen.
    await setFaults({ hold: true, pathFilter: '/geocode/' });
    await dragMapTo(page, bangkok, talaadThai);
    // The drag must have led to a held lookup before the loading card is expected. The fault was
    // set after the picker had opened, so it is aimed at the lookups of the drag.
    await whenHeld('/geocode/json');
    await page.getByTestId('map-picker-loading-card').waitFor();
    // The fault is cleared before the held lookup is let go, so a further lookup would not be held
    // in its turn.
    await setFaults({});
    await releaseHeld();
    await page
      .getByTestId('map-location-details')
      .getByText('30/159 ถนนพหลโยธิน', { exact: true })
      .waitFor();
    expect(await page.getByTestId('map-picker-loading-card').count()).toBe(0);
    expect(pageErrors(lines)).toEqual([]);
  });

  it('opens the error dialog and shows no card when geocoding fails', async () => {
    const { page } = await openAppLoggedIn(browser(), '/');
    await openPicker(page);
    // Set after the picker has opened and before the drag, so the failure meets the lookup that
    // the drag causes.
    await setFaults({ status: 500, pathFilter: '/geocode/' });
    await dragMapTo(page, bangkok, talaadThai);
    await page.getByText('ระบบไม่สามารถค้นหาสถานที่ของท่านได้').waitFor();
    await page.getByText('กรุณาเลือกสถานที่ใหม่หรือสถานที่ใกล้เคียง').waitFor();
    // The dialog's texts are already on the screen, so the failed lookup has been handled and a
    // missing card is its final outcome.
    expect(await page.getByTestId('map-location-details').count()).toBe(0);
    await page.getByTestId('map-picker-error-ok').click();
    await page.getByTestId('map-picker-error-dialog').waitFor({ state: 'detached' });
  });

  it("keeps a visitor's app where it is through a drag and a save", async () => {
    const { page, lines } = await openApp(browser(), '/');
    await openPicker(page);
    await dragMapTo(page, bangkok, talaadThai);
    await page
      .getByTestId('map-location-details')
      .getByText('30/159 ถนนพหลโยธิน', { exact: true })
      .waitFor();
    await page.getByTestId('map-location-save').click();
    const saved = (await closeValueOf(page, 'MapPickerPage')) as Record<string, unknown>;
    expect(saved).toMatchObject({ provinceId: 4, districtId: 70, subDistrictId: 400 });
    const lookups = (await backendLog()).filter((r) => r.url.endsWith('/Address/master-id'));
    // The drag and the save together may ask for the area ids once only; a second lookup on saving
    // would fail here.
    expect(lookups).toHaveLength(1);
    await page.getByTestId('tab-TodayPageRoute').waitFor();
    // A visitor has no login, so a call refused by the back end could send the app to the login
    // page; the address shows that it stayed.
    expect(page.url()).not.toContain('/login');
    expect(pageErrors(lines)).toEqual([]);
  });
});

describe('the route map', () => {
  it('opens on the first stop and fits the whole route after a second', async () => {
    const { page, lines } = await openApp(browser(), '/');
    await page.getByTestId('tab-TodayPageRoute').waitFor();
    // The recorder must run before the map page opens, or the first view could pass unnoticed.
    await recordRouteMap(page);
    await openPlainPage(page, 'MapViewPage', {
      markers: [
        { id: '1', position: at(13.7462, 100.5347), title: 'จุดที่ 1' },
        { id: '2', position: at(13.3611, 101.0106), title: 'จุดที่ 2' },
      ],
      polylines: [
        {
          id: 'map-polyline',
          points: [at(13.7462, 100.5347), at(13.6904, 100.7501), at(13.3611, 101.0106)],
          color: '#1e88e5',
          width: 4,
          geodesic: false,
        },
      ],
    });
    const map = page.getByTestId('map-view-page-map');
    await page.getByText('รายละเอียดเส้นทาง').waitFor();
    // Both moments are read from the page's own record, so round trips of a loaded machine don't
    // count: the first view shows for a second only.
    const shown = await routeMapViews(page);
    // Picks the first noted view whose zoom is not 14. One exists, because routeMapViews returns
    // only after the zoom has changed from that of the first view, and the next line requires that
    // one to be 14.
    const fitted = shown.find((v) => v.zoom !== '14')!;
    expect(shown[0]!.zoom).toBe('14');
    expect(shown[0]!.centre).toBe('13.7462,100.5347');
    // The limit lies below the full second to leave room for timing. Views noted at 2100 and 3080
    // are 980 milliseconds apart and pass; a map that fits at once fails.
    expect(fitted.at - shown[0]!.at).toBeGreaterThan(700);
    // The fit ends with every point inside the map, the padding kept.
    await page.locator('[data-testid="map-view-page-map"][data-animating="false"]').waitFor();
    const box = await map.boundingBox();
    for (const id of ['1', '2']) {
      const pin = await page.getByTestId(`map-marker-${id}`).boundingBox();
      // If either box is missing the expression gives null, which is not true, so the check fails
      // instead of being skipped.
      expect(pin && box && pin.x >= box.x && pin.x + 20 <= box.x + box.width).toBe(true);
      // The height is tested at a point 28 pixels below the pin's top. On a map reaching from y
      // 100 to 700, that point must lie between 150 and 651.
      expect(pin && box && pin.y + 28 >= box.y + 50 && pin.y + 28 <= box.y + box.height - 49).toBe(
        true,
      );
    }
    await shot(page, 'route-map');
    await page.getByTestId('map-view-page-back').click();
    await page.getByTestId('tab-TodayPageRoute').waitFor();
    expect(pageErrors(lines)).toEqual([]);
  });
});

/**
 * One state of the map with the moment it was noted. Zoom and centre stay as the attribute text,
 * which is why the tests compare with '14' and not with a number; null means the attribute was
 * absent.
 */
interface RouteMapView {
  at: number;
  zoom: string | null;
  centre: string | null;
}

/** Notes, on the page's clock, each zoom and centre the route map shows from its first frame on. */
async function recordRouteMap(page: Page): Promise<void> {
  await page.evaluate(() => {
    const views: RouteMapView[] = [];
    // The array is kept on the window because routeMapViews reads it in a later, separate call
    // into the page. The observer goes on adding to the same array.
    (window as unknown as { __routeMapViews: RouteMapView[] }).__routeMapViews = views;
    const note = () => {
      const map = document.querySelector('[data-testid="map-view-page-map"]');
      // Changes elsewhere in the page also trigger the observer; until the map exists there is
      // nothing to note.
      if (!map) return;
      const view = {
        at: performance.now(),
        zoom: map.getAttribute('data-zoom'),
        centre: map.getAttribute('data-centre'),
      };
      const last = views[views.length - 1];
      // A view is added only if it differs from the last one, so repeated triggers add nothing. A
      // return to an earlier view is noted again, because only the latest entry is compared.
      if (!last || last.zoom !== view.zoom || last.centre !== view.centre) views.push(view);
    };
    // The body is observed because the map is not there yet. Added nodes reveal its first
    // appearance, and the two attributes reveal each later change; other attributes are left out.
    new MutationObserver(note).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['data-zoom', 'data-centre'],
    });
  });
}

/** The views noted, once the map has zoomed away from its first one. */
async function routeMapViews(page: Page): Promise<RouteMapView[]> {
  const views = await page.waitForFunction(() => {
    const noted = (window as unknown as { __routeMapViews: RouteMapView[] }).__routeMapViews;
    // Gives false, and so keeps polling, until some zoom differs from the first, and then hands
    // over the array itself. With an empty array the callback does not run, so the missing first
    // entry is not touched.
    return noted.some((v) => v.zoom !== noted[0]!.zoom) && noted;
  });
  // Copies the array out of the page as it stands at this moment; views noted later are not
  // included.
  return (await views.jsonValue()) as RouteMapView[];
}
