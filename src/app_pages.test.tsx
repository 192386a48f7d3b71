/*
 * Checks that the page map and the route table agree, and that building a route without a page
 * throws.
 */
import { ArticlePageRouteArgs } from '@/core/router/route_args';
import { routeDef, ROUTES, type PagedRouteName } from '@/core/router/routes';
import { routePages, buildPage } from '@/app_pages';

describe('the page map', () => {
  it('has a builder for every route with a page, and none for a route declared without one', () => {
    // The shell is left out by name because the navigator renders it directly, not through the
    // map.
    const paged = (Object.keys(ROUTES) as PagedRouteName[]).filter(
      (n) => n !== ('MainPageRoute' as string) && !routeDef(n).pageless,
    );
    expect(Object.keys(routePages).sort()).toEqual(paged.sort());
  });

  it('fails to build the article route, which has no page', () => {
    expect(() => buildPage('ArticlePageRoute', new ArticlePageRouteArgs({}))).toThrow(
      'ArticlePageRoute has no page',
    );
  });
});
