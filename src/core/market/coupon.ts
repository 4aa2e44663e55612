import { asMap, numOf, textOf } from '../utils/json_readers';

/** An accepted discount code, as the coupon field and the prices after it use it. */
export type Coupon = Readonly<{
  /** The code the service accepted; null when it sent none that is a text. */
  code: string | null;
  title: string | null;
  /** What it takes off, as the service sent it; 0 when absent or unreadable. */
  discount: number;
}>;

/** Reads the service's coupon record ("code", "title", "discount"); a wrong-typed value reads as absent. */
export function readCoupon(value: unknown): Coupon {
  const json = asMap(value);
  return Object.freeze({ code: textOf(json.code), title: textOf(json.title), discount: numOf(json.discount) });
}
