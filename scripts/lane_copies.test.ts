/*
 * Writes a tiny build into a temporary directory, copies it for another origin, and reads the copy
 * back from disk to compare. Each test calls `build` first, because it sets the shared `root`
 * under which the source `lane-0` and the copy both sit; the hook after each test removes that
 * directory. The cases cover rewritten and untouched files, the script hash in the page's policy,
 * and a build without the origin.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { guardedIndexHtml } from './content_security_policy';
import { laneCopier } from './lane_copies';

let root = '';
afterEach(() => rmSync(root, { recursive: true, force: true }));

function build(files: Record<string, string | Buffer>): string {
  root = mkdtempSync(join(tmpdir(), 'lane-copies-'));
  const dir = join(root, 'lane-0');
  for (const [path, body] of Object.entries(files)) {
    // Joining `..` gives the file's parent: `assets/logo-x3.png` needs `lane-0/assets`,
    // `index.html` just `lane-0`.
    mkdirSync(join(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), body);
  }
  return dir;
}

describe('a lane’s copy of the built app', () => {
  it('points every mention of the first stand-in at its own, and leaves the rest byte for byte', () => {
    // 0x89 and 0xff are not valid UTF-8 here, so a copy that passed through a text read and write
    // would come out with other bytes.
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff]);
    const from = build({
      'index.html': `<meta http-equiv="Content-Security-Policy" content="connect-src 'self' http://127.0.0.1:8010">
<script>fetch("http://127.0.0.1:8010/api/v1/landing")</script>`,
      'assets/app_config-x1.js': 'const base=`http://127.0.0.1:8010/api`;',
      'assets/jsQR-x2.js': 'var a=[8010,4174];var b="http://127.0.0.1:80101/";',
      'assets/logo-x3.png': png,
    });
    const to = join(root, 'lane-3');
    const copier = laneCopier(from, 'http://127.0.0.1:8010');
    copier.copy(to, 'http://127.0.0.1:8013');
    // Sorted by path, whatever order the directory was read in; the jsQR file is absent because
    // its only full address continues with another digit.
    expect(copier.naming).toEqual(['assets/app_config-x1.js', 'index.html']);
    const html = readFileSync(join(to, 'index.html'), 'utf8');
    expect(html).toContain("connect-src 'self' http://127.0.0.1:8013\">");
    expect(html).toContain('fetch("http://127.0.0.1:8013/api/v1/landing")');
    expect(readFileSync(join(to, 'assets/app_config-x1.js'), 'utf8')).toBe('const base=`http://127.0.0.1:8013/api`;');
    // numbers that only look like the port, and a longer port, are other things
    expect(readFileSync(join(to, 'assets/jsQR-x2.js'), 'utf8')).toBe(
      'var a=[8010,4174];var b="http://127.0.0.1:80101/";',
    );
    expect(readFileSync(join(to, 'assets/logo-x3.png')).equals(png)).toBe(true);
    // the first lane's own build is left as it was
    expect(readFileSync(join(from, 'index.html'), 'utf8')).toContain('http://127.0.0.1:8010/api');
  });

  it("keeps the page's start-up script, which names the stand-in, allowed by the page's policy", () => {
    const script = 'fetch("http://127.0.0.1:8010/api/v1/landing")';
    const page = `<html><head><meta charset="UTF-8" /><script>${script}</script></head><body></body></html>`;
    const from = build({ 'index.html': guardedIndexHtml(page, 'http://127.0.0.1:8010/api', null) });
    const to = join(root, 'lane-2');
    laneCopier(from, 'http://127.0.0.1:8010').copy(to, 'http://127.0.0.1:8012');
    // A policy allows an inline script by the base64 SHA-256 of its exact text, so changing one
    // digit of the port changes the hash.
    const hash = (body: string) => `'sha256-${createHash('sha256').update(body).digest('base64')}'`;
    const html = readFileSync(join(to, 'index.html'), 'utf8');
    expect(html).toContain(`script-src 'self' ${hash(script.replace('8010', '8012'))};`);
    expect(html).not.toContain(hash(script));
  });

  it('refuses a build that never names the first stand-in', () => {
    const from = build({ 'index.html': '<script src="/assets/index-x.js"></script>' });
    // The error comes from creating the copier, before any `copy` call.
    expect(() => laneCopier(from, 'http://127.0.0.1:8010')).toThrow(/never mentions/);
  });
});
