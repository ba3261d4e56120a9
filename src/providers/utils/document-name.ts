import { shortHash } from './short-hash';

const MAX_NAME_LENGTH = 120;

/** The last segment of an address when it is one plain file name. */
function plainLastSegment(url: string): string | undefined {
  const name = url.slice(url.lastIndexOf('/') + 1);
  if (name === '' || name === '.' || name === '..' || name.length > MAX_NAME_LENGTH) return undefined;
  if (name.includes('\\') || name.includes('\0')) return undefined;
  return name;
}

/** A safe name made from the whole address; it keeps the address's own letters, so its type hints stay. */
function derivedName(url: string): string {
  return url.replace(/[^A-Za-z0-9._-]/g, '_').slice(-MAX_NAME_LENGTH);
}

/**
 * The name under which a document's copy is kept: a short hash of the whole address, "-", and the
 * address's file name. Two addresses that end alike keep two copies; the hash is lower-case hex and
 * the "-" stands between, so no type text of the name can come from the hash.
 */
export async function keptFileName(url: string): Promise<string> {
  return `${await shortHash(url)}-${plainLastSegment(url) ?? derivedName(url)}`;
}
