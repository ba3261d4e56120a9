/**
 * A value worked out at its first use and kept for the rest of the run. A failed attempt is not
 * kept: the next use tries again, so one bad moment does not break every later use.
 */
export function keptOnSuccess<T>(make: () => Promise<T>): () => Promise<T> {
  let kept: Promise<T> | undefined;
  return () => {
    kept ??= make().catch((failure: unknown) => {
      kept = undefined;
      throw failure;
    });
    return kept;
  };
}
