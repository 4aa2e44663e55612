import { asMap, asMapList, idOf, keyOf } from '../../../core/utils/json_readers';

/** One of the buyer's delivery addresses. Its texts are null when absent (a number is kept as its digits). */
export type Address = Readonly<{
  /** null when the service sent no usable id. */
  id: number | null;
  title: string | null;
  recipient: string | null;
  mobile: string | null;
  city: string | null;
  address: string | null;
  postalCode: string | null;
  /** Only an explicit true makes it the default. */
  isDefault: boolean;
}>;

export function readAddress(value: unknown): Address {
  const json = asMap(value);
  return Object.freeze({
    id: idOf(json.id),
    title: keyOf(json.title),
    recipient: keyOf(json.recipient),
    mobile: keyOf(json.mobile),
    city: keyOf(json.city),
    address: keyOf(json.address),
    postalCode: keyOf(json.postal_code),
    isDefault: json.is_default === true,
  });
}

/** The addresses of a list; elements that are not objects are left out. */
export function readAddresses(value: unknown): readonly Address[] {
  return Object.freeze(asMapList(value).map(readAddress));
}
