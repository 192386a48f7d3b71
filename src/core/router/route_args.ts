/*
 * Gives the routes' argument classes importable names, each as a value and a type. routeArgsClass
 * caches one class per route name, so these are the same classes routeFromParams instantiates, and
 * instanceof holds for both.
 */
import type { RouteArgs } from './route_table';
import { routeArgsClass } from './routes';

export type { BackIcon } from './route_table';

export const CreateBookingPageRouteArgs = routeArgsClass('CreateBookingPageRoute');
export type CreateBookingPageRouteArgs = RouteArgs<'CreateBookingPageRoute'>;
export const MyWorkPageRouteArgs = routeArgsClass('MyWorkPageRoute');
export type MyWorkPageRouteArgs = RouteArgs<'MyWorkPageRoute'>;
/**
 * The tab field is text here but an int in MyWorkPageRoute: a number 1 passed at run time reads as
 * null here and as 1 there.
 */
export const PaymentPageRouteArgs = routeArgsClass('PaymentPageRoute');
export type PaymentPageRouteArgs = RouteArgs<'PaymentPageRoute'>;
export const BookingDetailPageRouteArgs = routeArgsClass('BookingDetailPageRoute');
export type BookingDetailPageRouteArgs = RouteArgs<'BookingDetailPageRoute'>;
export const OrderDetailPageRouteArgs = routeArgsClass('OrderDetailPageRoute');
export type OrderDetailPageRouteArgs = RouteArgs<'OrderDetailPageRoute'>;
export const LoginOtpVerificationPageRouteArgs = routeArgsClass('LoginOtpVerificationPageRoute');
export type LoginOtpVerificationPageRouteArgs = RouteArgs<'LoginOtpVerificationPageRoute'>;
export const RegisterNativePageRouteArgs = routeArgsClass('RegisterNativePageRoute');
export type RegisterNativePageRouteArgs = RouteArgs<'RegisterNativePageRoute'>;
/**
 * The text form masks the token: userId 7 prints as "userId: 7", a set resetToken as "resetToken:
 * ***".
 */
export const ResetPasswordPageRouteArgs = routeArgsClass('ResetPasswordPageRoute');
export type ResetPasswordPageRouteArgs = RouteArgs<'ResetPasswordPageRoute'>;
export const ForgotPasswordPageRouteArgs = routeArgsClass('ForgotPasswordPageRoute');
export type ForgotPasswordPageRouteArgs = RouteArgs<'ForgotPasswordPageRoute'>;
export const PasswordOtpVerificationPageRouteArgs = routeArgsClass(
  'PasswordOtpVerificationPageRoute',
);
export type PasswordOtpVerificationPageRouteArgs = RouteArgs<'PasswordOtpVerificationPageRoute'>;
/**
 * The row's fields are empty, so an instance holds just its view key.
 */
export const ArticlePageRouteArgs = routeArgsClass('ArticlePageRoute');
export type ArticlePageRouteArgs = RouteArgs<'ArticlePageRoute'>;
/**
 * A backIcon outside the table's list, such as 'menu', becomes the fallback 'arrow_back'.
 */
export const WebviewPageRouteArgs = routeArgsClass('WebviewPageRoute');
export type WebviewPageRouteArgs = RouteArgs<'WebviewPageRoute'>;
export const UserProfilePageRouteArgs = routeArgsClass('UserProfilePageRoute');
export type UserProfilePageRouteArgs = RouteArgs<'UserProfilePageRoute'>;
