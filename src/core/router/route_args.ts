/** Icons a web-view page can show as its back button. */
export type BackIcon = 'arrow_back' | 'close';

type ArgsText = { toString(): string };

/** Builds an argument class: an optional view key, then the fields in table order. */
function argsClass<T extends object>(
  className: string,
  fields: readonly (keyof T & string)[],
  defaults: Partial<T> = {},
  secrets: readonly (keyof T & string)[] = [],
) {
  return class {
    readonly key: string | null;
    constructor(init: T & { key?: string | null }) {
      this.key = init.key ?? null;
      for (const f of fields) {
        (this as Record<string, unknown>)[f] = init[f] ?? defaults[f] ?? null;
      }
    }
    toString(): string {
      const parts = [`key: ${String(this.key)}`];
      for (const f of fields) {
        const v = (this as Record<string, unknown>)[f];
        parts.push(`${f}: ${secrets.includes(f) && v !== null ? '***' : String(v)}`);
      }
      return `${className}{${parts.join(', ')}}`;
    }
  } as unknown as new (
    init: T & { key?: string | null },
  ) => Readonly<{ [K in keyof T]-?: T[K] | null } & { key: string | null }> & ArgsText;
}

export const CreateBookingPageRouteArgs = argsClass<{
  code?: string | null;
  step?: number | null;
  truckGroupId?: number | null;
}>('CreateBookingPageRouteArgs', ['code', 'step', 'truckGroupId']);
export type CreateBookingPageRouteArgs = InstanceType<typeof CreateBookingPageRouteArgs>;

export const MyWorkPageRouteArgs = argsClass<{ tab?: number | null }>('MyWorkPageRouteArgs', [
  'tab',
]);
export type MyWorkPageRouteArgs = InstanceType<typeof MyWorkPageRouteArgs>;

export const PaymentPageRouteArgs = argsClass<{ tab?: string | null; sb?: string | null }>(
  'PaymentPageRouteArgs',
  ['tab', 'sb'],
);
export type PaymentPageRouteArgs = InstanceType<typeof PaymentPageRouteArgs>;

export const BookingDetailPageRouteArgs = argsClass<{ id: number; bookingNo?: string | null }>(
  'BookingDetailPageRouteArgs',
  ['id', 'bookingNo'],
);
export type BookingDetailPageRouteArgs = InstanceType<typeof BookingDetailPageRouteArgs>;

export const OrderDetailPageRouteArgs = argsClass<{ orderId: number }>('OrderDetailPageRouteArgs', [
  'orderId',
]);
export type OrderDetailPageRouteArgs = InstanceType<typeof OrderDetailPageRouteArgs>;

export const LoginOtpVerificationPageRouteArgs = argsClass<{ phoneNumber: string }>(
  'LoginOtpVerificationPageRouteArgs',
  ['phoneNumber'],
);
export type LoginOtpVerificationPageRouteArgs = InstanceType<
  typeof LoginOtpVerificationPageRouteArgs
>;

export const RegisterNativePageRouteArgs = argsClass<{
  companytypeid?: number | null;
  userid?: number | null;
  stepid?: number | null;
}>('RegisterNativePageRouteArgs', ['companytypeid', 'userid', 'stepid']);
export type RegisterNativePageRouteArgs = InstanceType<typeof RegisterNativePageRouteArgs>;

export const ResetPasswordPageRouteArgs = argsClass<{
  userId: number;
  phoneNumber: string;
  resetToken: string;
}>('ResetPasswordPageRouteArgs', ['userId', 'phoneNumber', 'resetToken'], {}, ['resetToken']);
export type ResetPasswordPageRouteArgs = InstanceType<typeof ResetPasswordPageRouteArgs>;

export const ForgotPasswordPageRouteArgs = argsClass<{ username: string }>(
  'ForgotPasswordPageRouteArgs',
  ['username'],
);
export type ForgotPasswordPageRouteArgs = InstanceType<typeof ForgotPasswordPageRouteArgs>;

export const PasswordOtpVerificationPageRouteArgs = argsClass<{ phoneNumber?: string | null }>(
  'PasswordOtpVerificationPageRouteArgs',
  ['phoneNumber'],
);
export type PasswordOtpVerificationPageRouteArgs = InstanceType<
  typeof PasswordOtpVerificationPageRouteArgs
>;

export const ArticlePageRouteArgs = argsClass<Record<string, never>>('ArticlePageRouteArgs', []);
export type ArticlePageRouteArgs = InstanceType<typeof ArticlePageRouteArgs>;

export const WebviewPageRouteArgs = argsClass<{
  title: string;
  webUrl: string;
  backIcon?: BackIcon | null;
}>('WebviewPageRouteArgs', ['title', 'webUrl', 'backIcon'], { backIcon: 'arrow_back' });
export type WebviewPageRouteArgs = InstanceType<typeof WebviewPageRouteArgs>;

export const UserProfilePageRouteArgs = argsClass<{ userId?: number | null }>(
  'UserProfilePageRouteArgs',
  ['userId'],
);
export type UserProfilePageRouteArgs = InstanceType<typeof UserProfilePageRouteArgs>;
