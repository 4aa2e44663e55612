import { isNativePlatform } from './native_platform';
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
export type DocumentFiles = {
  writeText(name: string, text: string, mimeType: string): Promise<string>;
  /** The same for a file of bytes (a report the service made). */
  writeBytes(name: string, bytes: Uint8Array, mimeType: string): Promise<string>;
};

/** In the browser the file is handed to the browser's downloads; its name is what the user finds. */
function browserDownload(name: string, content: string | Uint8Array<ArrayBuffer>, mimeType: string): string {
  const url = URL.createObjectURL(new Blob([content], { type: mimeType }));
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
      if (!isNativePlatform()) return browserDownload(safe, text, mimeType);
      const { Directory, Encoding, Filesystem } = await import('@capacitor/filesystem');
      const written = await Filesystem.writeFile({
        path: safe,
        data: text,
        directory: Directory.Documents,
        encoding: Encoding.UTF8,
      });
      return written.uri;
    },
    async writeBytes(name, bytes, mimeType) {
      const safe = safeFileName(name);
      if (!isNativePlatform()) return browserDownload(safe, new Uint8Array(bytes), mimeType);
      const { Directory, Filesystem } = await import('@capacitor/filesystem');
      // Without an encoding the plugin takes the data as base64.
      const written = await Filesystem.writeFile({ path: safe, data: base64Of(bytes), directory: Directory.Documents });
      return written.uri;
    },
  };
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** For tests: keeps each file by its safe name; `refuse` makes every write fail. */
export function fakeDocumentFiles({ refuse = false }: { refuse?: boolean } = {}): DocumentFiles & {
  files: Map<string, string>;
  bytes: Map<string, Uint8Array>;
} {
  const files = new Map<string, string>();
  const bytes = new Map<string, Uint8Array>();
  return {
    files,
    bytes,
    async writeText(name, text) {
      if (refuse) throw new Error('storage full');
      const safe = safeFileName(name);
      files.set(safe, text);
      return `documents/${safe}`;
    },
    async writeBytes(name, content) {
      if (refuse) throw new Error('storage full');
      const safe = safeFileName(name);
      bytes.set(safe, content);
      return `documents/${safe}`;
    },
  };
}

export const documentFilesProvider = provider<DocumentFiles>(() => platformDocumentFiles(), 'documentFiles');
