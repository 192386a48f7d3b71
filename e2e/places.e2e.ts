import { browserPerFile, openApp, openPlainPage, shot } from './support';

const browser = browserPerFile();

const pageErrors = (lines: string[]) => lines.filter((l) => l.startsWith('pageerror'));

const at = (latitude: number, longitude: number) => ({ latitude, longitude });

describe('the route map', () => {
  it('opens on the first stop and fits the whole route after a second', async () => {
    const { page, lines } = await openApp(browser(), '/');
    await page.getByTestId('tab-TodayPageRoute').waitFor();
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
    await map.waitFor();
    await page.getByText('รายละเอียดเส้นทาง').waitFor();
    expect(await map.getAttribute('data-zoom')).toBe('14');
    expect(await map.getAttribute('data-centre')).toBe('13.7462,100.5347');
    const started = Date.now();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="map-view-page-map"]')?.getAttribute('data-zoom') !==
        '14',
    );
    expect(Date.now() - started).toBeGreaterThan(700);
    // The fit ends with every point inside the map, the padding kept.
    await page.waitForTimeout(600);
    const box = await map.boundingBox();
    for (const id of ['1', '2']) {
      const pin = await page.getByTestId(`map-marker-${id}`).boundingBox();
      expect(pin && box && pin.x >= box.x && pin.x + 20 <= box.x + box.width).toBe(true);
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
