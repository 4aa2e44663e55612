import { asMap, asMapList, asNum, numOf, textOf } from '../../../core/utils/json_readers';
import { fieldTextOf, genderOf, personalKeys, type Gender, type PersonalKey } from './account_forms';
import { completionPercent, memberLine, pendingCompletionItems, publicPagePath } from './profile_hub_rules';

/** What the personal-info sheet starts from. */
export type PersonalDetails = Readonly<{ texts: Readonly<Record<PersonalKey, string>>; gender: Gender | null }>;

/** The account's profile record (GET "/v1/me/profile"), as the hub shows it. */
export type MyProfile = Readonly<{
  role: string;
  roleLabel: string;
  name: string;
  isPro: boolean;
  avatar: string | null;
  bio: string | null;
  /** The city and the membership date under the name. */
  memberLine: string;
  identityName: string | null;
  verified: boolean;
  verificationLabel: string;
  publicPath: string | null;
  publicWebUrl: string;
  /** Numbers as they are (the screen writes their digits), texts as sent. */
  stats: readonly Readonly<{ icon: string | null; value: number | string; label: string }>[];
  /** The completion items not done yet, in the service's order. */
  pendingItems: readonly Readonly<{ label: string; action: string | null }>[];
  completionPercent: number;
  walletAvailable: number;
  walletPending: number;
  /** The counts of the shortcuts, read by their own rules. */
  badges: unknown;
  personal: PersonalDetails;
}>;

const freeze = Object.freeze;

export function readPersonalDetails(value: unknown): PersonalDetails {
  const user = asMap(value);
  const texts = {} as Record<PersonalKey, string>;
  for (const key of personalKeys) texts[key] = fieldTextOf(user[key]);
  return freeze({ texts: freeze(texts), gender: genderOf(user.gender) });
}

export function readMyProfile(value: unknown): MyProfile {
  const record = asMap(value);
  const user = asMap(record.user);
  const verification = asMap(record.verification);
  const publicPage = asMap(record.public);
  return freeze({
    role: textOf(record.role) ?? '',
    roleLabel: fieldTextOf(record.role_label),
    name: fieldTextOf(user.name),
    isPro: user.is_pro === true || user.business_pro === true,
    avatar: textOf(user.avatar),
    bio: textOf(user.bio),
    memberLine: memberLine(user),
    identityName: textOf(asMap(record.identity).name),
    verified: verification.status === 'active',
    verificationLabel: fieldTextOf(verification.label),
    publicPath: publicPagePath(publicPage),
    publicWebUrl: fieldTextOf(publicPage.web_url),
    stats: freeze(
      asMapList(record.stats).map((s) =>
        freeze({
          icon: textOf(s.icon),
          value: typeof s.value === 'number' ? s.value : fieldTextOf(s.value),
          label: fieldTextOf(s.label),
        }),
      ),
    ),
    pendingItems: freeze(
      pendingCompletionItems(record.completion).map((i) =>
        freeze({ label: fieldTextOf(i.label), action: textOf(i.action) }),
      ),
    ),
    completionPercent: completionPercent(record.completion),
    walletAvailable: numOf(asMap(record.wallet).available),
    walletPending: asNum(asMap(record.wallet).pending) ?? 0,
    badges: record.badges,
    personal: readPersonalDetails(user),
  });
}
