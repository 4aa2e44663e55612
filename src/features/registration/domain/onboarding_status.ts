/*
 * Turns the raw onboarding answer into the read-only record that the gate renders.
 * `readOnboardingRecord` narrows the value to a map once and passes that map to the readers for
 * the card, the missing documents, the submit button and the document rows. The readers keep no
 * state between calls and put a default in place of values they cannot use. Flags hold only when
 * they are exactly `true`, so a `submitted` of 'yes' reads as not submitted.
 */
import { asMap, asMapList, keyOf, strOf, textOf, type JsonMap } from '../../../core/utils/json_readers';

export type OnboardingCardKind = 'active' | 'rejected' | 'needsInfo' | 'submitted' | 'upload';
export type OnboardingTone = 'success' | 'danger' | 'warning' | 'info' | 'primary';

export type OnboardingCard = { kind: OnboardingCardKind; title: string; text: string; tone: OnboardingTone };

/**
 * Shared by reference: two records with the same status hold the same card object, so a caller
 * must not alter it.
 */
const cards: Readonly<Record<OnboardingCardKind, OnboardingCard>> = {
  active: { kind: 'active', title: 'حساب شما تأیید شد', text: 'پنل شما فعال است.', tone: 'success' },
  rejected: {
    kind: 'rejected',
    title: 'درخواست شما رد شد',
    text: 'مدارک را اصلاح و دوباره ارسال کنید.',
    tone: 'danger',
  },
  needsInfo: {
    kind: 'needsInfo',
    title: 'نیاز به تکمیل مدارک',
    text: 'کارشناس اطلاعات بیشتری خواسته است.',
    tone: 'warning',
  },
  submitted: {
    kind: 'submitted',
    title: 'در انتظار بررسی',
    text: 'مدارک شما دریافت شد و معمولاً ظرف ۲۴ تا ۴۸ ساعت کاری بررسی می‌شود.',
    tone: 'info',
  },
  upload: {
    kind: 'upload',
    title: 'مدارک خود را بارگذاری کنید',
    text: 'برای فعال شدن پنل، مدارک الزامی را بارگذاری و ارسال کنید.',
    tone: 'primary',
  },
};

/** The status card: the first condition that holds, from approved to nothing sent yet. */
export function onboardingCardOf(record: JsonMap): OnboardingCard {
  const verification = asMap(record.verification);
  // Activation outranks the verdict: a record with `is_active` true and status 'rejected' still
  // gets the active card.
  if (record.is_active === true) return cards.active;
  if (verification.status === 'rejected') return cards.rejected;
  if (verification.status === 'needs_info') return cards.needsInfo;
  // Checked after both verdicts, because a file that was sent and then returned still has
  // `submitted` true: with status 'needs_info' it must show the request, not the waiting card.
  if (verification.submitted === true) return cards.submitted;
  return cards.upload;
}

export function missingDocumentsOf(record: JsonMap): string[] {
  // Entries without a usable key drop out: an object, 7 and 'coaching_certificate' give '7' and
  // 'coaching_certificate'. A value that is not a list gives an empty result, which the submit
  // button takes as nothing missing.
  return Array.isArray(record.missing_documents) ? record.missing_documents.flatMap((v) => keyOf(v) ?? []) : [];
}

/** The submit button: waiting while the file is in the review queue; usable once nothing is missing. */
export function onboardingSubmitOf(record: JsonMap): { label: string; enabled: boolean } {
  const verification = asMap(record.verification);
  // Both conditions are needed: a file sent earlier but now at 'needs_info' is not queued, so it
  // can be sent again.
  const queued = verification.submitted === true && verification.status === 'pending';
  return {
    label: queued ? 'پرونده در صف بررسی است' : 'ارسال برای بررسی',
    enabled: missingDocumentsOf(record).length === 0 && !queued,
  };
}

const typeLabels: Readonly<Record<string, string>> = { coach: 'مربی', club: 'باشگاه', seller: 'فروشنده' };

export function accountTypeLabel(type: unknown): string {
  // The own-key check keeps inherited names such as 'toString' from returning a function as the
  // label.
  return typeof type === 'string' && Object.hasOwn(typeLabels, type) ? typeLabels[type]! : '';
}

/**
 * `index` is null for -1, 1.5 or '1'; `title` falls back from the name to the label, then to an
 * empty text.
 */
export type DocumentRow = { index: number | null; title: string };
export type DocumentTypeRow = { key: string; label: string; required: boolean; documents: DocumentRow[] };

/** The document types in the record's order, each with its uploaded documents; others are not shown. */
export function documentRowsOf(record: JsonMap): DocumentTypeRow[] {
  const documents = asMapList(record.documents);
  // A type is shown once, and only with a key: uploads are sent by it.
  const seen = new Set<string>();
  const types = asMapList(record.document_types).filter((t) => {
    const key = strOf(t.key);
    if (key === '' || seen.has(key)) return false;
    // The first row of a key wins; the label and required flag of a later duplicate are lost.
    seen.add(key);
    return true;
  });
  return types.map((t) => {
    const key = strOf(t.key);
    return {
      key,
      label: strOf(t.label),
      required: t.required === true,
      documents: documents
        .filter((d) => d.type === key)
        .map((d) => ({
          index: typeof d.index === 'number' && Number.isSafeInteger(d.index) && d.index >= 0 ? d.index : null,
          title: textOf(d.name) ?? textOf(d.label) ?? '',
        })),
    };
  });
}

/** The onboarding record as the gate shows it, read once. */
export type OnboardingRecord = Readonly<{
  card: OnboardingCard;
  /** The reviewer's note, if any. */
  note: string | null;
  active: boolean;
  missing: readonly string[];
  submit: Readonly<{ label: string; enabled: boolean }>;
  accountTypeLabel: string;
  documentRows: readonly DocumentTypeRow[];
}>;

export function readOnboardingRecord(json: unknown): OnboardingRecord {
  const record = asMap(json);
  // Freezing is shallow, so the lists and the submit state are frozen separately; the rows inside
  // `documentRows` stay ordinary objects.
  return Object.freeze({
    card: onboardingCardOf(record),
    note: textOf(asMap(record.verification).note),
    active: record.is_active === true,
    missing: Object.freeze(missingDocumentsOf(record)),
    submit: Object.freeze(onboardingSubmitOf(record)),
    accountTypeLabel: accountTypeLabel(record.account_type),
    documentRows: Object.freeze(documentRowsOf(record)),
  });
}
