/**
 * Layers, bottom up: platform (native adapters) knows nothing of the app; core knows platform;
 * data knows core; features know both and reach each other through index.ts, or controllers.ts
 * (the feature without its views) from code that runs at start-up. No cycles.
 */
module.exports = {
  forbidden: [
    {
      name: 'views-wire-flows-decide',
      comment:
        "a view reads state and calls its feature's flows and controllers; the repositories (and " +
        'their providers) are reached only from controller/',
      severity: 'error',
      from: { path: '^src/features/[^/]+/view/' },
      to: { path: '^src/data/(repositories/|providers/repositories\\.ts$)' },
    },
    {
      name: 'platform-is-the-bottom',
      comment: 'adapters take settings and a logger handed in; they import nothing of the app',
      severity: 'error',
      from: { path: '^src/platform' },
      to: { path: '^src/', pathNot: '^src/platform' },
    },
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'core-is-independent',
      severity: 'error',
      from: { path: '^src/core' },
      to: { path: '^src/(data|features)' },
    },
    {
      name: 'data-knows-no-feature',
      severity: 'error',
      from: { path: '^src/data' },
      to: { path: '^src/features' },
    },
    {
      name: 'feature-via-index',
      severity: 'error',
      from: { path: '^src/features/([^/]+)/' },
      to: {
        path: '^src/features/([^/]+)/.+',
        pathNot: [
          '^src/features/$1/',
          '^src/features/[^/]+/index\\.tsx?$',
          '^src/features/[^/]+/controllers\\.ts$',
        ],
      },
    },
    {
      name: 'pages-load-on-first-use',
      comment:
        "a feature's pages are reached through its pages.ts, gathered by app_lazy_pages.ts, which " +
        'the page map imports lazily; an index.ts that exported a page would bring its code into ' +
        'the first frame',
      severity: 'error',
      from: {
        path: '^src/',
        pathNot: ['^src/app_lazy_pages\\.ts$', '^src/features/([^/]+)/(?!index)'],
      },
      to: { path: '^src/features/[^/]+/pages\\.ts$' },
    },
    {
      name: 'no-page-in-index',
      comment: 'the shell and its first tab are the pages of the first frame',
      severity: 'error',
      from: { path: '^src/features/[^/]+/index\\.tsx?$', pathNot: '^src/features/(main|today)/' },
      to: { path: '^src/features/[^/]+/view/[^/]+_page\\.tsx$' },
    },
    {
      name: 'no-view-in-controllers',
      comment:
        "controllers.ts is what code that runs at start-up imports: a feature's views stay out",
      severity: 'error',
      from: { path: '^src/features/[^/]+/controllers\\.ts$' },
      to: { path: '^src/features/[^/]+/(view/|pages\\.ts$)' },
    },
    {
      name: 'no-dev-backend-in-app',
      severity: 'error',
      from: { path: '^src' },
      to: { path: '^(dev-backend|e2e)' },
    },
    {
      name: 'platform-only-from-services-and-views',
      comment: 'native adapters are reached by services, views and the start-up',
      severity: 'error',
      from: { path: '^src/(data/(models|enums|repositories))' },
      to: { path: '^src/platform' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    exclude: { path: '\\.test\\.tsx?$' },
  },
};
