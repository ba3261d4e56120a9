/**
 * Percent-encodes a whole address: the unreserved and reserved characters and "#" stay, every other
 * character (a "%" included) becomes the escapes of its UTF-8 bytes. A lone surrogate cannot be
 * encoded and throws a URIError.
 */
export function encodeWholeAddress(address: string): string {
  return encodeURI(address);
}
