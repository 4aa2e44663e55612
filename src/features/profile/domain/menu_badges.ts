import { asInt, asMap, type JsonMap } from '../../../core/utils/json_readers';

/** What the account menu reads of the member's summary (GET /portal/me, its "data"). */
export type MenuBadges = {
  storeEnabled: boolean;
  healthFormNeedsAction: boolean;
  unreadRequests: number;
  unreadNotifications: number;
};

export function menuBadgesOf(summary: JsonMap): MenuBadges {
  const badges = asMap(summary.badges);
  return {
    // Only an explicit false switches the store off.
    storeEnabled: asMap(asMap(summary.config).modules).store !== false,
    healthFormNeedsAction: badges.health_form_action === true,
    unreadRequests: asInt(badges.requests) ?? 0,
    unreadNotifications: asInt(badges.notifications) ?? 0,
  };
}
