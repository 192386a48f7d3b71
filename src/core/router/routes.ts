import {
  queryFields,
  requiresArgs,
  routeDef,
  type PageArgs,
  type PagedRouteName,
  type RouteArgs,
  type RouteClassArgs,
  type RouteField,
  type RouteInit,
  type RouteName,
} from './route_table';

export {
  isTabRoute,
  PLAIN_PAGE_ROUTE,
  ROUTES,
  routeDef,
  TAB_ROUTES,
  type MainTabParamList,
  type PageArgs,
  type PagedRouteName,
  type PagelessRouteName,
  type RootStackParamList,
  type RouteArgs,
  type RouteName,
  type StackRouteName,
  type TabRouteName,
} from './route_table';

/** Navigation params: plain values only, the argument fields without their view key. */
export type RouteParams = Record<string, string | number | boolean | undefined>;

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
  if (args === null) return {};
  const out: Record<string, string | number> = {};
  for (const [key] of queryFields(name)) {
    const v = (args as Record<string, unknown>)[key];
    if (typeof v === 'string' || typeof v === 'number') out[key] = v;
  }
  return out;
}

/** A value of the field's kind (and of its list, where it has one), else the field's fallback. */
function fieldValue(f: RouteField<unknown>, v: unknown): unknown {
  const ofKind = f.kind === 'int' ? typeof v === 'number' : typeof v === 'string';
  if (ofKind && (f.values === null || f.values.includes(v))) return v;
  return f.fallback;
}

type AnyArgsClass = new (init: object) => object & { toString(): string };
const argsClasses = new Map<RouteName, AnyArgsClass>();

/** The argument class of a route: an optional view key, then the fields in table order. */
function argsClassOf<N extends RouteName>(name: N): new (init: RouteInit<N>) => RouteArgs<N> {
  return anyArgsClassOf(name) as unknown as new (init: RouteInit<N>) => RouteArgs<N>;
}

function anyArgsClassOf(name: RouteName): AnyArgsClass {
  let cls = argsClasses.get(name);
  if (!cls) {
    const className = `${name}Args`;
    const fields = Object.entries(routeDef(name).fields ?? {});
    cls = class {
      readonly key: string | null;
      constructor(init: object) {
        const values = init as Record<string, unknown>;
        this.key = typeof values.key === 'string' ? values.key : null;
        for (const [f, field] of fields) {
          (this as Record<string, unknown>)[f] = fieldValue(field, values[f]);
        }
      }
      toString(): string {
        const parts = [`key: ${String(this.key)}`];
        for (const [f, field] of fields) {
          const v = (this as Record<string, unknown>)[f];
          parts.push(`${f}: ${field.secret && v !== null ? '***' : String(v)}`);
        }
        return `${className}{${parts.join(', ')}}`;
      }
    };
    argsClasses.set(name, cls);
  }
  return cls;
}

/** The argument class of a route, exported under its own name by `route_args`. */
export const routeArgsClass = argsClassOf;

/** Builds the route object of `name` from navigation params (or none). */
export function routeFromParams(
  name: RouteName,
  params: Record<string, unknown> | undefined,
  children: readonly PageRouteInfo[] = [],
): PageRouteInfo {
  const fields = routeDef(name).fields;
  const args = params !== undefined && fields ? new (anyArgsClassOf(name))(params) : null;
  return new PageRouteInfo(name, args, children);
}

/** A page's typed arguments from its navigation params, or null when it cannot be built. */
export function pageArgsOf<N extends PagedRouteName>(
  name: N,
  params: Record<string, unknown> | undefined,
): { readonly args: PageArgs<N> } | null {
  const args = routeFromParams(name, params).args;
  if (routeDef(name).pageless || (args === null && requiresArgs(name))) return null;
  // The table built these args for this name; this is the one place that says so.
  return { args: args as PageArgs<N> };
}

/** A route class: `new BookingDetailPageRoute({ id })` is the route object of that page. */
function routeClass<N extends Exclude<RouteName, 'MainPageRoute'>>(name: N) {
  const hasArgs = routeDef(name).fields !== undefined;
  return class extends PageRouteInfo {
    constructor(...a: RouteClassArgs<N>) {
      super(name, hasArgs ? new (argsClassOf(name))((a[0] ?? {}) as RouteInit<N>) : null);
    }
  };
}

export class MainPageRoute extends PageRouteInfo {
  constructor(child?: PageRouteInfo) {
    super('MainPageRoute', null, child ? [child] : []);
  }
}
export const TodayPageRoute = routeClass('TodayPageRoute');
export const CreateBookingPageRoute = routeClass('CreateBookingPageRoute');
export const MyWorkPageRoute = routeClass('MyWorkPageRoute');
export const PaymentPageRoute = routeClass('PaymentPageRoute');
export const BookingDetailPageRoute = routeClass('BookingDetailPageRoute');
export const OrderDetailPageRoute = routeClass('OrderDetailPageRoute');
export const LoginPageRoute = routeClass('LoginPageRoute');
export const LoginOtpVerificationPageRoute = routeClass('LoginOtpVerificationPageRoute');
export const RegisterNativePageRoute = routeClass('RegisterNativePageRoute');
export const ResetPasswordPageRoute = routeClass('ResetPasswordPageRoute');
export const ResetPasswordSuccessPageRoute = routeClass('ResetPasswordSuccessPageRoute');
export const ForgotPasswordPageRoute = routeClass('ForgotPasswordPageRoute');
export const PasswordOtpVerificationPageRoute = routeClass('PasswordOtpVerificationPageRoute');
export const ArticlePageRoute = routeClass('ArticlePageRoute');
export const WebviewPageRoute = routeClass('WebviewPageRoute');
export const NotificationPageRoute = routeClass('NotificationPageRoute');
export const CouponDetailPageRoute = routeClass('CouponDetailPageRoute');
export const AddressPageRoute = routeClass('AddressPageRoute');
export const UserProfilePageRoute = routeClass('UserProfilePageRoute');
