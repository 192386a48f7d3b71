import type { ReactNode } from 'react';
import { lazyPage } from '@/core/router/lazy_page';
import type { PageArgs, PagedRouteName, PagelessRouteName } from '@/core/router/routes';
import type { MapViewPageProps } from '@/app_lazy_pages';
import type { CompanyLocation } from '@/data/models/company_location';
import { TodayPage } from '@/features/today';

// Every page but the shell and its first tab loads its code on first use (in the web build, one
// chunk of its own), so that the first frame costs the same however many pages there are.
const pages = () => import('@/app_lazy_pages');
const AddressPage = lazyPage(() => pages().then((m) => m.AddressPage));
const ForgotPasswordPage = lazyPage(() => pages().then((m) => m.ForgotPasswordPage));
const LoginOtpVerificationPage = lazyPage(() => pages().then((m) => m.LoginOtpVerificationPage));
const LoginPage = lazyPage(() => pages().then((m) => m.LoginPage));
const PasswordOtpVerificationPage = lazyPage(() =>
  pages().then((m) => m.PasswordOtpVerificationPage),
);
const ResetPasswordPage = lazyPage(() => pages().then((m) => m.ResetPasswordPage));
const ResetPasswordSuccessPage = lazyPage(() => pages().then((m) => m.ResetPasswordSuccessPage));
const CreateBookingPage = lazyPage(() => pages().then((m) => m.CreateBookingPage));
const CouponDetailPage = lazyPage(() => pages().then((m) => m.CouponDetailPage));
const BookingDetailPage = lazyPage(() => pages().then((m) => m.BookingDetailPage));
const OrderDetailPage = lazyPage(() => pages().then((m) => m.OrderDetailPage));
const PaymentPage = lazyPage(() => pages().then((m) => m.PaymentPage));
const MyWorkPage = lazyPage(() => pages().then((m) => m.MyWorkPage));
const MyWorkBareListPage = lazyPage(() => pages().then((m) => m.MyWorkBareListPage));
const NotificationPage = lazyPage(() => pages().then((m) => m.NotificationPage));
const MapPickerPage = lazyPage(() => pages().then((m) => m.MapPickerPage));
const MapViewPage = lazyPage(() => pages().then((m) => m.MapViewPage));
const RegisterNativePage = lazyPage(() =>
  pages().then((m) => {
    const Page = m.RegisterNativePage;
    return function RegisterNativeRoutePage({
      args,
    }: {
      args: PageArgs<'RegisterNativePageRoute'>;
    }) {
      return <Page {...m.readRouteValues(args)} />;
    };
  }),
);
const StepTermsPage = lazyPage(() => pages().then((m) => m.StepTermsPage));
const UserProfilePage = lazyPage(() => pages().then((m) => m.UserProfilePage));
const WebviewPage = lazyPage(() => pages().then((m) => m.WebviewPage));

/** The page map: each route to the builder of its page, given the route's typed arguments. */
export type RoutePages = {
  [N in Exclude<PagedRouteName, PagelessRouteName>]: (args: PageArgs<N>) => ReactNode;
};

export const routePages: RoutePages = {
  TodayPageRoute: () => <TodayPage />,
  CreateBookingPageRoute: (a) => <CreateBookingPage args={a} />,
  MyWorkPageRoute: (a) => <MyWorkPage args={a} />,
  // One payment page whatever the arguments: they are not passed on.
  PaymentPageRoute: () => <PaymentPage />,
  BookingDetailPageRoute: (a) => <BookingDetailPage id={a.id ?? 0} bookingNo={a.bookingNo} />,
  OrderDetailPageRoute: (a) => <OrderDetailPage orderId={a.orderId ?? 0} />,
  LoginPageRoute: () => <LoginPage />,
  LoginOtpVerificationPageRoute: (a) => (
    <LoginOtpVerificationPage phoneNumber={a.phoneNumber ?? ''} />
  ),
  RegisterNativePageRoute: (a) => <RegisterNativePage args={a} />,
  ResetPasswordPageRoute: (a) => (
    <ResetPasswordPage
      userId={a.userId ?? 0}
      phoneNumber={a.phoneNumber ?? ''}
      resetToken={a.resetToken ?? ''}
    />
  ),
  ResetPasswordSuccessPageRoute: () => <ResetPasswordSuccessPage />,
  ForgotPasswordPageRoute: (a) => <ForgotPasswordPage username={a.username ?? ''} />,
  PasswordOtpVerificationPageRoute: (a) => (
    <PasswordOtpVerificationPage phoneNumber={a?.phoneNumber ?? null} />
  ),
  WebviewPageRoute: (a) => (
    <WebviewPage title={a.title ?? ''} webUrl={a.webUrl ?? ''} backIcon={a.backIcon} />
  ),
  NotificationPageRoute: () => <NotificationPage />,
  CouponDetailPageRoute: () => <CouponDetailPage />,
  AddressPageRoute: () => <AddressPage />,
  UserProfilePageRoute: (a) => <UserProfilePage userId={a?.userId ?? null} />,
};

type PlainPageBuilder = (
  args: Record<string, unknown>,
  close: (value: unknown) => void,
) => ReactNode;

/** Plain pages that journeys open through the test hook, with the arguments their openers pass. */
export const testPlainPages: Record<string, PlainPageBuilder> = {
  MapPickerPage: (args, close) => (
    <MapPickerPage
      title={typeof args.title === 'string' ? args.title : 'เลือกจุดรับ/ส่งสินค้า'}
      location={(args.location as CompanyLocation | undefined) ?? null}
      onClose={close}
    />
  ),
  StepTermsPage: (args, close) => (
    <StepTermsPage userId={typeof args.userId === 'number' ? args.userId : 0} onClose={close} />
  ),
  MapViewPage: (args, close) => {
    const a = args as Partial<MapViewPageProps>;
    return (
      <MapViewPage
        markers={a.markers ?? []}
        polylines={a.polylines ?? []}
        onClose={() => close(null)}
      />
    );
  },
  // The my-work benchmark's baseline; the flag is inlined at build time, so other builds drop it.
  ...(process.env.EXPO_PUBLIC_TEST_HOOKS === '1'
    ? { MyWorkBareListPage: () => <MyWorkBareListPage /> }
    : {}),
};

/** Builds the page of a route from its arguments. */
export function buildPage<N extends PagedRouteName>(name: N, args: PageArgs<N>): ReactNode {
  // A route declared without a page is in the table but not in this map.
  const build = (routePages as Record<string, ((args: never) => ReactNode) | undefined>)[name];
  if (build === undefined) throw new Error(`${name} has no page`);
  return build(args as never);
}
