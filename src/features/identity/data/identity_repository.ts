/*
 * Talks to the service about the user's marketplace profiles: it builds the request bodies and
 * hands the `data` of each answer to the domain readers, so callers receive MarketProfile values
 * and not raw JSON. The camelCase fields of the request types become the service's snake_case keys
 * here. Whether a key is present at all carries meaning, so create and the two updates treat empty
 * values differently. Nothing is caught here, so a failed request rejects towards the caller.
 */
import type { ApiClient } from '../../../core/network/api_client';
import type { JsonMap } from '../../../core/utils/json_readers';
import { readMarketProfile, readMarketProfiles, type MarketProfile } from '../domain/market_profile';

/** A new marketplace profile; empty texts and an absent price are left out of the request. */
export type NewProfile = {
  type: string;
  level?: string;
  location?: string;
  displayName?: string;
  publicBio?: string;
  basePrice?: number | null;
  storeName?: string;
  description?: string;
  publicDescription?: string;
  referralCode?: string;
};

/** `basePrice`: undefined leaves the price out; null clears it (the user emptied the field). */
export type CoachProfileUpdate = {
  publicBio: string;
  basePrice?: number | null;
  location: string;
  isDiscoverable: boolean;
};
export type GymProfileUpdate = { publicDescription: string; location: string; isDiscoverable: boolean };

/** The user's public profiles in the marketplace. */
export class ProfileRepository {
  readonly #api: ApiClient;
  constructor(api: ApiClient) {
    this.#api = api;
  }

  async list(signal?: AbortSignal): Promise<readonly MarketProfile[]> {
    return readMarketProfiles((await this.#api.get('/v1/profiles', { signal })).data);
  }

  async create(p: NewProfile): Promise<MarketProfile> {
    const json: JsonMap = { type: p.type };
    const texts: [string, string | undefined][] = [
      ['level', p.level],
      ['location', p.location],
      ['display_name', p.displayName],
      ['public_bio', p.publicBio],
    ];
    // Truthiness drops undefined and '' alike, so a form can pass its untouched fields as they
    // are: { type: 'athlete', level: '' } is posted as { type: 'athlete' }.
    for (const [key, value] of texts) if (value) json[key] = value;
    // Compared with undefined and null instead of by truthiness, so a price of 0 is still sent.
    if (p.basePrice !== undefined && p.basePrice !== null) json.base_price = p.basePrice;
    const more: [string, string | undefined][] = [
      ['store_name', p.storeName],
      ['description', p.description],
      ['public_description', p.publicDescription],
      ['referral_code', p.referralCode],
    ];
    for (const [key, value] of more) if (value) json[key] = value;
    return readMarketProfile((await this.#api.post('/v1/profiles', json)).data);
  }

  async updateCoach(u: CoachProfileUpdate): Promise<MarketProfile> {
    const json: JsonMap = { public_bio: u.publicBio };
    // Unlike in create, null passes through and is sent as base_price: null; testing for both here
    // would make a stored price impossible to clear.
    if (u.basePrice !== undefined) json.base_price = u.basePrice;
    json.location = u.location;
    json.is_discoverable = u.isDiscoverable;
    return readMarketProfile((await this.#api.put('/v1/coach-profile', json)).data);
  }

  async updateGym(u: GymProfileUpdate): Promise<MarketProfile> {
    // All three keys go out each time, so an emptied text is sent as '' and not left out.
    const json = { public_description: u.publicDescription, location: u.location, is_discoverable: u.isDiscoverable };
    return readMarketProfile((await this.#api.put('/v1/gym-profile', json)).data);
  }
}
