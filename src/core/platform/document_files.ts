import { Capacitor } from '@capacitor/core';
import { provider } from '../container/app_container';

/** A file name keeps only letters, digits, ".", "-" and "_": it never names a folder. */
export function safeFileName(name: string): string {
  const base = name.split(/[\\/]/).pop() ?? '';
  const kept = base.replace(/[^\p{L}\p{N}._-]/gu, '').replace(/^\.+/, '');
  return kept === '' ? 'file' : kept;
}

/**
 * The app's documents folder. `writeText` stores a text file under a safe form of the name,
 * replacing one of that name, and answers where it went; a failure to write throws.
 */
export type DocumentFiles = { writeText(name: string, text: string, mimeType: string): Promise<string> };

/** In the browser the file is handed to the browser's downloads; its name is what the user finds. */
function browserDownload(name: string, text: string, mimeType: string): string {
  const url = URL.createObjectURL(new Blob([text], { type: mimeType }));
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    document.body.append(link);
    link.click();
    link.remove();
  } finally {
    // The download has taken the blob by the next task.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
  return name;
}

export function platformDocumentFiles(): DocumentFiles {
  return {
    async writeText(name, text, mimeType) {
      const safe = safeFileName(name);
      if (!Capacitor.isNativePlatform()) return browserDownload(safe, text, mimeType);
      const { Directory, Encoding, Filesystem } = await import('@capacitor/filesystem');
      const written = await Filesystem.writeFile({
        path: safe,
        data: text,
        directory: Directory.Documents,
        encoding: Encoding.UTF8,
      });
      return written.uri;
    },
  };
}

/** For tests: keeps each file by its safe name; `refuse` makes every write fail. */
export function fakeDocumentFiles({ refuse = false }: { refuse?: boolean } = {}): DocumentFiles & {
  files: Map<string, string>;
} {
  const files = new Map<string, string>();
  return {
    files,
    async writeText(name, text) {
      if (refuse) throw new Error('storage full');
      const safe = safeFileName(name);
      files.set(safe, text);
      return `documents/${safe}`;
    },
  };
}

export const documentFilesProvider = provider<DocumentFiles>(() => platformDocumentFiles(), 'documentFiles');
