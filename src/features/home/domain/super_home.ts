import { faNum, toman } from '../../../core/formatting/number_text';
import { asMap, asNum, keyOf, numOf, strOf, textOf, type JsonMap } from '../../../core/utils/json_readers';

/**
 * One item of a home section, whatever the section's kind: each kind draws the fields it has.
 * Links keep the service's texts; the screen resolves them against the route table when drawn.
 */
export type HomeItem = Readonly<{
  label: string;
  title: string;
  subtitle: string | null;
  badge: string | null;
  image: string | null;
  icon: string | null;
  color: string | null;
  tone: string | null;
  /** A ready app path and a route key, as sent; '' never leads anywhere. */
  app: string | null;
  route: string | null;
  /** "target.app" of rails and media. */
  target: string | null;
  /** Counts and figures shown as sent (a number's digits or a text); null when absent. */
  count: string | null;
  /** A key figure's value, written in its format. */
  figure: string;
  viewCount: string | null;
  rating: number;
  /** null when the item has no price; an unreadable one reads as 0. */
  price: number | null;
  durationSeconds: number | null;
  code: string;
  isPro: boolean;
  sponsored: boolean;
  /** The ad behind a sponsored card: its token and label; null when there is none. */
  ad: Readonly<{ token: string | null; label: string | null }> | null;
}>;

export type HomeSection = Readonly<{
  /** '' for a section without a text type. */
  type: string;
  title: string | null;
  /** "data.more.app", as sent. */
  more: string | null;
  kind: string | null;
  items: readonly HomeItem[];
  /** The chart's values; unreadable ones read as 0. */
  series: readonly number[];
  body: string;
  cta: string;
  /** "data.app" of a promotion; undefined when it has none (it then leads to the ads page). */
  app: string | null | undefined;
  /** An ad slot's data, read by the ads feature itself. */
  payload: JsonMap;
}>;

export type SuperHome = Readonly<{
  viewer: Readonly<{
    role: string | null;
    roleLabel: string | null;
    name: string;
    greeting: string;
    avatar: string | null;
    isPro: boolean;
  }>;
  walletAvailable: number;
  /** The unread count the home was sent with; null when it sent none. */
  notifications: number | null;
  searchHint: string | null;
  sections: readonly HomeSection[];
  /** The popup ad, read by the ads feature itself. */
  popup: unknown;
}>;

const freeze = Object.freeze;

export function kpiValueText(value: unknown, format: unknown): string {
  if (format === 'money') return toman(value);
  if (format === 'rating') {
    const n = numOf(value);
    return n > 0 ? `★ ${faNum(n.toFixed(1))}` : '—';
  }
  return faNum(keyOf(value) ?? '');
}
const present = (value: unknown) => value !== undefined && value !== null;

export function readHomeItem(value: unknown): HomeItem {
  const j = asMap(value);
  const ad = asMap(j.ad);
  const duration = asNum(j.duration_seconds);
  return freeze({
    label: strOf(j.label),
    title: strOf(j.title),
    subtitle: textOf(j.subtitle),
    badge: textOf(j.badge),
    image: textOf(j.image),
    icon: textOf(j.icon),
    color: textOf(j.color),
    tone: textOf(j.tone),
    app: textOf(j.app),
    route: textOf(j.route),
    target: textOf(asMap(j.target).app),
    count: keyOf(j.count),
    figure: kpiValueText(j.value, j.format),
    viewCount: keyOf(j.view_count),
    rating: numOf(j.rating),
    price: present(j.price) ? numOf(j.price) : null,
    durationSeconds: duration ?? null,
    code: strOf(j.code),
    isPro: j.is_pro === true,
    sponsored: j.sponsored === true,
    ad: Object.keys(ad).length > 0 ? freeze({ token: textOf(ad.token), label: textOf(ad.label) }) : null,
  });
}

// Elements that are not objects still take their place, as empty entries.
const listOf = <T>(value: unknown, read: (v: unknown) => T): readonly T[] =>
  freeze(Array.isArray(value) ? value.map(read) : []);

export function readHomeSection(value: unknown): HomeSection {
  const j = asMap(value);
  const data = asMap(j.data);
  return freeze({
    type: strOf(j.type),
    title: textOf(j.title),
    more: textOf(asMap(data.more).app),
    kind: textOf(data.kind),
    items: listOf(data.items, readHomeItem),
    series: listOf(data.series, (s) => numOf(asMap(s).value)),
    body: strOf(data.body),
    cta: strOf(data.cta),
    app: present(data.app) ? textOf(data.app) : undefined,
    payload: data,
  });
}

/** The home document (GET "/v1/home"); any part that is missing or of the wrong type reads as empty. */
export function readSuperHome(value: unknown): SuperHome {
  const j = asMap(value);
  const viewer = asMap(j.viewer);
  const notifications = asNum(asMap(j.badges).notifications);
  return freeze({
    viewer: freeze({
      role: textOf(viewer.role),
      roleLabel: textOf(viewer.role_label),
      name: strOf(viewer.name),
      greeting: strOf(viewer.greeting),
      avatar: textOf(viewer.avatar),
      isPro: viewer.is_pro === true || viewer.business_pro === true,
    }),
    walletAvailable: numOf(asMap(j.wallet).available),
    notifications: notifications === undefined ? null : Math.trunc(notifications),
    searchHint: textOf(j.search_hint),
    sections: listOf(j.sections, readHomeSection),
    popup: j.popup,
  });
}

/** The sections before and after the first "athlete_today" marker; the marker is in neither. */
export function splitAroundToday(home: SuperHome): { before: readonly HomeSection[]; after: readonly HomeSection[] } {
  const { sections } = home;
  const at = sections.findIndex((s) => s.type === 'athlete_today');
  if (at < 0) return { before: sections, after: [] };
  return { before: sections.slice(0, at), after: sections.slice(at + 1) };
}
