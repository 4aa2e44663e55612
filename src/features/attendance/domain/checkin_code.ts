/**
 * The code to send for whatever was scanned or typed: the reception QR code holds the bare code
 * or a link whose "checkin" query parameter carries it. Never throws; a link is never opened.
 */
export function extractCheckinCode(raw: string): string {
  const t = raw.trim();
  if (!t.includes('checkin=')) return t;
  const fromQuery = queryValue(t);
  if (fromQuery) return fromQuery;
  const match = /checkin=([^&#\s]+)/.exec(t);
  if (match?.[1] !== undefined) return decodeOr(match[1]);
  return t;
}

/** The "checkin" query value of the text read as an address (relative ones too), or null. */
function queryValue(text: string): string | null {
  let url: URL;
  try {
    url = new URL(text, 'http://relative.invalid/');
  } catch {
    return null;
  }
  return url.searchParams.get('checkin');
}

// A malformed percent escape keeps the raw text rather than failing the scan.
function decodeOr(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
