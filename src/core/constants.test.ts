/*
 * Checks the picture file of each booking status code; 0, 1 and 5 share the default one.
 */
import { getBoookingStatusIconUrl } from './constants';

describe('getBoookingStatusIconUrl', () => {
  it.each([
    [0, 'search-truck.gif'],
    [1, 'search-truck.gif'],
    [2, 'Happy.gif'],
    [3, 'matched-truck.gif'],
    [4, 'cancelled.gif'],
    [5, 'search-truck.gif'],
    [6, 'done-truck.gif'],
  ])('status %i shows %s', (statusId, file) => {
    // Accepts any host name, since a build setting can change it.
    expect(getBoookingStatusIconUrl(statusId)).toMatch(
      new RegExp(`^https://[^/]+/bql-icon/shipper/${file}$`),
    );
  });
});
