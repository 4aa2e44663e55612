/** The access profile of GET /access, read strictly: one mistyped key anywhere means no profile. */

import { isMap, type JsonMap } from '../utils/json_readers';

export type AccessNavTab = { readonly route: string; readonly label: string };
export type AccessNavItem = {
  readonly route: string;
  readonly label: string;
  readonly icon: string;
  /**
   * Empty when the profile gives no tabs, so callers need no null check.
   */
  readonly tabs: readonly AccessNavTab[];
};
export type AccessNavSection = {
  /**
   * The empty string when the profile leaves the key out, so it cannot be relied on to be unique
   * among sections.
   */
  readonly key: string;
  readonly label: string;
  readonly items: readonly AccessNavItem[];
};
/**
 * The profile's `id` must be a whole number for it to be read, but it is not kept here.
 */
export type AccessProfile = { readonly type: string; readonly status: string };

/**
 * The message carries the place of the fault, such as `data.nav[0].items[2].icon`, which is built
 * up by the `path` argument passed down through the readers.
 */
export class AccessProfileError extends Error {
  constructor(path: string) {
    super(`unreadable access profile at ${path}`);
    this.name = 'AccessProfileError';
  }
}

type Kind = 'string' | 'boolean' | 'number' | 'array' | 'object';

/**
 * Null and arrays are tested first because `typeof` calls both of them 'object'. Without that
 * order a list given for `user` or `routes` would pass as an object.
 */
function kindOf(v: unknown): Kind | 'null' | 'other' {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'array';
  if (typeof v === 'string' || typeof v === 'boolean' || typeof v === 'number') return typeof v as Kind;
  if (typeof v === 'object') return 'object';
  return 'other';
}

/**
 * Reads one key: absent (or JSON null, the service's way of leaving a value out) gives undefined;
 * a present value of another kind makes the whole profile unreadable.
 */
function opt<T>(map: JsonMap, key: string, kind: Kind, path: string): T | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (kindOf(v) !== kind) throw new AccessProfileError(`${path}.${key}`);
  return v as T;
}

/**
 * Builds on `opt`, so a JSON null counts as missing and throws just like an absent key. An empty
 * string, 0 or false is a present value and passes.
 */
function req<T>(map: JsonMap, key: string, kind: Kind, path: string): T {
  const v = opt<T>(map, key, kind, path);
  if (v === undefined) throw new AccessProfileError(`${path}.${key}`);
  return v;
}

function objects(list: unknown[], path: string): JsonMap[] {
  // One element that is not an object rejects the whole list, with its position in the error:
  // `data.nav[1]` for the second section.
  return list.map((e, i) => {
    if (!isMap(e)) throw new AccessProfileError(`${path}[${i}]`);
    return e;
  });
}

/**
 * Stricter than a single key read by `opt`: a null element throws here, where a null value would
 * count as absent.
 */
function strings(list: unknown[], path: string): string[] {
  return list.map((e, i) => {
    if (typeof e !== 'string') throw new AccessProfileError(`${path}[${i}]`);
    return e;
  });
}

export function accessNavTabFromJson(m: JsonMap, path = 'tab'): AccessNavTab {
  return { route: req(m, 'route', 'string', path), label: req(m, 'label', 'string', path) };
}

export function accessNavItemFromJson(m: JsonMap, path = 'item'): AccessNavItem {
  // A wrong type still throws, although the value itself goes nowhere.
  opt(m, 'permission', 'string', path); // read, not kept
  const tabs = opt<unknown[]>(m, 'tabs', 'array', path) ?? [];
  return {
    route: req(m, 'route', 'string', path),
    label: req(m, 'label', 'string', path),
    icon: req(m, 'icon', 'string', path),
    tabs: objects(tabs, `${path}.tabs`).map((t, i) => accessNavTabFromJson(t, `${path}.tabs[${i}]`)),
  };
}

export function accessNavSectionFromJson(m: JsonMap, path = 'section'): AccessNavSection {
  const items = opt<unknown[]>(m, 'items', 'array', path) ?? [];
  return {
    key: opt<string>(m, 'key', 'string', path) ?? '',
    label: req(m, 'label', 'string', path),
    items: objects(items, `${path}.items`).map((it, i) => accessNavItemFromJson(it, `${path}.items[${i}]`)),
  };
}

export function accessProfileFromJson(m: JsonMap, path = 'profile'): AccessProfile {
  req(m, 'id', 'number', path);
  // The kind check lets fractions through, so an id of 1.5 is refused here.
  if (!Number.isInteger(m.id)) throw new AccessProfileError(`${path}.id`);
  return { type: req(m, 'type', 'string', path), status: req(m, 'status', 'string', path) };
}

/**
 * A read-only picture of one answer. The private constructor leaves `fromJson` as the way in, so
 * an instance exists only after the type checks have passed.
 */
export class AccessInfo {
  readonly roles: readonly string[];
  readonly permissions: ReadonlySet<string>;
  readonly portalOnly: boolean;
  readonly homeRoute: string | null;
  readonly nav: readonly AccessNavSection[];
  readonly roleLabel: string;
  readonly profiles: readonly AccessProfile[];
  readonly routes: ReadonlyMap<string, boolean>;
  readonly name: string | null;
  readonly avatar: string | null;
  readonly onboardingBlocked: boolean;
  readonly desks: readonly JsonMap[];
  readonly clubs: readonly JsonMap[];

