import { apiBaseUrl } from '../config/app_config';
import { normalizeDigits } from '../formatting/typed_numbers';

export type LinkKind = 'web' | 'tel' | 'mailto';

/**
 * Whether an address from the service or another user may be opened: absolute https (http only
 * while the app's own API is plain http, as with the local stand-in), or tel:/mailto: where the
 * caller allows them.
 */
export function isSafeExternalUrl(
  text: unknown,
  { allow = ['web'], base = apiBaseUrl }: { allow?: readonly LinkKind[]; base?: string } = {},
): text is string {
  if (typeof text !== 'string' || text.trim() !== text || text === '') return false;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  switch (url.protocol) {
    case 'https:':
      return allow.includes('web') && url.hostname !== '';
    case 'http:':
      return allow.includes('web') && url.hostname !== '' && base.startsWith('http://');
    case 'tel:':
      return allow.includes('tel') && /^\+?\d+$/.test(url.pathname);
    case 'mailto:':
      return allow.includes('mailto') && /^[^\s@/?#]+@[^\s@/?#]+$/.test(decodeURIComponent(url.pathname));
    default:
      return false;
  }
}

/** A tel: address keeping only "+" and digits; null when nothing is left (then no button is shown). */
export function telUrl(phone: unknown): string | null {
  if (typeof phone !== 'string' && typeof phone !== 'number') return null;
  const kept = normalizeDigits(String(phone)).replace(/[^\d+]/g, '');
  const normalized = kept.replace(/(?!^)\+/g, '');
  return /\d/.test(normalized) ? `tel:${normalized}` : null;
}
