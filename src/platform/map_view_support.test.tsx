/*
 * Checks how repeated map ids are dropped and which camera target counts as settled. The first
 * test renders the map view and reads the props held by the fake, while a replaced reporter
 * collects the error messages. The second runs settledTarget alone on a table of asked and
 * reported positions.
 */
import { render } from '@testing-library/react-native';
import { MapView } from './map_view';
import { mapViewFake } from './map_view.fake';
import type { MapMarker, MapPolyline } from './map_view.types';
import { setMapViewReporter, settledTarget } from './map_view_support';

const at = (latitude: number, longitude: number) => ({ latitude, longitude });
const camera = { target: at(13.7563, 100.5018), zoom: 14, bearing: 0, tilt: 0 };
const marker = (id: string, latitude: number): MapMarker => ({ id, position: at(latitude, 100) });
const line = (id: string): MapPolyline => ({
  id,
  points: [at(13, 100), at(14, 101)],
  color: 'blue',
  width: 4,
  geodesic: false,
});

describe('the map view', () => {
  it('reports a repeated marker or line id and draws the first of each', () => {
    const errors: string[] = [];
    setMapViewReporter((e) => errors.push(e.message));
    render(
      <MapView
        initialCamera={camera}
        markers={[marker('1', 13), marker('2', 14), marker('1', 15)]}
        polylines={[line('route'), line('route')]}
      />,
    );
    expect(mapViewFake.props?.markers).toEqual([marker('1', 13), marker('2', 14)]);
    expect(mapViewFake.props?.polylines).toEqual([line('route')]);
    // Marker errors come before line errors because the hook declares the marker effect first.
    expect(errors).toEqual(['map marker id "1" repeated', 'map line id "route" repeated']);
    // The reporter is module state that outlives the render, so null puts the platform log back.
    setMapViewReporter(null);
  });

  // In the first row each axis is off by 2e-8, below the 1e-5 limit, so the asked target returns;
  // in the second, latitude moves by 1e-4 and the reported centre wins.
  it.each([
    [
      'the asked target after rounding noise',
      at(13.7563, 100.5018),
      at(13.75630002, 100.50179998),
      at(13.7563, 100.5018),
    ],
    [
      'the map centre when it really moved',
      at(13.7563, 100.5018),
      at(13.7564, 100.5018),
      at(13.7564, 100.5018),
    ],
    ['the map centre after a gesture', null, at(13.75630002, 100.5018), at(13.75630002, 100.5018)],
  ])('settles on %s', (_name, asked, reported, expected) => {
    expect(settledTarget(asked, reported)).toEqual(expected);
  });
});
