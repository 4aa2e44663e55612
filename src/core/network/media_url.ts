import { apiBaseUrl } from '../config/app_config';

const defaultPorts: Record<string, string> = { 'http:': '80', 'https:': '443' };

function parse(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/**
 * Turns a media path or address that the service stored into one the app can load: paths go
 * onto the API's host, and storage addresses that name another host are moved onto it.
 */
export function mediaUrl(text: string, base: string = apiBaseUrl): string {
  if (text === '' || text.startsWith('data:')) return text;
  const b = parse(base);
  if (!b || !b.protocol) return text;
  const origin = `${b.protocol}//${b.host}`;
  if (!text.startsWith('http://') && !text.startsWith('https://')) {
    return text.startsWith('/') ? `${origin}${text}` : `${origin}/storage/${text}`;
  }
  const u = parse(text);
  if (!u) return text;
  if (!u.pathname.startsWith('/storage/') && !u.pathname.startsWith('/media-storage/')) return text;
  if (u.host === b.host) return text;
  let port = b.port;
  if (!port && u.port && u.port !== defaultPorts[b.protocol]) port = u.port;
  return `${b.protocol}//${b.hostname}${port ? `:${port}` : ''}${u.pathname}${u.search}${u.hash}`;
}
