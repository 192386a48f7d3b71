import type { NavigatorScreenParams } from '@react-navigation/native';

/**
 * The route table: each route's path, place and argument fields, declared once. The argument
 * classes, the route classes, the param lists and the page builders' argument types all derive
 * from it.
 */

/** Icons a web-view page can show as its back button. */
export const BACK_ICONS = ['arrow_back', 'close'] as const;
export type BackIcon = (typeof BACK_ICONS)[number];

type FieldKind = 'int' | 'text';
interface KindValue {
  int: number;
  text: string;
}

export interface RouteField<T, R extends boolean = boolean> {
  readonly kind: FieldKind;
  readonly required: R;
  /** Read from the address's query (by its kind) when the page is reached by a path. */
  readonly query: boolean;
  readonly fallback: T | null;
  /** The only values taken; another one reads as absent. */
  readonly values: readonly T[] | null;
  /** Masked in the argument text form. */
  readonly secret: boolean;
}

interface FieldOptions<T> {
  readonly query?: boolean;
  readonly fallback?: T;
  readonly values?: readonly T[];
  readonly secret?: boolean;
}

function fieldOf<R extends boolean>(required: R) {
  return <K extends FieldKind, T extends KindValue[K] = KindValue[K]>(
    kind: K,
    o: FieldOptions<T> = {},
  ): RouteField<T, R> => ({
    kind,
    required,
    query: o.query ?? false,
    fallback: o.fallback ?? null,
    values: o.values ?? null,
    secret: o.secret ?? false,
  });
}

/** A field the page cannot be built without. */
export const required = fieldOf(true);
/** A field that may be left out (null). */
export const optional = fieldOf(false);

type Fields = Readonly<Record<string, RouteField<unknown>>>;

interface RouteDef {
  readonly path: string;
  /** A child of the tab shell at "/". */
  readonly tab: boolean;
  /** The argument fields in text-form order; a route without them has no argument object. */
  readonly fields?: Fields;
  /** Declared without a page: never built. */
  readonly pageless?: boolean;
}

export const ROUTES = {
  MainPageRoute: { path: '', tab: false },
  TodayPageRoute: { path: 'today', tab: true },
  CreateBookingPageRoute: {
    path: 'booking/create',
    tab: true,
    fields: {
      code: optional('text', { query: true }),
      step: optional('int'),
      truckGroupId: optional('int'),
    },
  },
  MyWorkPageRoute: {
    path: 'booking/mywork',
    tab: true,
    fields: { tab: optional('int', { query: true }) },
  },
  PaymentPageRoute: {
    path: 'booking/payment',
    tab: true,
    fields: { tab: optional('text'), sb: optional('text') },
  },
  BookingDetailPageRoute: {
    path: 'booking/detail',
    tab: false,
    fields: { id: required('int'), bookingNo: optional('text') },
  },
  OrderDetailPageRoute: {
    path: 'order/detail',
    tab: false,
    fields: { orderId: required('int') },
  },
  LoginPageRoute: { path: 'login', tab: false },
  LoginOtpVerificationPageRoute: {
    path: 'login-otp-verification',
    tab: false,
    fields: { phoneNumber: required('text') },
  },
  RegisterNativePageRoute: {
    path: 'register',
    tab: false,
    fields: {
      companytypeid: optional('int', { query: true }),
      userid: optional('int', { query: true }),
      stepid: optional('int', { query: true }),
    },
  },
  ResetPasswordPageRoute: {
    path: 'reset-password',
    tab: false,
    fields: {
      userId: required('int'),
      phoneNumber: required('text'),
      resetToken: required('text', { secret: true }),
    },
  },
  ResetPasswordSuccessPageRoute: { path: 'reset-password-success', tab: false },
  ForgotPasswordPageRoute: {
    path: 'forgot-password',
    tab: false,
    fields: { username: required('text') },
  },
  PasswordOtpVerificationPageRoute: {
    path: 'password-otp-verification',
    tab: false,
    fields: { phoneNumber: optional('text', { query: true }) },
  },
  ArticlePageRoute: { path: 'article', tab: false, fields: {}, pageless: true },
  WebviewPageRoute: {
    path: 'webview',
    tab: false,
    fields: {
      title: required('text'),
      webUrl: required('text'),
      backIcon: optional('text', { values: BACK_ICONS, fallback: 'arrow_back' }),
    },
  },
  NotificationPageRoute: { path: 'notification', tab: false },
  CouponDetailPageRoute: { path: 'booking/mycoupon', tab: false },
  AddressPageRoute: { path: 'address', tab: false },
  UserProfilePageRoute: {
    path: 'account/identity',
    tab: false,
    fields: { userId: optional('int', { query: true }) },
  },
} as const satisfies Record<string, RouteDef>;

