/*
 * Checks the projection between degrees and world pixels, and the panning, screen placement and
 * fitting built on it. Expected values come from the world being 256 pixels wide at zoom 0 and
 * doubling with each zoom step.
 */
import { fitBounds, panBy, project, toScreen, unproject, worldSize } from './map_projection';

const p = (latitude: number, longitude: number) => ({ latitude, longitude });
const bangkok = p(13.7563, 100.5018);

describe('the sketch map projection', () => {
  // For the origin, x is (0 + 180) / 360 * 256 = 128; at zoom 1 the world is 512 wide, so
  // longitude 180 lies at 512.
  it.each([
    ['the origin', p(0, 0), 0, { x: 128, y: 128 }],
    ['the date line at zoom 1', p(0, 180), 1, { x: 512, y: 256 }],
    ['the top of the square world', p(85.05112878, -180), 0, { x: 0, y: 0 }],
  ])('puts %s where Web Mercator does', (_name, at, zoom, expected) => {
    const got = project(at, zoom);
    expect(got.x).toBeCloseTo(expected.x, 6);
    expect(got.y).toBeCloseTo(expected.y, 4);
  });

  it('reads back the position it drew, at any zoom', () => {
    for (const zoom of [0, 10, 16, 21]) {
      const back = unproject(project(bangkok, zoom), zoom);
      expect(back.latitude).toBeCloseTo(bangkok.latitude, 9);
      expect(back.longitude).toBeCloseTo(bangkok.longitude, 9);
    }
  });

  it('turns pixels into degrees: at zoom 16 a 256 px drag is 360/2^16 degrees of longitude', () => {
    // Dragging the content left moves the centre right, hence east.
    const moved = panBy(bangkok, -256, 0, 16);
    expect(moved.longitude - bangkok.longitude).toBeCloseTo(360 / 2 ** 16, 9);
    expect(moved.latitude).toBeCloseTo(bangkok.latitude, 9);
    // Dragging the content down shows what lies north.
    expect(panBy(bangkok, 0, 100, 16).latitude).toBeGreaterThan(bangkok.latitude);
  });

  it('wraps a drag across the date line', () => {
    // The drag is one degree wide: 179.9 + 1 = 180.9, which wraps to -179.1.
    const moved = panBy(p(0, 179.9), -worldSize(3) / 360, 0, 3);
    expect(moved.longitude).toBeCloseTo(-179.1, 6);
  });

  it('centres the screen on the centre', () => {
    expect(toScreen(bangkok, bangkok, 16, 400, 300)).toEqual({ x: 200, y: 150 });
  });

  it('fits bounds inside the padding and centres them', () => {
    const bounds = { southwest: p(13.7, 100.5), northeast: p(14.1, 100.7) };
    const { target, zoom } = fitBounds(bounds, 412, 700, 50);
    const sw = toScreen(bounds.southwest, target, zoom, 412, 700);
    const ne = toScreen(bounds.northeast, target, zoom, 412, 700);
    // The tolerance is needed because the tighter side lies right on the padding line.
    const inside = (v: number, max: number) => v >= 50 - 1e-6 && v <= max - 50 + 1e-6;
    expect([sw.x, ne.x].every((x) => inside(x, 412))).toBe(true);
    expect([sw.y, ne.y].every((y) => inside(y, 700))).toBe(true);
    // One side touches the padding: the bounds are as large as they can be.
    expect(Math.max(Math.abs(ne.x - sw.x) - 312, Math.abs(sw.y - ne.y) - 600)).toBeCloseTo(0, 6);
  });

  it('fits a single point at the closest zoom', () => {
    // A zero span sets no limit on the scale, so the maximum zoom applies.
    expect(fitBounds({ southwest: bangkok, northeast: bangkok }, 400, 400, 50).zoom).toBe(21);
  });
});
