import type { ReactNode } from 'react';
import { PlaceholderPage } from '@/core/router/placeholder_page';
import type { WebviewPageRouteArgs } from '@/core/router/route_args';
import type { RouteName } from '@/core/router/routes';
import { WebviewPage } from '@/features/webview';

type PageBuilder = (args: object | null) => ReactNode;

function placeholder(name: RouteName): PageBuilder {
  return function PlaceholderBuilder(args) {
    return <PlaceholderPage name={name} args={args} />;
  };
}

/** The page map: each route name to the builder of its page. */
export const routePages: Record<Exclude<RouteName, 'MainPageRoute'>, PageBuilder> = {
  TodayPageRoute: placeholder('TodayPageRoute'),
  CreateBookingPageRoute: placeholder('CreateBookingPageRoute'),
  MyWorkPageRoute: placeholder('MyWorkPageRoute'),
  // One payment page whatever the arguments: they are not passed on.
  PaymentPageRoute: () => <PlaceholderPage name="PaymentPageRoute" args={null} />,
  BookingDetailPageRoute: placeholder('BookingDetailPageRoute'),
  OrderDetailPageRoute: placeholder('OrderDetailPageRoute'),
  LoginPageRoute: placeholder('LoginPageRoute'),
  LoginOtpVerificationPageRoute: placeholder('LoginOtpVerificationPageRoute'),
  RegisterNativePageRoute: placeholder('RegisterNativePageRoute'),
  ResetPasswordPageRoute: placeholder('ResetPasswordPageRoute'),
  ResetPasswordSuccessPageRoute: placeholder('ResetPasswordSuccessPageRoute'),
  ForgotPasswordPageRoute: placeholder('ForgotPasswordPageRoute'),
  PasswordOtpVerificationPageRoute: placeholder('PasswordOtpVerificationPageRoute'),
  ArticlePageRoute: placeholder('ArticlePageRoute'),
  WebviewPageRoute: function WebviewBuilder(args) {
    const a = args as WebviewPageRouteArgs;
    return <WebviewPage title={a.title ?? ''} webUrl={a.webUrl ?? ''} backIcon={a.backIcon} />;
  },
  NotificationPageRoute: placeholder('NotificationPageRoute'),
  CouponDetailPageRoute: placeholder('CouponDetailPageRoute'),
  AddressPageRoute: placeholder('AddressPageRoute'),
  UserProfilePageRoute: placeholder('UserProfilePageRoute'),
};