type Table = typeof ROUTES;
export type RouteName = keyof Table;
export type TabRouteName = {
  [N in RouteName]: Table[N]['tab'] extends true ? N : never;
}[RouteName];
export type StackRouteName = Exclude<RouteName, TabRouteName>;
/** Every route with a page of its own (the shell is built by the navigator). */
export type PagedRouteName = Exclude<RouteName, 'MainPageRoute'>;
/** The routes declared without a page: building one fails. */
export type PagelessRouteName = {
  [N in RouteName]: Table[N] extends { pageless: true } ? N : never;
}[RouteName];

export function routeDef(name: RouteName): RouteDef {
  return ROUTES[name];
}

export const TAB_ROUTES = (Object.keys(ROUTES) as RouteName[]).filter(
  (n): n is TabRouteName => ROUTES[n].tab,
);

export function isTabRoute(name: string): name is TabRouteName {
  return (TAB_ROUTES as readonly string[]).includes(name);
}

/** The page cannot be built without an argument object. */
export function requiresArgs(name: RouteName): boolean {
  const def = routeDef(name);
  return !!def.pageless || Object.values(def.fields ?? {}).some((f) => f.required);
}

/** The fields read from (and written to) the address's query. */
export function queryFields(name: RouteName): readonly (readonly [string, RouteField<unknown>])[] {
  return Object.entries(routeDef(name).fields ?? {}).filter(([, f]) => f.query);
}

type Simplify<T> = { [K in keyof T]: T[K] } & {};
type FieldsOf<N extends RouteName> = Table[N] extends { fields: infer F } ? F : never;
type HasArgs<N extends RouteName> = Table[N] extends { fields: object } ? true : false;
type ValueOf<F> = F extends RouteField<infer T, boolean> ? T : never;
type RequiredKeys<F> = {
  [K in keyof F]-?: F[K] extends RouteField<unknown, true> ? K : never;
}[keyof F];
type OptionalKeys<F> = Exclude<keyof F, RequiredKeys<F>>;
type HasRequired<N extends RouteName> = [RequiredKeys<FieldsOf<N>>] extends [never] ? false : true;
type NeedsArgs<N extends RouteName> = Table[N] extends { pageless: true } ? true : HasRequired<N>;

/** A route's argument object: every field (null when left out) and the optional view key. */
export type RouteArgs<N extends RouteName> = Readonly<
  Simplify<{ [K in keyof FieldsOf<N>]: ValueOf<FieldsOf<N>[K]> | null } & { key: string | null }>
> & { toString(): string };

/** What a route's argument object is built from. */
export type RouteInit<N extends RouteName> = Simplify<
  { [K in RequiredKeys<FieldsOf<N>>]: ValueOf<FieldsOf<N>[K]> } & {
    [K in OptionalKeys<FieldsOf<N>>]?: ValueOf<FieldsOf<N>[K]> | null;
  } & { key?: string | null }
>;

/** A route class's constructor arguments. */
export type RouteClassArgs<N extends RouteName> =
  HasArgs<N> extends false
    ? []
    : HasRequired<N> extends true
      ? [init: RouteInit<N>]
      : [init?: RouteInit<N>];

/** What a page builder receives: its arguments, or null where the page can do without them. */
export type PageArgs<N extends RouteName> =
  HasArgs<N> extends false ? null : NeedsArgs<N> extends true ? RouteArgs<N> : RouteArgs<N> | null;

type NavParams<N extends RouteName> =
  HasArgs<N> extends false
    ? undefined
    : | Simplify<
          { [K in RequiredKeys<FieldsOf<N>>]: ValueOf<FieldsOf<N>[K]> } & {
            [K in OptionalKeys<FieldsOf<N>>]?: ValueOf<FieldsOf<N>[K]>;
          }
        >
      | undefined;

/** The one stack screen that shows every plain page; it has no path of its own. */
export const PLAIN_PAGE_ROUTE = 'PlainPageRoute';

export type MainTabParamList = { [N in TabRouteName]: NavParams<N> };

export type RootStackParamList = Simplify<
  { MainPageRoute: NavigatorScreenParams<MainTabParamList> | undefined } & {
    [N in Exclude<StackRouteName, 'MainPageRoute'>]: NavParams<N>;
  } & { [PLAIN_PAGE_ROUTE]: { pageKey: string } }
>;
