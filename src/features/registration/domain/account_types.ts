import { asMapList, strOf, type JsonMap } from '../../../core/utils/json_readers';

/** An account type the sign-up offers, read from the configuration. */
export type AccountTypeChoice = Readonly<{
  key: string;
  label: string;
  description: string;
  enabled: boolean;
  requiresVerification: boolean;
}>;

/** The account types of the configuration, in its order. A type without a text key cannot be chosen or sent; it is not offered. */
export function accountTypesOf(config: JsonMap): readonly AccountTypeChoice[] {
  return Object.freeze(
    asMapList(config.types)
      .filter((t) => typeof t.key === 'string')
      .map((t) =>
        Object.freeze({
          key: strOf(t.key),
          label: strOf(t.label),
          description: strOf(t.description),
          enabled: t.enabled === true,
          requiresVerification: t.requires_verification === true,
        }),
      ),
  );
}

/** The sign-up terms' text; none when absent or not a text. */
export const termsOf = (config: JsonMap): string => strOf(config.terms);
