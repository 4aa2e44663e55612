// Offered to other features: what a tap on a served ad does, wherever the ad is shown.
import type { AppContainer } from '../../../core/container/app_container';
import { clipboardProvider } from '../../../core/platform/clipboard';
import { externalLauncherProvider } from '../../../core/platform/external_launcher';
import { knownAppPath } from '../../../core/router/app_paths';
import { AppNotifier } from '../../../core/widgets/app_notifier';
import { adTrackerProvider } from '../data/ads_providers';
import type { AdItem, AdTarget } from '../domain/ad_placement';

/** The server's routes an ad may name, and the app's pages they stand for. */
const routeTable: ReadonlyMap<string, string> = new Map([
  ['/portal', '/home'],
  ['/portal/store', '/store'],
  ['/portal/marketplace/discover', '/discover'],
  ['/portal/services', '/my-services'],
  ['/portal/wallet', '/wallet'],
  ['/portal/training', '/training'],
  ['/portal/marketplace/loyalty', '/loyalty'],
  ['/portal/support', '/support'],
  ['/business/ads', '/ads'],
  ['/seller/ads', '/ads'],
  ['/home', '/hub'],
]);

const idPages: Readonly<Record<string, string>> = {
  gym: '/discover/gyms/',
  coach: '/discover/coaches/',
  product: '/store/products/',
  seller: '/store/sellers/',
};

/** Where a target leads inside the app; an id that is not a whole number leads nowhere. */
export function adTargetPath({ type, value }: AdTarget): string | null {
  if (type !== null && Object.hasOwn(idPages, type)) {
    return /^\d+$/.test(value) && Number.isSafeInteger(Number(value)) ? `${idPages[type]}${value}` : null;
  }
  if (type === 'route') return knownAppPath(routeTable.get(value.split('?', 1)[0] ?? ''));
  return null;
}

/** What the ad's surface lends it: the app's container, a push on the router, and whether it is still shown. */
export type AdContext = { container: AppContainer; navigate: (path: string) => void; isShown: () => boolean };

/** A tap on an ad: the click is counted first, then a coupon is copied, a page opened or the web address. */
export async function openAd({ container, navigate, isShown }: AdContext, ad: AdItem): Promise<void> {
  container.read(adTrackerProvider).track(ad.token, 'click');
  const { target } = ad;
  if (target.coupon !== null) {
    await container.read(clipboardProvider).write(target.coupon);
    if (!isShown()) return;
    AppNotifier.success(`کد تخفیف ${target.coupon} کپی شد؛ هنگام پرداخت وارد کنید.`);
    if (isShown()) navigate('/store');
    return;
  }
  const path = adTargetPath(target);
  if (path !== null) {
    if (isShown()) navigate(path);
    return;
  }
  // The launcher opens only an address that passes the app's link check.
  if (target.webUrl?.startsWith('http')) await container.read(externalLauncherProvider).open(target.webUrl);
}
