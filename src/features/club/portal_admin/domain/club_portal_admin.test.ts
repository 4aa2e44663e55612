/*
 * Vitest cases for the portal desk's readers, link rule, request filter and announcement form.
 * Expected values are written out as literals, so a changed default or label fails here even when
 * the code still agrees with itself. Persian text is often compared through `plain` on both sides.
 * The last case feeds damaged records to the readers, because they take whatever the service sends
 * and must neither throw nor print an object as text.
 */
import { describe, expect, it } from 'vitest';
import { hostileCopy, hostileLeaves } from '../../../../test/hostile_values';
import { plain } from '../../../../test/text';
import {
  accountSubtitle,
  announcementBody,
  announcementDraft,
  announcementError,
  chooseChip,
  isAcceptedCtaUrl,
  isChipSelected,
  messageAuthorLine,
  noRequestFilter,
  readPortalAccount,
  readPortalActivity,
  readPortalAnnouncement,
  readPortalOverview,
  readPortalRequest,
  readPortalRequestDetail,
  readRequestsMeta,
  requestHeaderTone,
  requestListTone,
  type RequestChip,
  type RequestFilter,
} from './club_portal_admin';

describe('the call-to-action link', () => {
  it.each<[string, boolean]>([
    ['', true],
    ['   ', true],
    ['/portal/x', true],
    ['/portal/marketplace/loyalty?from=home', true],
    ['https://example.com/yoga', true],
    ['HTTPS://example.com', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['/admin', false],
    ['/admin/users', false],
    ['/portal', false],
    ['/portal/../admin/users', false],
    ['/portal/%2e%2E/admin', false],
    ['//evil.example/portal/', false],
    ['/portal\\..\\admin', false],
    ['http://example.com', false],
    ['https://', false],
    ['https://user:pw@example.com', false],
    ['https:/\\evil.example', false],
    ['data:text/html,<b>', false],
    ['mailto:a@example.com', false],
    ['https://exa mple.com', false],
    ['/portal/x\n/admin', false],
  ])('%j is accepted: %s', (url, accepted) => {
    expect(isAcceptedCtaUrl(url)).toBe(accepted);
  });

  it('stops the save at the title first, then at the link, and sends all eight keys trimmed', () => {
    // An empty draft with a refused link holds two errors at once, so the field reported shows
    // which check runs first.
    const draft = { ...announcementDraft(null), ctaUrl: 'javascript:alert(1)' };
    expect(announcementError(draft)?.field).toBe('title');
    expect(announcementError({ ...draft, title: ' تعطیلی ' })?.field).toBe('cta_url');
    // The blanks around the link pass because the check trims first, as `announcementBody` does
    // before sending.
    expect(announcementError({ ...draft, title: 'تعطیلی', ctaUrl: ' /portal/wallet ' })).toBeNull();
    // The link and label are sent as "" and not left out, and `is_dismissible` starts true while
    // `is_pinned` starts false.
    expect(announcementBody({ ...announcementDraft(null), title: '  تعطیلی  ' })).toEqual({
      title: 'تعطیلی',
      body: '',
      tone: 'info',
      audience: 'all',
      cta_label: '',
      cta_url: '',
      is_pinned: false,
      is_dismissible: true,
    });
  });
});

describe('the request chips', () => {
  const all: RequestChip = { kind: 'all' };
  const unread: RequestChip = { kind: 'unread' };
  const open: RequestChip = { kind: 'status', key: 'open' };
  const resolved: RequestChip = { kind: 'status', key: 'resolved' };
  // Columns are the case name, the filter before, the chip pressed and the filter after. Status
  // and unread are independent, so the rows for one start with the other set, to show that it
  // survives.
  it.each<[string, RequestFilter, RequestChip, RequestFilter]>([
    ['a status chip sets its status', noRequestFilter, open, { status: 'open', unreadOnly: false }],
    ['the chosen status again clears it', { status: 'open', unreadOnly: false }, open, noRequestFilter],
    [
      'another status replaces it',
      { status: 'open', unreadOnly: true },
      resolved,
      { status: 'resolved', unreadOnly: true },
    ],
    ['unread joins a status', { status: 'open', unreadOnly: false }, unread, { status: 'open', unreadOnly: true }],
    [
      'unread again leaves the status',
      { status: 'open', unreadOnly: true },
      unread,
      { status: 'open', unreadOnly: false },
    ],
    ['"all" clears both', { status: 'open', unreadOnly: true }, all, noRequestFilter],
  ])('%s', (_, from, chip, to) => {
    expect(chooseChip(from, chip)).toEqual(to);
  });

  // The three flags are "all", unread and the "open" chip. The third row lights two chips at once;
  // the last shows that unread alone is enough to put "all" out.
  it.each<[RequestFilter, boolean, boolean, boolean]>([
    [noRequestFilter, true, false, false],
    [{ status: 'open', unreadOnly: false }, false, false, true],
    [{ status: 'open', unreadOnly: true }, false, true, true],
    [{ status: null, unreadOnly: true }, false, true, false],
  ])('with %j, "all" %s, unread %s, "open" %s', (filter, allOn, unreadOn, openOn) => {
    expect([isChipSelected(filter, all), isChipSelected(filter, unread), isChipSelected(filter, open)]).toEqual([
      allOn,
      unreadOn,
      openOn,
    ]);
  });
});

describe('the readers', () => {
  it('reads missing figures as "0", percentages with "٪", and a missing "enabled" as on', () => {
    // One group is partly filled, one is a text instead of an object, and `requests` is missing
    // altogether; all three sections must still appear.
    const o = readPortalOverview({ adoption: { athletes: 320, coverage_percent: 42.5 }, engagement: 'x' });
    expect(o.enabled).toBe(true);
    expect(o.sections.map((s) => plain(s.title))).toEqual(['پذیرش', 'تعامل', 'درخواست‌ها'].map(plain));
    // The figures follow the table's row order: athletes 320, two missing, coverage 42.5 with its
    // sign, two missing.
    expect(o.sections[0]!.figures.map((f) => f.value)).toEqual(['320', '0', '0', '42.5٪', '0', '0']);
    // Either form of zero passes, since the activity rate is a percentage and reads "0٪".
    expect(o.sections[1]!.figures.every((f) => f.value === '0' || f.value === '0٪')).toBe(true);
    expect(readPortalOverview({ enabled: false }).enabled).toBe(false);
  });

  it('tells the two status tables apart', () => {
    // "open" and the unknown "x" both land on the fallback, warning.
    expect(['answered', 'in_progress', 'resolved', 'rejected', 'open', 'x'].map(requestListTone)).toEqual([
      'info',
      'warning',
      'success',
      'danger',
      'warning',
      'warning',
    ]);
    // Only these two statuses differ from the list's colours, so they are the ones checked here.
    expect(['answered', 'in_progress'].map(requestHeaderTone)).toEqual(['warning', 'info']);
  });

  it('titles a request by subject, then type, then "درخواست"', () => {
    expect(readPortalRequest({ subject: 'الف', type_label: 'ب' }).title).toBe('الف');
    expect(readPortalRequest({ type_label: 'ب' }).title).toBe('ب');
    expect(readPortalRequest({}).title).toBe('درخواست');
    // An athlete object without a name gives "", no athlete gives null; the two must stay
    // distinct.
    expect(readPortalRequest({ athlete: {} }).athleteName).toBe('');
    expect(readPortalRequest({ athlete: null }).athleteName).toBeNull();
  });

  it('starts a thread with the member’s text, orders by time and keeps each message once', () => {
    // The rows arrive out of order, id 2 comes twice, and the last has neither id nor time. The
    // opening text has its own `created_at` but is put first without being sorted.
    const d = readPortalRequestDetail({
      body: 'سلام',
      created_at: '2026-01-01T08:00:00Z',
      messages: [
        { id: 2, author_type: 'staff', body: 'دوم', created_at: '2026-01-01T10:00:00Z' },
        { id: 1, author_type: 'staff', body: 'اول', created_at: '2026-01-01T09:00:00Z', is_internal: true },
        { id: 2, author_type: 'staff', body: 'دوم', created_at: '2026-01-01T10:00:00Z' },
        { body: 'بی‌زمان' },
      ],
    });
    expect(d.messages.map((m) => m.body)).toEqual(['سلام', 'اول', 'دوم', 'بی‌زمان']);
    // An internal note without an author keeps its bullet with nothing after it; a nameless staff
    // message reads "شما"; a row without `author_type` counts as the member's.
    expect(d.messages.map(messageAuthorLine).map(plain)).toEqual(['ورزشکار', 'یادداشت داخلی • ', 'شما', 'ورزشکار']);
    // Without a body there is no opening message, and two untimed messages with different ids both
    // stay.
    expect(readPortalRequestDetail({ body: null, messages: [{ id: 1 }, { id: 2 }] }).messages).toHaveLength(2);
  });

  it('builds an account line from what applies', () => {
    const row = { id: 1, name: 'رضا', mobile: '0912', branch: 'مرکزی', has_account: false };
    expect(plain(accountSubtitle(readPortalAccount(row)))).toBe('0912 • مرکزی • بدون حساب کاربری');
    // The account exists but its `user` is not an object, so both user flags read false and no
    // pending-password part is added.
    const noUser = readPortalAccount({ ...row, has_account: true, user: 'x' });
    expect([noUser.portalAccess, accountSubtitle(noUser)]).toEqual([false, '0912 • مرکزی']);
    // With no mobile or branch the line holds the pending text alone, with no leading bullet.
    const pending = readPortalAccount({ id: 2, has_account: true, user: { must_change_password: true } });
    expect([pending.name, plain(accountSubtitle(pending))]).toEqual(['ورزشکار', 'در انتظار تغییر رمز']);
  });

  it('reads hostile records without throwing and without turning objects into text', () => {
    // One well-formed record per reader, in the order they are unpacked below; moving an entry
    // would hand it to the wrong reader.
    const records = [
      { enabled: true, adoption: { athletes: 1 }, engagement: { active_7: 2 }, requests: { open: 3 } },
      {
        id: 1,
        name: 'a',
        mobile: 'b',
        branch: 'c',
        has_account: true,
        can_provision: true,
        user: { portal_access: true },
      },
      { id: 1, title: 'a', tone: 'info', audience: 'all', is_active: true, read_count: 3 },
      { id: 1, status: 'open', unread: 2, athlete: { name: 'a' }, body: 'b', messages: [{ id: 1, body: 'x' }] },
      { statuses: { open: 'باز' }, stats: { open: 1 } },
    ];
    // One round per entry of `hostileLeaves`, with the shift passed on to `hostileCopy` for each
    // record.
    for (let shift = 0; shift < hostileLeaves.length; shift += 1) {
      const [o, acc, ann, req, meta] = records.map((r) => hostileCopy(r, shift) as Record<string, unknown>);
      const read = [
        readPortalOverview(o!),
        readPortalAccount(acc!),
        readPortalAnnouncement(ann!),
        readPortalRequestDetail(req!),
        readRequestsMeta(meta!),
        readPortalActivity(o!),
      ];
      // "[object Object]" is what JavaScript makes of a plain object forced into a string, so
      // finding it in the output means a reader converted one instead of falling back.
      expect(JSON.stringify(read)).not.toContain('[object Object]');
    }
  });
});