  /**
   * The parameter type is the class without its methods. A new field must therefore be supplied by
   * `fromJson` as well, and a new public method has to be added to the `Omit`, or callers would
   * have to pass it.
   */
  private constructor(fields: Omit<AccessInfo, 'can' | 'allowsRoute'>) {
    this.roles = fields.roles;
    this.permissions = fields.permissions;
    this.portalOnly = fields.portalOnly;
    this.homeRoute = fields.homeRoute;
    this.nav = fields.nav;
    this.roleLabel = fields.roleLabel;
    this.profiles = fields.profiles;
    this.routes = fields.routes;
    this.name = fields.name;
    this.avatar = fields.avatar;
    this.onboardingBlocked = fields.onboardingBlocked;
    this.desks = fields.desks;
    this.clubs = fields.clubs;
  }

  /** The "data" object of GET /access. Throws `AccessProfileError` on any mistyped key. */
  static fromJson(data: JsonMap): AccessInfo {
    const p = 'data';
    // Role names are the one list whose elements are not type-checked.
    const roles = (opt<unknown[]>(data, 'roles', 'array', p) ?? []).map((r) => String(r));
    const permissions = strings(opt<unknown[]>(data, 'permissions', 'array', p) ?? [], `${p}.permissions`);
    // An absent flag means true, so a profile that says nothing about it is treated as
    // portal-only.
    const portalOnly = opt<boolean>(data, 'portal_only', 'boolean', p) ?? true;
    const homeRoute = opt<string>(data, 'home_route', 'string', p) ?? null;
    const nav = objects(opt<unknown[]>(data, 'nav', 'array', p) ?? [], `${p}.nav`).map((s, i) =>
      accessNavSectionFromJson(s, `${p}.nav[${i}]`),
    );
    // A missing user becomes an empty object, so the reads below give their defaults instead of
    // needing a null check each.
    const user = opt<JsonMap>(data, 'user', 'object', p) ?? {};
    const roleLabel = opt<string>(user, 'role_label', 'string', `${p}.user`) ?? 'کاربر';
    const name = opt<string>(user, 'name', 'string', `${p}.user`) ?? null;
    const avatar = opt<string>(user, 'avatar', 'string', `${p}.user`) ?? null;
    // Read for the type check alone, as are `mobile` and the loose `opt` calls further down: a
    // number here rejects the profile, but the value is not stored.
    opt(user, 'email', 'string', `${p}.user`);
    opt(user, 'mobile', 'string', `${p}.user`);
    const profiles = objects(opt<unknown[]>(data, 'profiles', 'array', p) ?? [], `${p}.profiles`).map((m, i) =>
      accessProfileFromJson(m, `${p}.profiles[${i}]`),
    );
    const routesMap = opt<JsonMap>(data, 'routes', 'object', p) ?? {};
    // The values are not type-checked. Anything but true becomes false, so `{ dashboard: 1 }`
    // gives a known route that is not allowed.
    const routes = new Map(Object.entries(routesMap).map(([k, v]) => [k, v === true] as const));
    const onboarding = opt<JsonMap>(data, 'onboarding', 'object', p) ?? {};
    opt(onboarding, 'status', 'string', `${p}.onboarding`);
    // Compared directly and not read through `opt`, so the text 'true' leaves the profile
    // unblocked and does not throw.
    const onboardingBlocked = onboarding.blocked === true;
    // The value must be a list, but elements that are not objects are dropped silently: `[{ key:
    // 'coach' }, 3, 'x']` keeps one desk. In `nav` the same elements would throw.
    const desks = (opt<unknown[]>(data, 'desks', 'array', p) ?? []).filter(isMap);
    const clubs = (opt<unknown[]>(data, 'clubs', 'array', p) ?? []).filter(isMap);
    opt(data, 'is_athlete', 'boolean', p);
    opt(data, 'home', 'string', p);
    opt(data, 'account_type', 'string', p);
    return new AccessInfo({
      roles,
      permissions: new Set(permissions),
      portalOnly,
      homeRoute,
      nav,
      roleLabel,
      profiles,
      routes,
      name,
      avatar,
      onboardingBlocked,
      desks,
      clubs,
    });
  }

  /** Exact match of one permission key. */
  can(permission: string): boolean {
    return this.permissions.has(permission);
  }

  allowsRoute(routeKey: string): boolean {
    // An unknown key gives undefined, and the comparison turns that into false, the same answer as
    // for a route set to false.
    return this.routes.get(routeKey) === true;
  }
}

/** Without a profile every permission test fails. */
export function canAccess(access: AccessInfo | null | undefined, permission: string): boolean {
  return access?.can(permission) ?? false;
}

/** Whether the screen a route key names opens for this profile; without a profile none does. */
export function opensRoute(access: AccessInfo | null | undefined, routeKey: string): boolean {
  return access?.allowsRoute(routeKey) ?? false;
}
