import { asMap, strOf, textOf } from '../../../core/utils/json_readers';
import { readAdItem, type AdItem } from './ad_placement';

/** The popup ad as its dialog shows it; `item` is what a tap on its button opens. */
export type AdPopup = Readonly<{
  token: string | null;
  title: string;
  body: string | null;
  image: string | null;
  /** null when none was sent (the dialog's own label then); a sent label that is no text reads as ''. */
  ctaLabel: string | null;
  dismissible: boolean;
  item: AdItem;
}>;

export function readAdPopup(json: unknown): AdPopup {
  const map = asMap(json);
  const cta = map.cta_label;
  return Object.freeze({
    token: textOf(map.token),
    title: strOf(map.title),
    body: textOf(map.body),
    image: textOf(map.image),
    ctaLabel: cta === undefined || cta === null ? null : strOf(cta),
    dismissible: map.dismissible === true,
    item: readAdItem(map),
  });
}
