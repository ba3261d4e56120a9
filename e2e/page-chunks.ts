import type { Page } from '@playwright/test';

/** What the registry entry of a page names: the address of its lazy chunk and its class. */
export interface RegistryEntry {
  chunk: string;
  className: string;
}

/** Reads the registry entry of `segment` from the start-up code that the app has loaded. */
export function registryEntry(page: Page, segment: string): Promise<RegistryEntry> {
  return page.evaluate(async (segment) => {
    const entry = new RegExp(`segment:"${segment}",load:\\(\\)=>import\\("\\./([\\w-]+\\.js)"\\)\\.then\\(\\w+=>\\w+\\.(\\w+)\\)`);
    const scripts = performance.getEntriesByType('resource').map((r) => r.name).filter((name) => name.endsWith('.js'));
    for (const script of scripts) {
      const found = entry.exec(await (await fetch(script)).text());
      if (found) return { chunk: new URL(found[1], script).href, className: found[2] };
    }
    throw new Error(`no registry entry for ${segment}`);
  }, segment);
}

/**
 * Makes every load of a page's chunk fail, as a dropped connection does, until `restore` is called.
 * `failed` counts the loads that were made to fail.
 */
export async function failPageChunk(page: Page, segment: string): Promise<{ readonly failed: number; restore(): void }> {
  const { chunk } = await registryEntry(page, segment);
  const state = { failing: true, failed: 0 };
  const path = new URL(chunk).pathname;
  // Under any query: the app asks again under a new address after a failure.
  await page.route((url) => url.pathname === path, (route) => {
    if (!state.failing) return route.continue();
    state.failed++;
    return route.abort('connectionreset');
  });
  return {
    get failed() {
      return state.failed;
    },
    restore: () => void (state.failing = false),
  };
}
