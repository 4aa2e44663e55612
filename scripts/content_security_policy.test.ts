/*
 * Builds small pages, runs them through the guards and checks the tags that come back. The policy
 * is parsed out of the HTML into a map from directive to sources, so a directive can be compared
 * exactly and in order. The cases are a page without a dev server, one with a dev server and an
 * inline script, and the place of the tags in the head.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { guardedIndexHtml } from './content_security_policy';

/**
 * The extra head content lands before the charset meta. The script in the body has a src, so it
 * adds no hash to the policy.
 */
const page = (head = '') =>
  `<html><head>${head}<meta charset="UTF-8" /><title>x</title></head><body><script type="module" src="/src/main.tsx"></script></body></html>`;

/**
 * With no policy tag the content is empty, and looking up a directive gives undefined instead of
 * throwing.
 */
function policyOf(html: string): Map<string, string[]> {
  const content = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? '';
  return new Map(
    content.split(';').map((d) => {
      const [name = '', ...values] = d.trim().split(/\s+/);
      return [name, values] as const;
    }),
  );
}

describe('the page guards', () => {
  it('lets scripts come only from the app and connections go only to it and the API', () => {
    const policy = policyOf(guardedIndexHtml(page(), 'https://api.zarpeak.example/api', null));
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('connect-src')).toEqual(["'self'", 'https://api.zarpeak.example']);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'none'"]);
    expect(policy.get('default-src')).toEqual(["'self'"]);
  });

  it('allows the dev server its websocket and the inline scripts it writes, by their hash only', () => {
    const preamble = 'import { injectIntoGlobalHook } from "/@react-refresh";';
    const html = guardedIndexHtml(page(`<script type="module">${preamble}</script>`), 'http://127.0.0.1:8000/api', {
      host: '127.0.0.1',
      port: 5173,
    });
    const policy = policyOf(html);
    // Hashed over the exact text between the script tags; a single added space would give another
    // hash.
    const hash = createHash('sha256').update(preamble).digest('base64');
    expect(policy.get('script-src')).toEqual(["'self'", `'sha256-${hash}'`]);
    expect(policy.get('script-src')).not.toContain("'unsafe-inline'");
    expect(policy.get('connect-src')).toEqual(["'self'", 'http://127.0.0.1:8000', 'ws://127.0.0.1:5173']);
  });

  it('stands right after the charset, with a referrer policy', () => {
    const html = guardedIndexHtml(page(), 'http://127.0.0.1:8010/api', null);
    expect(html.indexOf('Content-Security-Policy')).toBeGreaterThan(html.indexOf('charset'));
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<title>'));
    expect(html).toContain('<meta name="referrer" content="no-referrer" />');
  });
});
