/*
 * Checks which page an address leads to. The environment is reset before each case with a web
 * address under /site, so paths with and without that prefix can both be tried, also on another
 * host.
 */
import { resetEnvForTests } from '@/core/env';
import { UrlService } from '@/core/utils/url_service';

describe('UrlService.getPageRouteInfo', () => {
  beforeEach(() => resetEnvForTests('WEB_URL=https://www.example.invalid/site\nENV_LEVEL=0'));

  it.each([
    ['https://www.example.invalid/site/address', 'AddressPageRoute'],
    ['https://elsewhere.example/address', 'AddressPageRoute'],
    ['https://www.example.invalid/site/booking/mywork?tab=1', 'MainPageRoute'],
    ['/booking/mycoupon?x=1', 'CouponDetailPageRoute'],
    ['https://www.example.invalid/site/unknown', null],
    ['::not a url::', null],
  ])('%s', (url, name) => {
    expect(UrlService.getPageRouteInfo(url)?.routeName ?? null).toBe(name);
  });
});
