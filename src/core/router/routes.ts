import type { NavigatorScreenParams } from '@react-navigation/native';
import {
  ArticlePageRouteArgs,
  BookingDetailPageRouteArgs,
  CreateBookingPageRouteArgs,
  ForgotPasswordPageRouteArgs,
  LoginOtpVerificationPageRouteArgs,
  MyWorkPageRouteArgs,
  OrderDetailPageRouteArgs,
  PasswordOtpVerificationPageRouteArgs,
  PaymentPageRouteArgs,
  RegisterNativePageRouteArgs,
  ResetPasswordPageRouteArgs,
  UserProfilePageRouteArgs,
  WebviewPageRouteArgs,
  type BackIcon,
} from './route_args';

type QueryKind = 'int' | 'text';

interface RouteDef {
  readonly path: string;
  /** A child of the tab shell at "/". */
  readonly tab: boolean;
  /** The query parameters read when the route is reached without arguments. */
  readonly query?: Readonly<Record<string, QueryKind>>;
  /** The page cannot be built without an argument object. */
  readonly requiresArgs: boolean;
  /** Declared without a page: never built. */
  readonly pageless?: boolean;
  readonly makeArgs?: (params: Record<string, unknown>) => object;
}

export const ROUTES = {
  MainPageRoute: { path: '', tab: false, requiresArgs: false },
  TodayPageRoute: { path: 'today', tab: true, requiresArgs: false },
  CreateBookingPageRoute: {
    path: 'booking/create',
    tab: true,
    query: { code: 'text' },
    requiresArgs: false,
    makeArgs: (p) => new CreateBookingPageRouteArgs(p),
  },
  MyWorkPageRoute: {
    path: 'booking/mywork',
    tab: true,
    query: { tab: 'int' },
    requiresArgs: false,
    makeArgs: (p) => new MyWorkPageRouteArgs(p),
  },
  PaymentPageRoute: {
    path: 'booking/payment',
    tab: true,
    requiresArgs: false,
    makeArgs: (p) => new PaymentPageRouteArgs(p),
  },
  BookingDetailPageRoute: {
    path: 'booking/detail',
    tab: false,
    requiresArgs: true,
    makeArgs: (p) => new BookingDetailPageRouteArgs(p as { id: number }),
  },
  OrderDetailPageRoute: {
    path: 'order/detail',
    tab: false,
    requiresArgs: true,
    makeArgs: (p) => new OrderDetailPageRouteArgs(p as { orderId: number }),
  },
  LoginPageRoute: { path: 'login', tab: false, requiresArgs: false },
  LoginOtpVerificationPageRoute: {
    path: 'login-otp-verification',
    tab: false,
    requiresArgs: true,
    makeArgs: (p) => new LoginOtpVerificationPageRouteArgs(p as { phoneNumber: string }),
  },
  RegisterNativePageRoute: {
    path: 'register',
    tab: false,
    query: { companytypeid: 'int', userid: 'int', stepid: 'int' },
    requiresArgs: false,
    makeArgs: (p) => new RegisterNativePageRouteArgs(p),
  },
  ResetPasswordPageRoute: {
    path: 'reset-password',
    tab: false,
    requiresArgs: true,
    makeArgs: (p) =>
      new ResetPasswordPageRouteArgs(
        p as { userId: number; phoneNumber: string; resetToken: string },
      ),
  },
  ResetPasswordSuccessPageRoute: {
    path: 'reset-password-success',
    tab: false,
    requiresArgs: false,
  },
  ForgotPasswordPageRoute: {
    path: 'forgot-password',
    tab: false,
    requiresArgs: true,
    makeArgs: (p) => new ForgotPasswordPageRouteArgs(p as { username: string }),
  },
  PasswordOtpVerificationPageRoute: {
    path: 'password-otp-verification',
    tab: false,
    query: { phoneNumber: 'text' },
    requiresArgs: false,
    makeArgs: (p) => new PasswordOtpVerificationPageRouteArgs(p),
  },
  ArticlePageRoute: {
    path: 'article',
    tab: false,
    requiresArgs: true,
    pageless: true,
    makeArgs: () => new ArticlePageRouteArgs({}),
  },
  WebviewPageRoute: {
    path: 'webview',
    tab: false,
    requiresArgs: true,
    makeArgs: (p) => new WebviewPageRouteArgs(p as { title: string; webUrl: string }),
  },
  NotificationPageRoute: { path: 'notification', tab: false, requiresArgs: false },
  CouponDetailPageRoute: { path: 'booking/mycoupon', tab: false, requiresArgs: false },
  AddressPageRoute: { path: 'address', tab: false, requiresArgs: false },
  UserProfilePageRoute: {
    path: 'account/identity',
    tab: false,
    query: { userId: 'int' },
    requiresArgs: false,
    makeArgs: (p) => new UserProfilePageRouteArgs(p),
  },
} as const satisfies Record<string, RouteDef>;

