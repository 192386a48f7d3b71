// Every page that loads on first use, in one chunk of the web build: pages that share code would
// otherwise put that code into a common chunk, which the web build loads with the first frame.
export * from '@/features/address/pages';
export * from '@/features/app_notification/pages';
export * from '@/features/authentication/pages';
export * from '@/features/booking_detail/pages';
export * from '@/features/booking_payment/pages';
export * from '@/features/coupon/pages';
export * from '@/features/create_booking/pages';
export * from '@/features/my_work/pages';
export * from '@/features/places/pages';
export * from '@/features/register/pages';
export * from '@/features/usermanagement/pages';
export * from '@/features/webview/pages';
