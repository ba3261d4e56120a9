/**
 * The address the app was opened with: "#/<segment>" opens that page as root, and a query
 * "?name=<JSON text>&..." gives its named parameters.
 */
export function startAddress(hash: string): { segment: string; params?: Record<string, unknown> } | undefined {
  const match = /^#\/([a-z-]+)(?:\?(.*))?$/.exec(hash);
  if (!match) return undefined;
  const [, segment, query] = match;
  if (!query) return { segment };
  const params: Record<string, unknown> = {};
  for (const [name, text] of new URLSearchParams(query)) {
    try {
      params[name] = JSON.parse(text);
    } catch {
      params[name] = text;
    }
  }
  return { segment, params };
}
