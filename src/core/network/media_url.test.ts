/*
 * Checks mediaUrl against a fixed base without a port: empty and data texts pass unchanged, paths
 * land on the base's host, and absolute addresses move there only when they point into storage.
 * Two further cases cover a base with a port and one that cannot be parsed.
 */
import { describe, expect, it } from 'vitest';
import { mediaUrl } from './media_url';

const base = 'https://api.zarpeak.example/api';

describe('mediaUrl', () => {
  // When the base has no port, one in the address is kept unless it is the default: 8000 stays,
  // while 443 vanishes.
  it.each([
    ['', ''],
    ['data:image/png;base64,AAA', 'data:image/png;base64,AAA'],
    ['avatars/a.jpg', 'https://api.zarpeak.example/storage/avatars/a.jpg'],
    ['/media-storage/v/1.mp4', 'https://api.zarpeak.example/media-storage/v/1.mp4'],
    ['http://127.0.0.1:8000/storage/a.jpg', 'https://api.zarpeak.example:8000/storage/a.jpg'],
    ['http://cdn.other.example/storage/a.jpg?x=1#f', 'https://api.zarpeak.example/storage/a.jpg?x=1#f'],
    ['https://cdn.other.example:443/storage/a.jpg', 'https://api.zarpeak.example/storage/a.jpg'],
    ['https://cdn.other.example/images/a.jpg', 'https://cdn.other.example/images/a.jpg'],
    ['http://api.zarpeak.example/storage/a.jpg', 'http://api.zarpeak.example/storage/a.jpg'],
    ['HTTPS://x.example/storage/a.jpg', 'https://api.zarpeak.example/storage/HTTPS://x.example/storage/a.jpg'],
  ])('%j → %j', (input, expected) => {
    expect(mediaUrl(input, base)).toBe(expected);
  });

  it('uses the base port when the base names one', () => {
    expect(mediaUrl('http://other.example:9000/storage/a.jpg', 'http://127.0.0.1:8000/api')).toBe(
      'http://127.0.0.1:8000/storage/a.jpg',
    );
  });

  it('returns the text unchanged when the base cannot be parsed', () => {
    expect(mediaUrl('avatars/a.jpg', 'not a url')).toBe('avatars/a.jpg');
  });
});
