import { asMap, asMapList, idOf, keyOf, textOf } from '../../../core/utils/json_readers';

/**
 * The public details of a coach's or a gym's profile, as its edit sheet starts from them. The
 * texts are '' when absent; the price keeps the service's digits ('' when there is none).
 */
export type ProfileDetails = Readonly<{
  isDiscoverable: boolean;
  publicBio: string;
  basePrice: string;
  location: string;
  publicDescription: string;
}>;

/** One of the user's public profiles in the marketplace. */
export type MarketProfile = Readonly<{
  /** null when the service sent no usable id. */
  id: number | null;
  /** "athlete", "coach", "gym_owner", "seller", …; '' when absent. */
  type: string;
  /** "active", "pending", "suspended", …; a profile without one is still waiting for review. */
  status: string;
  details: ProfileDetails;
}>;

const shown = (value: unknown) => keyOf(value) ?? '';

/** Reads a profile's "profile" object; any other value reads as no details. */
export function readProfileDetails(value: unknown): ProfileDetails {
  const json = asMap(value);
  return Object.freeze({
    // Only an explicit true lists the profile: the service starts new ones hidden.
    isDiscoverable: json.is_discoverable === true,
    publicBio: shown(json.public_bio),
    basePrice: shown(json.base_price),
    location: shown(json.location),
    publicDescription: shown(json.public_description),
  });
}

export function readMarketProfile(value: unknown): MarketProfile {
  const json = asMap(value);
  return Object.freeze({
    id: idOf(json.id),
    type: textOf(json.type) ?? '',
    status: textOf(json.status) ?? 'pending',
    details: readProfileDetails(json.profile),
  });
}

/** The profiles of a list; elements that are not objects are left out. */
export function readMarketProfiles(value: unknown): readonly MarketProfile[] {
  return Object.freeze(asMapList(value).map(readMarketProfile));
}

/** Coaches and gyms are found in the marketplace's search, so only they have details to edit. */
export function isListedType(type: string): boolean {
  return type === 'coach' || type === 'gym_owner';
}
