import { asMap, asMapList, asNum, idOf, textOf, type JsonMap } from '../../../core/utils/json_readers';

/** The shortcut sets of the hub: the member's own, and the desks' sets by role. */
export type HubActionIcon =
  | 'services'
  | 'orders'
  | 'messages'
  | 'wallet'
  | 'receipts'
  | 'favorites'
  | 'points'
  | 'videos'
  | 'earnings'
  | 'support'
  | 'sellerOrders'
  | 'products'
  | 'store'
  | 'coupons'
  | 'requests'
  | 'public'
  | 'home'
  | 'notifications';

export type HubAction = { icon: HubActionIcon; label: string; path: string; count: number };

const countOf = (value: unknown): number => Math.trunc(asNum(value) ?? 0);

/** The action set: the member set whenever the hub is the member's, else by role. */
export function hubActions(memberActions: boolean, role: string, badges: unknown): HubAction[] {
  const b = asMap(badges);
  const messages = countOf(b.messages);
  const notifications = countOf(b.notifications);
  const a = (icon: HubActionIcon, label: string, path: string, count = 0): HubAction => ({ icon, label, path, count });
  if (memberActions) {
    return [
      a('services', 'خدمات من', '/my-services'),
      a('orders', 'سفارش‌ها', '/store/orders'),
      a('messages', 'پیام‌ها', '/conversations', messages),
      a('wallet', 'کیف پول', '/wallet'),
      a('receipts', 'رسیدها', '/payments'),
      a('favorites', 'علاقه‌مندی', '/favorites'),
      a('points', 'امتیازها', '/loyalty'),
      a('videos', 'ویدیوها', '/media'),
      a('earnings', 'کانال و درآمد', '/creator/earnings'),
      a('support', 'پشتیبانی', '/support'),
    ];
  }
  if (role === 'seller') {
    return [
      a('sellerOrders', 'سفارش‌ها', '/admin/seller?tab=orders'),
      a('products', 'محصولات', '/admin/seller?tab=products'),
      a('messages', 'پیام‌ها', '/conversations', messages),
      a('store', 'پروفایل فروشگاه', '/admin/seller?tab=profile'),
      a('wallet', 'کیف پول', '/admin/seller?tab=wallet'),
      a('coupons', 'کد تخفیف', '/admin/seller?tab=coupons'),
    ];
  }
  if (role === 'coach' || role === 'club') {
    return [
      a('requests', 'درخواست‌ها', '/admin/business?tab=sales'),
      a('services', 'خدمات', '/admin/business?tab=services'),
      a('messages', 'پیام‌ها', '/conversations', messages),
      a('public', 'پروفایل عمومی', '/admin/business?tab=profile'),
      a('videos', 'ویدیو و رسانه', '/media'),
      a('wallet', 'کیف پول', '/admin/business?tab=wallet'),
      a('coupons', 'کد تخفیف', '/admin/business?tab=coupons'),
    ];
  }
  return [
    a('home', 'خانه', '/hub'),
    a('messages', 'پیام‌ها', '/conversations', messages),
    a('notifications', 'اعلان‌ها', '/admin/notifications', notifications),
  ];
}

const completionRoutes: ReadonlyMap<string, string> = new Map([
  ['athlete_profile', '/profile/edit'],
  ['business_profile', '/admin/business?tab=profile'],
  ['business_services', '/admin/business?tab=services'],
  ['seller_profile', '/admin/seller?tab=profile'],
  ['seller_products', '/admin/seller?tab=products'],
]);

/** The page of a completion item's action; none means the personal-info sheet. */
export function completionRoute(action: unknown): string | null {
  return (typeof action === 'string' && completionRoutes.get(action)) || null;
}

/** The completion items not done yet, in the service's order. */
export function pendingCompletionItems(completion: unknown): JsonMap[] {
  return asMapList(asMap(completion).items).filter((item) => item.done !== true);
}

export function completionPercent(completion: unknown): number {
  return Math.trunc(asNum(asMap(completion).percent) ?? 0);
}

/** The user's public page in the app, or none when there is no public page or its id is no record. */
export function publicPagePath(publicPage: unknown): string | null {
  const p = asMap(publicPage);
  if (Object.keys(p).length === 0) return null;
  const id = idOf(p.id);
  if (id === null) return null;
  if (p.type === 'coach') return `/discover/coaches/${id}`;
  if (p.type === 'gym') return `/discover/gyms/${id}`;
  return `/store/sellers/${id}`;
}

/** The cover's second colour by role. */
export function roleTone(role: string): string {
  switch (role) {
    case 'coach':
      return '#7C3AED';
    case 'club':
      return '#0369A1';
    case 'seller':
      return '#BE123C';
    case 'staff':
      return '#334155';
    default:
      return '#0F766E';
  }
}

/** Where the wallet card leads: the member's wallet, or the wallet tab of the user's desk. */
export function walletPath(memberActions: boolean, role: string): string {
  if (memberActions) return '/wallet';
  return role === 'seller' ? '/admin/seller?tab=wallet' : '/admin/business?tab=wallet';
}

/** The small line under the name: the city when there is one, and the membership date. */
export function memberLine(user: JsonMap): string {
  const since = `عضو از ${textOf(user.member_since_label) ?? ''}`;
  const city = textOf(user.city);
  return city ? `${city} • ${since}` : since;
}
