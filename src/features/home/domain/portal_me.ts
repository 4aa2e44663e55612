import { asInt, asMapList, isMap, strOf, textOf, type JsonMap } from '../../../core/utils/json_readers';

const empty: JsonMap = Object.freeze({});

function objectAt(map: JsonMap, key: string): JsonMap {
  const value = map[key];
  return isMap(value) ? value : empty;
}

/** One alert of the member summary; only "danger" and "warning" tones are drawn apart from info. */
export class PortalAlert {
  readonly tone: string;
  readonly title: string;
  readonly body: string;

  private constructor(tone: string, title: string, body: string) {
    this.tone = tone;
    this.title = title;
    this.body = body;
  }

  static fromJson(json: JsonMap): PortalAlert {
    return new PortalAlert(strOf(json.tone, 'info'), strOf(json.title), strOf(json.body));
  }
}

/**
 * The member's own summary (GET "/portal/me"). It keeps the answer as it came; every getter reads
 * it afresh, and a missing object reads as empty, so no getter fails on a partial answer.
 */
export class PortalMe {
  readonly data: JsonMap;

  private constructor(data: JsonMap) {
    this.data = data;
  }

  static fromJson(data: JsonMap): PortalMe {
    return new PortalMe(data);
  }

  get #account(): JsonMap {
    return objectAt(this.data, 'account');
  }
  get #athlete(): JsonMap {
    return objectAt(this.data, 'athlete');
  }
  get #badges(): JsonMap {
    return objectAt(this.data, 'badges');
  }
  get #streak(): JsonMap {
    return objectAt(this.data, 'streak');
  }
  get #configModules(): JsonMap {
    return objectAt(objectAt(this.data, 'config'), 'modules');
  }
  get #membership(): JsonMap | null {
    const value = this.data.membership;
    return isMap(value) ? value : null;
  }

  get accountName(): string {
    return strOf(this.#account.name);
  }
  get athleteFullName(): string {
    return textOf(this.#athlete.full_name) ?? this.accountName;
  }
  get avatarUrl(): string | null {
    return textOf(this.#account.avatar);
  }
  get unreadNotifications(): number {
    return asInt(this.#badges.notifications) ?? 0;
  }
  get unreadRequests(): number {
    return asInt(this.#badges.requests) ?? 0;
  }
  get healthFormNeedsAction(): boolean {
    return this.#badges.health_form_action === true;
  }
  /** Only an explicit false switches the store off; a missing or odd value leaves it on. */
  get storeEnabled(): boolean {
    return this.#configModules.store !== false;
  }
  get alerts(): PortalAlert[] {
    return asMapList(this.data.alerts).map((a) => PortalAlert.fromJson(a));
  }
  get hasMembership(): boolean {
    return this.#membership !== null;
  }
  get membershipTitle(): string | null {
    return textOf(this.#membership?.title);
  }
  get membershipDaysLeft(): number | null {
    return asInt(this.#membership?.days_left) ?? null;
  }
  get membershipExpiringSoon(): boolean {
    return this.#membership?.expiring_soon === true;
  }
  get membershipExpired(): boolean {
    return this.#membership?.is_expired === true;
  }
  get isCheckedIn(): boolean {
    return this.#streak.inside === true;
  }
  get currentStreak(): number {
    return asInt(this.#streak.current) ?? 0;
  }
  get thisWeekVisits(): number {
    return asInt(this.#streak.this_week) ?? 0;
  }
  get weeklyGoal(): number {
    return asInt(this.#streak.weekly_goal) ?? 0;
  }
}
