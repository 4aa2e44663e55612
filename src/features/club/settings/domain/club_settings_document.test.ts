/*
 * Checks how the settings document is read from untrusted JSON and how it is carried forward after
 * a save. The reading tests expect all groups to be present and plain whatever arrives, and follow
 * distorted documents on through the draft and the save body. The saving test expects a new
 * document that differs only in the saved group and holds no secret value.
 */
import { describe, expect, it } from 'vitest';
import { hostileCopy, hostileLeaves } from '../../../../test/hostile_values';
import { draftOf, groupBody } from './club_settings_draft';
import { settingsGroups } from './club_settings_groups';
import { readSettingsDocument, savedDocument } from './club_settings_document';

describe('readSettingsDocument', () => {
  it('reads every group, an absent or mistyped one as empty, and only true secret flags', () => {
    // A text and a list are not objects, so `appearance` and `sms` read as empty, and the
    // `unknown` group is dropped because only listed groups are copied. Among the flags "yes" and
    // 1 are truthy but not `true`, so they count as not set.
    const doc = readSettingsDocument({
      values: { general: { system_name: 'باشگاه' }, appearance: 'dark', sms: [1], unknown: { a: 1 } },
      secrets: { sms: { api_key: true, api_secret: 'yes' }, email: null, billing: { merchant_id: 1 } },
    });
    expect(doc.values.general).toEqual({ system_name: 'باشگاه' });
    expect(doc.values.appearance).toEqual({});
    expect(doc.values.sms).toEqual({});
    expect(doc.values.maintenance).toEqual({});
    // The count stays at 17 although only one sent group was usable, so callers can index any
    // group without a check.
    expect(Object.keys(doc.values)).toHaveLength(17);
    expect(doc.secrets.sms).toEqual({ api_key: true });
    expect(doc.secrets.email).toEqual({});
    expect(doc.secrets.billing).toEqual({});
    expect(Object.isFrozen(doc.values.general)).toBe(true);
  });

  it('drops a secret value the service sent among the values, so nothing can show it', () => {
    const doc = readSettingsDocument({ values: { email: { host: 'smtp', password: 'hunter2' } } });
    expect(doc.values.email).toEqual({ host: 'smtp' });
  });

  const real = {
    values: {
      general: { system_name: 'باشگاه', tagline: 'شعار' },
      appearance: { theme_mode: 'dark', show_avatars: true },
      sms: { enabled: true, daily_limit: 500, provider: 'kavenegar' },
      files: { max_upload_mb: 20, allowed_extensions: ['jpg', 'png'] },
      legal: { terms: 'متن' },
    },
    secrets: { sms: { api_key: true } },
  };
  it.each(hostileLeaves.map((_, shift) => [shift]))(
    'fills every control with a flag or a text from a hostile document (shift %i)',
    (shift) => {
      const doc = readSettingsDocument(hostileCopy(real, shift));
      // Takes each group the whole way from document to draft to body, including groups the sample
      // lacks.
      for (const group of settingsGroups) {
        const draft = draftOf(group, doc.values[group.key]);
        for (const value of Object.values(draft)) expect(['boolean', 'string']).toContain(typeof value);
        // A number whose fallback is "held" sends the stored value back untouched, so a hostile
        // value can reach the body; this makes sure the body can still be serialized.
        expect(() => JSON.stringify(groupBody(group, draft, doc.values[group.key]))).not.toThrow();
      }
    },
  );
});

describe('savedDocument', () => {
  it('keeps what was sent in the group, marks a sent secret set and keeps no secret value', () => {
    const before = readSettingsDocument({
      values: { sms: { sender: '1000', otp_template: 'old' }, general: { system_name: 'الف' } },
      secrets: { sms: { api_secret: true } },
    });
    // `sender` replaces the stored value, `otp_template` was not sent and stays, and `api_key`
    // turns into a flag beside the existing `api_secret`.
    const after = savedDocument(before, 'sms', { sender: '2000', api_key: 'k-123' });
    expect(after.values.sms).toEqual({ sender: '2000', otp_template: 'old' });
    expect(after.secrets.sms).toEqual({ api_secret: true, api_key: true });
    expect(JSON.stringify(after)).not.toContain('k-123');
    // `toBe` asks for the same object: groups that were not saved are shared between the two
    // documents, which is possible because they are frozen.
    expect(after.values.general).toBe(before.values.general);
    expect(before.values.sms).toEqual({ sender: '1000', otp_template: 'old' });
  });
});
