import type { Page } from '@playwright/test';

declare global {
  interface Window {
    __bench: {
      /** the event time of the last tap, on the page's clock */
      lastTap: number;
      /** resolves with the time of the first frame in which `selector` matches an element with a box */
      whenShown(selector: string): Promise<number>;
    };
  }
}

/**
 * Timing helpers installed in the page before the app starts; every time is on the page's clock.
 * Kept as page source: a compiled function would carry the compiler's helpers into the page.
 */
const PROBE = `
  const bench = { lastTap: NaN };
  bench.whenShown = (selector) => new Promise((resolve) => {
    const present = () => {
      const element = document.querySelector(selector);
      return !!element && element.getClientRects().length > 0;
    };
    const settle = () => requestAnimationFrame((frame) => resolve(frame));
    if (present()) return settle();
    const observer = new MutationObserver(() => {
      if (!present()) return;
      observer.disconnect();
      settle();
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true });
  });
  window.__bench = bench;
  document.addEventListener('click', (event) => (bench.lastTap = event.timeStamp), true);
`;

export async function installProbe(page: Page): Promise<void> {
  await page.addInitScript(PROBE);
}

export interface Tapped {
  /** when the tap arrived, page clock */
  tap: number;
  /** the first frame showing the awaited element, page clock */
  shown: number;
}

/**
 * Taps `tap` and waits for the first frame showing `shown`; the watch is set before the tap, so
 * `shown` must not match anything on screen yet.
 */
export async function tapAndWait(page: Page, tap: string, shown: string): Promise<Tapped> {
  await page.evaluate((selector) => {
    (window as unknown as { __shown: Promise<number> }).__shown = window.__bench.whenShown(selector);
  }, shown);
  await page.locator(tap).first().click();
  return page.evaluate(async () => ({
    shown: await (window as unknown as { __shown: Promise<number> }).__shown,
    tap: window.__bench.lastTap,
  }));
}

/** Milliseconds from a tap on `tap` to the first frame showing `shown`. */
export async function tapToShown(page: Page, tap: string, shown: string): Promise<number> {
  const { tap: tapped, shown: at } = await tapAndWait(page, tap, shown);
  return at - tapped;
}
