import { PARTIAL_SUFFIX_BYTES } from '../../native/download-manager';
import { shortHash } from '../utils/short-hash';

/** Where offline coursewares live, below a device directory: one folder per class. */
export const OFFLINE_FOLDER = 'download_torven/course_videos/';

const MAX_NAME_BYTES = 200;
/** Path separators, NUL and other control characters, and what common file systems refuse in a name. */
const UNSAFE_CHARACTERS = /[/\\"*:<>?|\u0000-\u001f\u007f-\u009f]/;
const EXTENSION = /\.[A-Za-z0-9]{1,8}$/;
/** The local store's own keys: a class id must never land on one of them. */
const APP_KEYS = new Set(['userInfo', 'isRemember', 'allow_play', 'Local_courses']);

const utf8Bytes = (text: string) => new TextEncoder().encode(text).length;

/** One path segment that names nothing but itself. */
export function isPlainSegment(text: string): boolean {
  return text !== '' && text !== '.' && text !== '..' && !UNSAFE_CHARACTERS.test(text);
}

/** A class id as folder name and store key, or undefined when it cannot safely be either. */
export function classKey(classID: unknown): string | undefined {
  if (typeof classID !== 'string' && typeof classID !== 'number') return undefined;
  const key = String(classID);
  return isPlainSegment(key) && utf8Bytes(key) <= MAX_NAME_BYTES && !APP_KEYS.has(key) ? key : undefined;
}

/**
 * The file extension of an address: the last path segment's text from its last dot, query and
 * fragment aside, when it is a dot and one to eight letters or digits; otherwise none.
 */
export function fileExtension(url: unknown): string {
  const path = String(url ?? '').split('#')[0].split('?')[0];
  const lastSegment = path.slice(path.lastIndexOf('/') + 1);
  return EXTENSION.exec(lastSegment)?.[0] ?? '';
}

/** The name an offline courseware is kept and listed under: its own name and its address's extension. */
export function storedCoursewareName(name: unknown, url: unknown): string {
  return String(name ?? '') + fileExtension(url);
}

/**
 * The file name for a stored courseware name: the name itself when it is a plain segment short
 * enough to carry the partial-download suffix, else "cw-" + a hash of it + its extension.
 */
export async function offlineFileName(storedName: unknown): Promise<string> {
  const name = String(storedName ?? '');
  if (isPlainSegment(name) && utf8Bytes(name) + PARTIAL_SUFFIX_BYTES <= MAX_NAME_BYTES) return name;
  return `cw-${await shortHash(name)}${EXTENSION.exec(name)?.[0] ?? ''}`;
}

/** The class folder below `root` (a device directory ending in "/"), ending in "/". */
export function classFolder(root: string, key: string): string {
  return `${root}${OFFLINE_FOLDER}${key}/`;
}

/**
 * The full path of a stored courseware in its class folder. Throws unless the path is exactly one
 * class folder and one file below the offline folder.
 */
export async function offlineFilePath(root: string, key: string, storedName: unknown): Promise<string> {
  const path = classFolder(root, key) + (await offlineFileName(storedName));
  const below = path.startsWith(root + OFFLINE_FOLDER) ? path.slice((root + OFFLINE_FOLDER).length).split('/') : [];
  if (below.length !== 2 || !below.every(isPlainSegment)) throw new Error('the path leaves the offline folder');
  return path;
}
