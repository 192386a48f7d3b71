/*
 * Registers the repositories with the container, where pages and flows get them instead of
 * constructing their own. The service reads stand inside the create callbacks, so importing this
 * module builds nothing: the first read of a repository also creates the services it needs, and
 * later reads return the same instance. Most repositories share the one ApiService. The string
 * passed to provider is the container's key, so it must be unique; two providers with one name
 * would share whichever value was created first.
 */
import { googleMapsConfig } from '@/core/config/google_maps_config';
import { AddressRepository } from '@/data/repositories/address_repository';
import { AuthRepository } from '@/data/repositories/auth_repository';
import { BookingRepository } from '@/data/repositories/booking_repository';
import { CheckPricePublicRepository } from '@/data/repositories/check_price_public_repository';
import { CouponByIdRepository } from '@/data/repositories/coupon_by_id_repository';
import { CouponRepository } from '@/data/repositories/coupon_repository';
import { CouponUseCodeRepository } from '@/data/repositories/coupon_use_code_repository';
import { GoogleMapRepository } from '@/data/repositories/google_map_repository';
import { InsuranceRepository } from '@/data/repositories/insurance_repository';
import { MyWorkRepository } from '@/data/repositories/my_work_repository';
import { NotiRepository } from '@/data/repositories/noti_repository';
import { OrderRepository } from '@/data/repositories/order_repository';
import { PasswordManagerRepository } from '@/data/repositories/password_manager_repository';
import { ProvinceRepository } from '@/data/repositories/province_repository';
import {
  type IRegisterRepository,
  RegisterRepository,
} from '@/data/repositories/register_repository';
import { SideMenuRepository } from '@/data/repositories/side_menu_repository';
import { TodayRepository } from '@/data/repositories/today_repository';
import { TruckRepository } from '@/data/repositories/truck_repository';
import { UserRepository } from '@/data/repositories/user_repository';
import { analyticsService } from '@/data/services/analytics_service';
import { googleWebServiceIdentity } from '@/data/services/google_web_service_identity';
import { type Provider, provider } from './container';
import { apiServiceProvider, storageServiceProvider } from './services';

/** One app-wide repository per area, each built on the app's API client and never reset. */

export const authRepositoryProvider = provider(
  'authRepositoryProvider',
  () =>
    new AuthRepository(apiServiceProvider.read(), storageServiceProvider.read(), analyticsService),
);

/**
 * The name string repeats the constant's name and is also the label in the log line written when
 * the repository is created.
 */
export const passwordManagerRepositoryProvider = provider(
  'passwordManagerRepositoryProvider',
  () => new PasswordManagerRepository(apiServiceProvider.read()),
);

/**
 * Typed as the interface and not the class, so callers depend only on IRegisterRepository and
 * another implementation can take its place here.
 */
export const registerRepositoryProvider: Provider<IRegisterRepository> = provider(
  'registerRepositoryProvider',
  () => new RegisterRepository(apiServiceProvider.read()),
);

export const userRepositoryProvider = provider(
  'userRepositoryProvider',
  () => new UserRepository(apiServiceProvider.read()),
);

/**
 * If the constructor or a service read throws, the container stores nothing, and the next read
 * tries again.
 */
export const addressRepositoryProvider = provider(
  'addressRepositoryProvider',
  () => new AddressRepository(apiServiceProvider.read()),
);

export const provinceRepositoryProvider = provider(
  'provinceRepositoryProvider',
  () => new ProvinceRepository(apiServiceProvider.read()),
);

export const sideMenuRepositoryProvider = provider(
  'sideMenuRepositoryProvider',
  () => new SideMenuRepository(apiServiceProvider.read()),
);

/**
 * The repository keeps the ApiService it was built with; after resetForTests, a fresh read is
 * needed to get one built on the new service.
 */
export const bookingRepositoryProvider = provider(
  'bookingRepositoryProvider',
  () => new BookingRepository(apiServiceProvider.read()),
);

/**
 * Takes the storage service as well as the API client; both are the shared instances, so it sees
 * the same storage as the auth repository.
 */
export const checkPricePublicRepositoryProvider = provider(
  'checkPricePublicRepositoryProvider',
  () => new CheckPricePublicRepository(apiServiceProvider.read(), storageServiceProvider.read()),
);

export const truckRepositoryProvider = provider(
  'truckRepositoryProvider',
  () => new TruckRepository(apiServiceProvider.read()),
);

export const couponRepositoryProvider = provider(
  'couponRepositoryProvider',
  () => new CouponRepository(apiServiceProvider.read()),
);

/**
 * Despite its name this is a provider like the others: callers write couponUseCode.read() to reach
 * the repository, and the read itself sends no coupon code.
 */
export const couponUseCode = provider(
  'couponUseCode',
  () => new CouponUseCodeRepository(apiServiceProvider.read()),
);

/**
 * Also a provider and not a lookup: read() takes no id and returns the repository, which is
 * separate from the one in couponRepositoryProvider.
 */
export const getCouponById = provider(
  'getCouponById',
  () => new CouponByIdRepository(apiServiceProvider.read()),
);

export const insuranceRepositoryProvider = provider(
  'insuranceRepositoryProvider',
  () => new InsuranceRepository(apiServiceProvider.read()),
);

export const myWorkRepositoryProvider = provider(
  'myWorkRepositoryProvider',
  () => new MyWorkRepository(apiServiceProvider.read()),
);

export const notiRepositoryProvider = provider(
  'notiRepositoryProvider',
  () => new NotiRepository(apiServiceProvider.read()),
);

export const orderRepositoryProvider = provider(
  'orderRepositoryProvider',
  () => new OrderRepository(apiServiceProvider.read()),
);

export const todayRepositoryProvider = provider(
  'todayRepositoryProvider',
  () => new TodayRepository(apiServiceProvider.read()),
);

/**
 * The one repository here without the ApiService: it takes the maps configuration and the web
 * service identity, both imported as ready values and not read from the container.
 */
export const googleMapRepositoryProvider = provider(
  'googleMapRepositoryProvider',
  () => new GoogleMapRepository(googleMapsConfig, googleWebServiceIdentity),
);
