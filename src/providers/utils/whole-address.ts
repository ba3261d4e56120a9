/**
 * Percent-encodes a whole address: the unreserved and reserved characters of RFC 2396 and "#" stay,
 * every other character (a "%" too) becomes the escapes of its UTF-8 bytes. Throws `URIError` on a
 * lone surrogate, which no address can carry.
 */
export function encodeWholeAddress(address: string): string {
  return encodeURI(address);
}
