import type { ReactNode } from 'react';
import { PlaceholderPage } from '@/core/router/placeholder_page';
import type {
  ForgotPasswordPageRouteArgs,
  LoginOtpVerificationPageRouteArgs,
  PasswordOtpVerificationPageRouteArgs,
  ResetPasswordPageRouteArgs,
  UserProfilePageRouteArgs,
  WebviewPageRouteArgs,
} from '@/core/router/route_args';
import type { RouteName } from '@/core/router/routes';
import {
  ForgotPasswordPage,
  LoginOtpVerificationPage,
  LoginPage,
  PasswordOtpVerificationPage,
  ResetPasswordPage,
  ResetPasswordSuccessPage,
} from '@/features/authentication';
import { readRouteValues, RegisterNativePage } from '@/features/register';
import { UserProfilePage } from '@/features/usermanagement';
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
  LoginPageRoute: () => <LoginPage />,
  LoginOtpVerificationPageRoute: function LoginOtpBuilder(args) {
    return (
      <LoginOtpVerificationPage
        phoneNumber={(args as LoginOtpVerificationPageRouteArgs).phoneNumber ?? ''}
      />
    );
  },
  RegisterNativePageRoute: function RegisterBuilder(args) {
    return <RegisterNativePage {...readRouteValues(args as Record<string, unknown> | null)} />;
  },
  ResetPasswordPageRoute: function ResetPasswordBuilder(args) {
    const a = args as ResetPasswordPageRouteArgs;
    return (
      <ResetPasswordPage
        userId={a.userId ?? 0}
        phoneNumber={a.phoneNumber ?? ''}
        resetToken={a.resetToken ?? ''}
      />
    );
  },
  ResetPasswordSuccessPageRoute: () => <ResetPasswordSuccessPage />,
  ForgotPasswordPageRoute: function ForgotPasswordBuilder(args) {
    return <ForgotPasswordPage username={(args as ForgotPasswordPageRouteArgs).username ?? ''} />;
  },
  PasswordOtpVerificationPageRoute: function PasswordOtpBuilder(args) {
    const a = args as PasswordOtpVerificationPageRouteArgs | null;
    return <PasswordOtpVerificationPage phoneNumber={a?.phoneNumber ?? null} />;
  },
  ArticlePageRoute: placeholder('ArticlePageRoute'),
  WebviewPageRoute: function WebviewBuilder(args) {
    const a = args as WebviewPageRouteArgs;
    return <WebviewPage title={a.title ?? ''} webUrl={a.webUrl ?? ''} backIcon={a.backIcon} />;
  },
  NotificationPageRoute: placeholder('NotificationPageRoute'),
  CouponDetailPageRoute: placeholder('CouponDetailPageRoute'),
  AddressPageRoute: placeholder('AddressPageRoute'),
  UserProfilePageRoute: function UserProfileBuilder(args) {
    return <UserProfilePage userId={(args as UserProfilePageRouteArgs | null)?.userId ?? null} />;
  },
};
