import { readFileSync } from 'node:fs';
import { http, HttpResponse } from 'msw';

/**
 * Pictures and the short clip of the demo data, served from the API's host the way the service
 * serves stored media ("/storage/..."). Pictures are drawn as SVG from their name.
 */
const palette: Record<string, [string, string]> = {
  club: ['#65A30D', '#14532D'],
  coach: ['#0284C7', '#0C4A6E'],
  shop: ['#EA580C', '#7C2D12'],
  gym: ['#7C3AED', '#312E81'],
  video: ['#0D9488', '#134E4A'],
  ad: ['#E11D48', '#4C0519'],
  own: ['#CA8A04', '#422006'],
  product: ['#EA580C', '#7C2D12'],
  seller: ['#0D9488', '#134E4A'],
};

// The caption of a picture is its kind in Persian and its numbers in Persian digits, never the file's English name.
const kindLabels: Record<string, string> = {
  club: 'باشگاه',
  coach: 'مربی',
  shop: 'فروشگاه',
  gym: 'باشگاه',
  video: 'ویدیو',
  ad: 'پیشنهاد ویژه',
  own: 'من',
  avatar: 'نمایه',
  progress: 'پیشرفت',
  product: 'کالا',
  seller: 'فروشگاه',
};

function captionOf(name: string): string {
  const kind = kindLabels[name.split('-')[0] ?? ''] ?? 'تصویر';
  const numbers = (name.match(/\d+/g) ?? [])
    .slice(0, 2)
    .map((n) => n.replace(/\d/g, (d) => String.fromCharCode(0x06f0 + Number(d))));
  return [kind, ...numbers].join(' ');
}

function picture(name: string): string {
  const [from, to] = palette[name.split('-')[0] ?? ''] ?? ['#475569', '#0F172A'];
  const label = captionOf(name);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="1280" viewBox="0 0 720 1280">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="720" height="1280" fill="url(#g)"/><circle cx="360" cy="560" r="180" fill="rgba(255,255,255,0.18)"/>
<text x="360" y="1000" font-size="56" font-family="sans-serif" fill="#fff" text-anchor="middle" direction="rtl">${label}</text></svg>`;
}

function pictureAnswer(name: string): HttpResponse<string> {
  return new HttpResponse(picture(name), {
    headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
  });
}

let clip: Uint8Array | null = null;

function clipBytes(): Uint8Array {
  clip ??= new Uint8Array(readFileSync(new URL('./media/story_clip.webm', import.meta.url)));
  return clip;
}

/** Files posted as stories, by their stored name. */
export const uploadedMedia = new Map<string, { bytes: Uint8Array; type: string }>();

export const mediaFileHandlers = [
  http.get('*/storage/demo/:file', ({ params }) => {
    const file = String(params.file);
    if (file === 'story_clip.webm') {
      return new HttpResponse(clipBytes() as BodyInit, {
        headers: { 'Content-Type': 'video/webm', 'Accept-Ranges': 'none' },
      });
    }
    if (!file.endsWith('.svg')) return new HttpResponse(null, { status: 404 });
    return pictureAnswer(file.slice(0, -4));
  }),
  // The store's product and seller pictures, whatever their stored name's extension.
  ...(['products', 'sellers'] as const).map((folder) =>
    http.get(`*/storage/${folder}/:file`, ({ params }) => {
      const name = String(params.file).replace(/\.[a-z0-9]+$/i, '');
      return pictureAnswer(`${folder.slice(0, -1)}-${name}`);
    }),
  ),
  http.get('*/storage/uploads/:file', ({ params }) => {
    const found = uploadedMedia.get(String(params.file));
    if (!found) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(found.bytes as BodyInit, { headers: { 'Content-Type': found.type } });
  }),
];
