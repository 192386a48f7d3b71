/*
 * Checks which picture address is shown for a user, and when the default avatar takes its place.
 */
import { getProfileUrl, getProfileUrlOrDefault, kDefaultAvatarUrl } from './profile_url';

describe('profile pictures', () => {
  // The fields are tried in the order linephoto, linePhoto, photoURL. Null and the text
  // 'undefined' both count as missing, so the search moves on to the next field.
  it.each([
    [{ linephoto: 'https://p/1', linePhoto: 'https://p/2' }, 'https://p/1'],
    [{ linephoto: 'undefined', linePhoto: 'https://p/2' }, 'https://p/2'],
    [{ linephoto: null, linePhoto: 'undefined', photoURL: 'https://p/3' }, 'https://p/3'],
    [{ photoURL: 'undefined' }, kDefaultAvatarUrl],
    [null, kDefaultAvatarUrl],
  ])('%p shows %s', (user, expected) => {
    expect(getProfileUrl(user)).toBe(expected);
  });

  it.each([
    ['https://p/1', 'https://p/1'],
    ['undefined', kDefaultAvatarUrl],
    [undefined, kDefaultAvatarUrl],
  ])('address %p shows %s', (url, expected) => {
    expect(getProfileUrlOrDefault(url)).toBe(expected);
  });

  // Only the scheme and path are fixed here, because the host comes from the constants.
  it('has the default avatar under "/avatar/male-1.png"', () => {
    expect(kDefaultAvatarUrl).toMatch(/^https:\/\/[^/]+\/avatar\/male-1\.png$/);
  });
});
