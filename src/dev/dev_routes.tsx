/*
 * Ties the development paths to their screens, each loaded through its own dynamic import. The
 * second argument of lazyScreen is the name the screen is exported under in that module, so
 * renaming an export means changing the text here too.
 */
import type { RouteObject } from 'react-router';
import { lazyScreen } from '../core/router/lazy_screen';

/** Pages for development and the browser tests only; a release build leaves them out. */
const KitGallery = lazyScreen(() => import('./kit_gallery_screen'), 'KitGalleryScreen');
const ThemeMode = lazyScreen(() => import('./theme_mode_screen'), 'ThemeModeScreen');
const CheckoutDemo = lazyScreen(() => import('./checkout_demo_screen'), 'CheckoutDemoScreen');
const AthleteListDemo = lazyScreen(() => import('./athlete_list_demo_screen'), 'AthleteListDemoScreen');
const ServiceOfferingsDemo = lazyScreen(() => import('./service_offerings_demo_screen'), 'ServiceOfferingsDemoScreen');
const AdminCouponsDemo = lazyScreen(() => import('./admin_coupons_demo_screen'), 'AdminCouponsDemoScreen');
const CarelessReader = lazyScreen(() => import('./careless_reader_screen'), 'CarelessReaderScreen');

/**
 * The wrapped screens are made once, outside any render, so their component identity stays the
 * same between draws. A new page needs both a constant above and a row here.
 */
export const devRoutes: RouteObject[] = [
  { path: '/__dev/kit', element: <KitGallery /> },
  { path: '/__dev/theme', element: <ThemeMode /> },
  { path: '/__dev/checkout', element: <CheckoutDemo /> },
  { path: '/__dev/athletes', element: <AthleteListDemo /> },
  { path: '/__dev/services', element: <ServiceOfferingsDemo /> },
  { path: '/__dev/coupons', element: <AdminCouponsDemo /> },
  { path: '/__dev/careless-reader', element: <CarelessReader /> },
];
