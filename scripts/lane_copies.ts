import { cpSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { rehashedIndexHtml } from './content_security_policy';

/** Files of a build that can hold the service's address: the page, its code, styles and manifests. */
const textFile = /\.(html|js|css|json|webmanifest|txt)$/;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

export type LaneCopier = {
  /** The files that name the first stand-in, relative to the build. */
  naming: string[];
  /** A copy of the build at `to`, with every mention of the first stand-in made `toOrigin`. */
  copy(to: string, toOrigin: string): void;
};

/**
 * Copies of a built app for other stand-ins: the same files, with every mention of the first
 * stand-in's origin (`http://127.0.0.1:8010`, as the build wrote it into its address setting, the
 * page's early reads and its content policy) made the other's. Vite builds the same code for every
 * address, so a copy is what a build for that address serves, under the first build's file names.
 * The build is read once for all the copies. Throws when the origin is in no file: the build would
 * then not be for that stand-in at all.
 */
export function laneCopier(from: string, fromOrigin: string): LaneCopier {
  const escaped = fromOrigin.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // a longer port that starts with the same digits is another origin
  const mention = new RegExp(`${escaped}(?!\\d)`, 'g');
  const named = filesUnder(from)
    .filter((file) => textFile.test(file))
    .map((file) => ({ path: relative(from, file), text: readFileSync(file, 'utf8') }))
    .filter(({ text }) => text.search(mention) >= 0)
    .sort((a, b) => a.path.localeCompare(b.path));
  if (named.length === 0) throw new Error(`${from} never mentions ${fromOrigin}`);
  return {
    naming: named.map(({ path }) => path),
    copy(to, toOrigin) {
      cpSync(from, to, { recursive: true });
      for (const { path, text } of named) {
        const copied = text.replace(mention, toOrigin);
        // The page's start-up script names the address too: its hash in the policy changes with it.
        writeFileSync(join(to, path), path.endsWith('.html') ? rehashedIndexHtml(copied) : copied);
      }
    },
  };
}
