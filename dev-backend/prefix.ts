/** Where each back-end service lives on the dev server (the env asset's base URLs). */
export const SERVICE_PREFIX = {
  API: '/api',
  API_IDENTITY: '/identity',
  API_V_3: '/apiv3',
  API_CARD: '/card',
  WEB_URL: '/web',
  GOOGLE: '/google',
} as const;

/** Where the dev server stands in for the platform's public file host (pictures). */
export const FILE_HOST_PREFIX = '/files';
