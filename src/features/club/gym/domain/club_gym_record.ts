/*
 * Turns the service's untyped JSON into a frozen GymRecord, so the rest of the feature works with
 * fixed types. readGymRecord splits the data into its company, settings and stats maps, reads each
 * value through a lenient reader, and leaves tariffs to readGymTariff and opening hours to
 * readHours. A value that is absent or of the wrong type becomes a default instead of an error.
 */
import {
  asInt,
  asMap,
  asMapList,
  asNum,
  boolOf,
  isMap,
  keyOf,
  strOf,
  textOf,
  type JsonMap,
} from '../../../../core/utils/json_readers';

export type GenderService = 'all' | 'male' | 'female' | 'mixed';
/**
 * The runtime twin of the type above, used to check incoming values. A value added to the type
 * alone would still be read as 'all'.
 */
export const genderServices: readonly GenderService[] = ['all', 'male', 'female', 'mixed'];

export type GymTariff = {
  /**
   * Null when the service sent no readable id; an edit or a toggle needs a number here.
   */
  readonly id: number | null;
  readonly title: string;
  /** The amount in Toman, or null when it is not a number. */
  readonly price: number | null;
  /** The price as the service sent it, for the form (a decimal text keeps its decimals). */
  readonly priceText: string;
  /**
   * Null when absent or not a text, unlike description, which falls back to an empty text.
   */
  readonly unit: string | null;
  readonly description: string;
  readonly isActive: boolean;
};

/**
 * Completion is a number, 0 when unreadable; the other figures are texts meant for display, "0"
 * when absent.
 */
export type GymStats = {
  readonly completion: number;
  readonly activeAthletes: string;
  readonly coaches: string;
  readonly branches: string;
  readonly activeTariffs: string;
};

export type GymProfile = {
  readonly name: string;
  readonly phone: string;
  readonly address: string;
  readonly tagline: string;
  readonly about: string;
  readonly city: string;
  readonly instagram: string;
  readonly genderService: GenderService;
  readonly requireHealthForm: boolean;
  readonly showPricesPublic: boolean;
};

export type GymRecord = {
  readonly profile: GymProfile;
  /** The stored logo's path, empty when there is none. */
  readonly logoPath: string;
  /** Day key to day record, as sent: keys the app does not know go back unchanged. */
  readonly workingHours: Readonly<Record<string, JsonMap>>;
  readonly tariffs: readonly GymTariff[];
  readonly stats: GymStats;
};

/**
 * Keeps a figure as text whether it came as 212 or "212".
 */
const figure = (v: unknown) => keyOf(v) ?? '0';

/** A flag that is true unless the service says otherwise. */
const onUnlessOff = (v: unknown) => (v === undefined || v === null ? true : boolOf(v));

/**
 * Accepts anything: a value that is no map gives a tariff with a null id, empty texts and isActive
 * true.
 */
export function readGymTariff(json: unknown): GymTariff {
  const m = asMap(json);
  return Object.freeze({
    id: asInt(m.id) ?? null,
    title: strOf(m.title),
    price: asNum(m.price) ?? null,
    priceText: keyOf(m.price) ?? '',
    unit: textOf(m.unit),
    description: strOf(m.description),
    isActive: onUnlessOff(m.is_active),
  });
}

/**
 * Skips days whose record is no map, so ['sat'] gives an empty week. Each day is copied and the
 * outer object frozen, but the copies themselves are not.
 */
function readHours(value: unknown): Readonly<Record<string, JsonMap>> {
  const out: Record<string, JsonMap> = {};
  for (const [day, record] of Object.entries(asMap(value))) if (isMap(record)) out[day] = { ...record };
  return Object.freeze(out);
}

export function readGymRecord(json: unknown): GymRecord {
  const data = asMap(json);
  const company = asMap(data.company);
  const settings = asMap(data.settings);
  const stats = asMap(data.stats);
  // Read as text first, then checked against the list below: 'kids' is not in it and becomes
  // 'all'.
  const gender = strOf(settings.gender_service);
  return Object.freeze({
    profile: Object.freeze({
      name: strOf(company.name),
      phone: strOf(company.phone),
      address: strOf(company.address),
      tagline: strOf(settings.tagline),
      about: strOf(settings.about),
      city: strOf(settings.city),
      instagram: strOf(settings.instagram),
      genderService: (genderServices as readonly string[]).includes(gender) ? (gender as GenderService) : 'all',
      requireHealthForm: onUnlessOff(settings.require_health_form),
      showPricesPublic: onUnlessOff(settings.show_prices_public),
    }),
    logoPath: strOf(company.logo_path),
    workingHours: readHours(company.working_hours),
    tariffs: Object.freeze(asMapList(data.tariffs).map(readGymTariff)),
    stats: Object.freeze({
      completion: asInt(stats.completion) ?? 0,
      activeAthletes: figure(stats.active_athletes),
      coaches: figure(stats.coaches),
      branches: figure(stats.branches),
      activeTariffs: figure(stats.active_tariffs),
    }),
  });
}
