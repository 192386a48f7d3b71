/*
 * Checks that an address counts as a campaign link only with a lower-case mcid parameter, and that
 * unparsable text gives null.
 */
import { campaignLinkOf } from './links.web';

it.each([
  ['http://127.0.0.1:8651/', null],
  ['http://127.0.0.1:8651/booking/create?code=createbooking', null],
  ['https://app.example/today?mcid=12&c=3', 'https://app.example/today?mcid=12&c=3'],
  ['https://app.example/?MCID=12', null],
  ['not a url', null],
])('the opening address %s is a campaign link: %s', (href, link) => {
  expect(campaignLinkOf(href)).toBe(link);
});