export type RouteName = keyof typeof ROUTES;
export type TabRouteName =
  'TodayPageRoute' | 'CreateBookingPageRoute' | 'MyWorkPageRoute' | 'PaymentPageRoute';
export type StackRouteName = Exclude<RouteName, TabRouteName>;

export function routeDef(name: RouteName): RouteDef {
  return ROUTES[name];
}

export const TAB_ROUTES: readonly TabRouteName[] = [
  'TodayPageRoute',
  'CreateBookingPageRoute',
  'MyWorkPageRoute',
  'PaymentPageRoute',
];

/** Navigation params: plain values only, the argument fields without their view key. */
export type RouteParams = Record<string, string | number | boolean | undefined>;

export type MainTabParamList = {
  TodayPageRoute: undefined;
  CreateBookingPageRoute: { code?: string; step?: number; truckGroupId?: number } | undefined;
  MyWorkPageRoute: { tab?: number } | undefined;
  PaymentPageRoute: { tab?: string; sb?: string } | undefined;
};

/** The one stack screen that shows every plain page; it has no path of its own. */
export const PLAIN_PAGE_ROUTE = 'PlainPageRoute';

export type RootStackParamList = {
  MainPageRoute: NavigatorScreenParams<MainTabParamList> | undefined;
  BookingDetailPageRoute: { id: number; bookingNo?: string } | undefined;
  OrderDetailPageRoute: { orderId: number } | undefined;
  LoginPageRoute: undefined;
  LoginOtpVerificationPageRoute: { phoneNumber: string } | undefined;
  RegisterNativePageRoute: { companytypeid?: number; userid?: number; stepid?: number } | undefined;
  ResetPasswordPageRoute: { userId: number; phoneNumber: string; resetToken: string } | undefined;
  ResetPasswordSuccessPageRoute: undefined;
  ForgotPasswordPageRoute: { username: string } | undefined;
  PasswordOtpVerificationPageRoute: { phoneNumber?: string } | undefined;
  ArticlePageRoute: undefined;
  WebviewPageRoute: { title: string; webUrl: string; backIcon?: BackIcon } | undefined;
  NotificationPageRoute: undefined;
  CouponDetailPageRoute: undefined;
  AddressPageRoute: undefined;
  UserProfilePageRoute: { userId?: number } | undefined;
  PlainPageRoute: { pageKey: string };
};

/** A route object: its name, its argument object (or none), and for the shell its child. */
export class PageRouteInfo {
  readonly rawPathParams: Readonly<Record<string, never>> = {};
  readonly rawQueryParams: Readonly<Record<string, string | number>>;
  constructor(
    readonly routeName: RouteName,
    readonly args: (object & { toString(): string }) | null,
    readonly initialChildren: readonly PageRouteInfo[] = [],
  ) {
    this.rawQueryParams = queryParamsOf(routeName, args);
  }

  /** The argument fields as navigation params (nulls left out, no view key). */
  get params(): RouteParams | undefined {
    if (this.args === null) return undefined;
    const out: RouteParams = {};
    for (const [k, v] of Object.entries(this.args)) {
      if (k === 'key' || v === null || v === undefined) continue;
      if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') out[k] = v;
    }
    return out;
  }

  toString(): string {
    return `${this.routeName}(${this.args === null ? 'null' : String(this.args)})`;
  }
}

function queryParamsOf(
  name: RouteName,
  args: object | null,
): Readonly<Record<string, string | number>> {
  const spec = (ROUTES[name] as RouteDef).query;
  if (!spec || args === null) return {};
  const out: Record<string, string | number> = {};
  for (const key of Object.keys(spec)) {
    const v = (args as Record<string, unknown>)[key];
    if (typeof v === 'string' || typeof v === 'number') out[key] = v;
  }
  return out;
}

