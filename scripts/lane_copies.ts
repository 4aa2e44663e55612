import { cpSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

/** Files of a build that can hold the service's address: the page, its code, styles and manifests. */
const textFile = /\.(html|js|css|json|webmanifest|txt)$/;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/**
 * A copy of a built app for another stand-in: the same files, with every mention of the first
 * stand-in's origin (`http://127.0.0.1:8010`, as the build wrote it into its address setting, the
 * page's early reads and its content policy) made the other's. Vite builds the same code for every
 * address, so the copy is what a build for that address serves, under the first build's file names.
 * Throws when the origin is in no file: the build would then not be for that stand-in at all.
 */
export function copyForOrigin(from: string, to: string, fromOrigin: string, toOrigin: string): string[] {
  const escaped = fromOrigin.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  // a longer port that starts with the same digits is another origin
  const mention = new RegExp(`${escaped}(?!\\d)`, 'g');
  cpSync(from, to, { recursive: true });
  const changed: string[] = [];
  for (const file of filesUnder(from).filter((f) => textFile.test(f))) {
    const text = readFileSync(file, 'utf8');
    if (!mention.test(text)) continue;
    mention.lastIndex = 0;
    const path = relative(from, file);
    writeFileSync(join(to, path), text.replace(mention, toOrigin));
    changed.push(path);
  }
  if (changed.length === 0) throw new Error(`${from} never mentions ${fromOrigin}`);
  return changed.sort();
}
