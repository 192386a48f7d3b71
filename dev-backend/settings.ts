/**
 * Dev-only settings of the stand-in back end. The password and the one-time code are fixtures
 * for local runs and tests, overridable from the environment; no real account uses them.
 */
export const devSettings = {
  password: process.env.DEV_BACKEND_PASSWORD ?? 'Kerovan-dev-2024',
  otpCode: process.env.DEV_BACKEND_OTP ?? '1234',
  /** OTP requests one account may make before the back end refuses more. */
  otpRequestLimit: 5,
  /** The API key the Google stand-in accepts; any non-empty key when none is set. */
  googleKey: process.env.DEV_BACKEND_GOOGLE_KEY ?? null,
} as const;

export const devAccounts = {
  shipper: { email: 'shipper@kerovan.test', phone: '0812345678' },
  staff: { email: 'staff@kerovan.test', phone: '0823456701' },
  carrier: { email: 'carrier@kerovan.test', phone: '0834567890' },
  unfinished: { email: 'pending@kerovan.test', phone: '0845678901' },
} as const;
