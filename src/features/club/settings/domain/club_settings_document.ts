import { asMap, isMap, type JsonMap } from '../../../../core/utils/json_readers';
import { secretKeysOf, settingsGroups, type GroupKey } from './club_settings_groups';

/** Which write-only keys of a group the service holds a value for; their values never reach the phone. */
export type SecretFlags = Readonly<Record<string, boolean>>;

/** The club's settings: every group's stored values, and for the groups with secrets, which are set. */
export type SettingsDocument = {
  readonly values: Readonly<Record<GroupKey, Readonly<JsonMap>>>;
  readonly secrets: Readonly<Record<GroupKey, SecretFlags>>;
};

function flagsOf(value: unknown): SecretFlags {
  const flags: Record<string, boolean> = {};
  for (const [key, set] of Object.entries(asMap(value))) if (set === true) flags[key] = true;
  return Object.freeze(flags);
}

/** Reads the document; a group that is absent or not an object reads as an empty group. */
export function readSettingsDocument(json: unknown): SettingsDocument {
  const map = asMap(json);
  const values = asMap(map.values);
  const secrets = asMap(map.secrets);
  const groupValues = {} as Record<GroupKey, Readonly<JsonMap>>;
  const groupSecrets = {} as Record<GroupKey, SecretFlags>;
  for (const group of settingsGroups) {
    const stored = values[group.key];
    // A secret the service should not have sent is dropped here, so nothing can show it.
    const hidden = new Set(secretKeysOf(group));
    const own: JsonMap = {};
    if (isMap(stored)) for (const [k, v] of Object.entries(stored)) if (!hidden.has(k)) own[k] = v;
    groupValues[group.key] = Object.freeze(own);
    groupSecrets[group.key] = flagsOf(secrets[group.key]);
  }
  return Object.freeze({ values: Object.freeze(groupValues), secrets: Object.freeze(groupSecrets) });
}

/**
 * The document as the service holds it after one group was saved: the group carries what was
 * sent, and a secret that was sent is marked set (its value is not kept).
 */
export function savedDocument(doc: SettingsDocument, key: GroupKey, body: Readonly<JsonMap>): SettingsDocument {
  const group = settingsGroups.find((g) => g.key === key);
  const secretKeys = new Set(group ? secretKeysOf(group) : []);
  const values: JsonMap = { ...doc.values[key] };
  const flags: Record<string, boolean> = { ...doc.secrets[key] };
  for (const [k, v] of Object.entries(body)) {
    if (secretKeys.has(k)) flags[k] = true;
    else values[k] = v;
  }
  return Object.freeze({
    values: Object.freeze({ ...doc.values, [key]: Object.freeze(values) }),
    secrets: Object.freeze({ ...doc.secrets, [key]: Object.freeze(flags) }),
  });
}
