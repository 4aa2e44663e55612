import { parseServiceDateTime } from '../../../../core/jalali/jalali_formatter';
import { toPersianDigits } from '../../../../core/jalali/persian_digits';
import {
  asInt,
  asList,
  asMapList,
  asNum,
  idOf,
  isMap,
  textOf,
  type JsonMap,
} from '../../../../core/utils/json_readers';
import type { AppTone } from '../../../../core/widgets/app_status_badge';

/** A folder of the club's file store, with its subfolders as the tree sent them. */
export type FileFolder = {
  readonly id: number | null;
  readonly name: string | null;
  readonly children: readonly FileFolder[];
};

export type FileCategory = 'image' | 'document' | 'audio' | 'video' | 'archive' | 'file';

/** A stored file: what the list row and the detail page show. */
export type StoredFile = {
  readonly id: number | null;
  readonly name: string | null;
  readonly originalName: string | null;
  readonly category: FileCategory;
  readonly size: number;
  readonly createdAt: Date | null;
  readonly visibility: string | null;
  readonly extension: string | null;
  readonly status: string | null;
  readonly ownerName: string | null;
  readonly folderName: string | null;
  readonly tags: readonly string[];
  readonly description: string | null;
  readonly reviewNote: string | null;
  readonly reviewedAt: Date | null;
  readonly lastAccessedAt: Date | null;
  readonly downloadCount: number;
  readonly currentVersion: number | null;
  /** The record as sent, so a rename's answer can be laid over it. */
  readonly raw: Readonly<JsonMap>;
};

// The folder tree may nest deeply in a hostile answer; deeper levels are left out.
const maxDepth = 32;

function readFolderAt(json: JsonMap, depth: number): FileFolder {
  const id = asInt(json.id);
  return Object.freeze({
    id: id ?? null,
    name: textOf(json.name),
    children: depth >= maxDepth ? [] : readFoldersAt(json.children, depth + 1),
  });
}

function readFoldersAt(json: unknown, depth: number): readonly FileFolder[] {
  return Object.freeze(asMapList(json).map((f) => readFolderAt(f, depth)));
}

export function readFolders(json: unknown): readonly FileFolder[] {
  return readFoldersAt(json, 0);
}

/** The first folder of that id, depth first and in order; none when it has gone from the tree. */
export function findFolder(folders: readonly FileFolder[], id: number): FileFolder | null {
  for (const f of folders) {
    if (f.id === id) return f;
    const inner = findFolder(f.children, id);
    if (inner) return inner;
  }
  return null;
}

const categories: readonly FileCategory[] = ['image', 'document', 'audio', 'video', 'archive'];

function categoryOf(value: unknown): FileCategory {
  return categories.find((c) => c === value) ?? 'file';
}

function nameIn(value: unknown): string | null {
  return isMap(value) ? textOf(value.name) : null;
}

export function readStoredFile(json: JsonMap): StoredFile {
  const version = asNum(json.current_version);
  return Object.freeze({
    id: asInt(json.id) ?? null,
    name: textOf(json.name),
    originalName: textOf(json.original_name),
    category: categoryOf(json.category),
    size: asNum(json.size) ?? 0,
    createdAt: parseServiceDateTime(json.created_at),
    visibility: textOf(json.visibility),
    extension: textOf(json.extension),
    status: textOf(json.status),
    ownerName: nameIn(json.owner),
    folderName: nameIn(json.folder),
    tags: Object.freeze(asList(json.tags).map((t) => nameIn(t) ?? '')),
    description: textOf(json.description),
    reviewNote: textOf(json.review_note),
    reviewedAt: parseServiceDateTime(json.reviewed_at),
    lastAccessedAt: parseServiceDateTime(json.last_accessed_at),
    downloadCount: Math.trunc(asNum(json.download_count) ?? 0),
    currentVersion: version === undefined ? null : Math.trunc(version),
    raw: Object.freeze({ ...json }),
  });
}

/** A rename's answer laid over the shown record: its keys replace, the others stay. */
export function withAnswer(file: StoredFile, answer: JsonMap): StoredFile {
  return readStoredFile({ ...file.raw, ...answer });
}

export function fileTitle(file: StoredFile): string {
  return file.name ?? file.originalName ?? 'فایل';
}

/** The whole-number id to send, or null for a record that cannot be changed. */
export function fileIdOf(file: StoredFile | FileFolder): number | null {
  return idOf(file.id);
}

const kib = 1024;
const mib = 1024 * 1024;

/** Rounds halves away from zero at that many decimals. */
function rounded(value: number, decimals: number): string {
  const scale = 10 ** decimals;
  const n = (Math.sign(value) * Math.round(Math.abs(value) * scale)) / scale;
  return n.toFixed(decimals);
}

/** The size text: kilobytes below one mebibyte (one decimal under 1024 bytes), megabytes above. */
export function humanFileSize(bytes: number | null | undefined): string {
  const v = typeof bytes === 'number' && Number.isFinite(bytes) ? bytes : 0;
  if (v >= mib) return `${toPersianDigits(rounded(v / mib, 1))} مگابایت`;
  return `${toPersianDigits(rounded(v / kib, v < kib ? 1 : 0))} کیلوبایت`;
}

export type FileIconKind = 'image' | 'document' | 'audio' | 'video' | 'archive' | 'file';

export function fileCategoryMeta(category: string | null | undefined): { icon: FileIconKind; tone: AppTone } {
  switch (category) {
    case 'image':
      return { icon: 'image', tone: 'info' };
    case 'document':
      return { icon: 'document', tone: 'neutral' };
    case 'audio':
      return { icon: 'audio', tone: 'success' };
    case 'video':
      return { icon: 'video', tone: 'danger' };
    case 'archive':
      return { icon: 'archive', tone: 'warning' };
    default:
      return { icon: 'file', tone: 'neutral' };
  }
}

export function visibilityBadge(visibility: string | null): { label: string; tone: AppTone } {
  if (visibility === 'public') return { label: 'عمومی', tone: 'warning' };
  if (visibility === 'internal') return { label: 'داخلی', tone: 'info' };
  return { label: 'خصوصی', tone: 'neutral' };
}

export function statusBadge(status: string | null): { label: string; tone: AppTone } {
  if (status === 'archived') return { label: 'بایگانی‌شده', tone: 'neutral' };
  if (status === 'pending_review') return { label: 'در انتظار بررسی', tone: 'warning' };
  if (status === 'rejected') return { label: 'رد شده', tone: 'danger' };
  return { label: 'فعال', tone: 'success' };
}
