import { faNum } from '../../../../core/formatting/number_text';
import { ltrIsolated, mixedRow } from '../../../../core/formatting/bidi_text';
import { asMap, idOf, textOf } from '../../../../core/utils/json_readers';

/** A company of the club: a legal entity the organisation's units belong to. */
export type Company = Readonly<{
  /** null when the service sent no usable id: such a row's actions fail before anything is sent. */
  id: number | null;
  name: string;
  /** null when the service sent none. */
  phone: string | null;
  address: string;
  economicCode: string;
  nationalId: string;
  managerName: string | null;
  isActive: boolean;
}>;

const filled = (value: unknown): string | null => {
  const t = textOf(value);
  return t === null || t.trim() === '' ? null : t;
};

export function readCompany(value: unknown): Company {
  const json = asMap(value);
  return Object.freeze({
    id: idOf(json.id),
    name: textOf(json.name) ?? '',
    phone: textOf(json.phone),
    address: textOf(json.address) ?? '',
    economicCode: textOf(json.economic_code) ?? '',
    nationalId: textOf(json.national_id) ?? '',
    managerName: filled(asMap(json.manager).name),
    // Only an explicit false marks a company inactive.
    isActive: json.is_active !== false,
  });
}

export const companyTitle = (c: Company) => (c.name.trim() === '' ? 'شرکت' : c.name);

/** The phone and the manager joined with " • "; a blank phone is left out; empty when neither is there. */
export function companySubtitle(c: Company): string {
  const parts: string[] = [];
  if (c.phone !== null && c.phone.trim() !== '') parts.push(ltrIsolated(faNum(c.phone)));
  if (c.managerName !== null) parts.push(`مدیر: ${c.managerName}`);
  return mixedRow(parts);
}
