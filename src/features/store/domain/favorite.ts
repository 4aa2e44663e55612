import { toman } from '../../../core/formatting/number_text';
import { asMap, asMapList, idOf, shownText, textOf, type JsonMap } from '../../../core/utils/json_readers';

/** One of the member's hearts: a coach, a gym, a seller or a product. */
export type Favorite = Readonly<{
  /** The kind as sent; null when absent. */
  type: string | null;
  /** The item's id; null unless a whole number above 0. */
  id: number | null;
  /** Type and id as sent, for telling rows apart. */
  key: string;
  title: string;
  /** Its price, else its city; '' when it has neither. */
  subtitle: string;
  image: string | null;
}>;

export function favoriteTitle(item: JsonMap): string {
  return textOf(item.title) ?? textOf(item.display_name) ?? textOf(item.name) ?? '';
}

export function favoriteSubtitle(item: JsonMap): string {
  if (item.price !== undefined && item.price !== null) return toman(item.price);
  return textOf(item.city) ?? '';
}

export function readFavorite(value: unknown): Favorite {
  const json = asMap(value);
  const item = asMap(json.item);
  return Object.freeze({
    type: textOf(json.type),
    id: idOf(item.id),
    key: `${shownText(json.type)}:${shownText(item.id)}`,
    title: favoriteTitle(item),
    subtitle: favoriteSubtitle(item),
    image: textOf(item.image),
  });
}

export const readFavorites = (value: unknown): readonly Favorite[] => Object.freeze(asMapList(value).map(readFavorite));

/** The page an entry opens; ids go into paths only as whole numbers. */
export function favoritePath(entry: Favorite): string | null {
  const id = entry.id;
  if (id === null) return null;
  switch (entry.type) {
    case 'coach':
      return `/discover/coaches/${id}`;
    case 'gym':
      return `/discover/gyms/${id}`;
    case 'seller':
      return `/store/sellers/${id}`;
    default:
      return `/store/products/${id}`;
  }
}