/** Builds the route object of `name` from navigation params (or none). */
export function routeFromParams(
  name: RouteName,
  params: Record<string, unknown> | undefined,
  children: readonly PageRouteInfo[] = [],
): PageRouteInfo {
  const def: RouteDef = ROUTES[name];
  const args = params !== undefined && def.makeArgs ? def.makeArgs(params) : null;
  return new PageRouteInfo(name, args as PageRouteInfo['args'], children);
}

type Init<T> = T & { key?: string | null };

export class MainPageRoute extends PageRouteInfo {
  constructor(child?: PageRouteInfo) {
    super('MainPageRoute', null, child ? [child] : []);
  }
}
export class TodayPageRoute extends PageRouteInfo {
  constructor() {
    super('TodayPageRoute', null);
  }
}
export class CreateBookingPageRoute extends PageRouteInfo {
  constructor(
    a: Init<{ code?: string | null; step?: number | null; truckGroupId?: number | null }> = {},
  ) {
    super('CreateBookingPageRoute', new CreateBookingPageRouteArgs(a));
  }
}
export class MyWorkPageRoute extends PageRouteInfo {
  constructor(a: Init<{ tab?: number | null }> = {}) {
    super('MyWorkPageRoute', new MyWorkPageRouteArgs(a));
  }
}
export class PaymentPageRoute extends PageRouteInfo {
  constructor(a: Init<{ tab?: string | null; sb?: string | null }> = {}) {
    super('PaymentPageRoute', new PaymentPageRouteArgs(a));
  }
}
export class BookingDetailPageRoute extends PageRouteInfo {
  constructor(a: Init<{ id: number; bookingNo?: string | null }>) {
    super('BookingDetailPageRoute', new BookingDetailPageRouteArgs(a));
  }
}
export class OrderDetailPageRoute extends PageRouteInfo {
  constructor(a: Init<{ orderId: number }>) {
    super('OrderDetailPageRoute', new OrderDetailPageRouteArgs(a));
  }
}
export class LoginPageRoute extends PageRouteInfo {
  constructor() {
    super('LoginPageRoute', null);
  }
}
export class LoginOtpVerificationPageRoute extends PageRouteInfo {
  constructor(a: Init<{ phoneNumber: string }>) {
    super('LoginOtpVerificationPageRoute', new LoginOtpVerificationPageRouteArgs(a));
  }
}
export class RegisterNativePageRoute extends PageRouteInfo {
  constructor(
    a: Init<{ companytypeid?: number | null; userid?: number | null; stepid?: number | null }> = {},
  ) {
    super('RegisterNativePageRoute', new RegisterNativePageRouteArgs(a));
  }
}
export class ResetPasswordPageRoute extends PageRouteInfo {
  constructor(a: Init<{ userId: number; phoneNumber: string; resetToken: string }>) {
    super('ResetPasswordPageRoute', new ResetPasswordPageRouteArgs(a));
  }
}
export class ResetPasswordSuccessPageRoute extends PageRouteInfo {
  constructor() {
    super('ResetPasswordSuccessPageRoute', null);
  }
}
export class ForgotPasswordPageRoute extends PageRouteInfo {
  constructor(a: Init<{ username: string }>) {
    super('ForgotPasswordPageRoute', new ForgotPasswordPageRouteArgs(a));
  }
}
export class PasswordOtpVerificationPageRoute extends PageRouteInfo {
  constructor(a: Init<{ phoneNumber?: string | null }> = {}) {
    super('PasswordOtpVerificationPageRoute', new PasswordOtpVerificationPageRouteArgs(a));
  }
}
export class ArticlePageRoute extends PageRouteInfo {
  constructor() {
    super('ArticlePageRoute', new ArticlePageRouteArgs({}));
  }
}
export class WebviewPageRoute extends PageRouteInfo {
  constructor(a: Init<{ title: string; webUrl: string; backIcon?: BackIcon | null }>) {
    super('WebviewPageRoute', new WebviewPageRouteArgs(a));
  }
}
export class NotificationPageRoute extends PageRouteInfo {
  constructor() {
    super('NotificationPageRoute', null);
  }
}
export class CouponDetailPageRoute extends PageRouteInfo {
  constructor() {
    super('CouponDetailPageRoute', null);
  }
}
export class AddressPageRoute extends PageRouteInfo {
  constructor() {
    super('AddressPageRoute', null);
  }
}
export class UserProfilePageRoute extends PageRouteInfo {
  constructor(a: Init<{ userId?: number | null }> = {}) {
    super('UserProfilePageRoute', new UserProfilePageRouteArgs(a));
  }
}
