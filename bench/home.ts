/*
 * Loads the home page once in a new browser context and hands back what it fetched and when it
 * painted. A response listener gathers script and stylesheet bodies as promises, while a watch
 * planted in the page times the first tile. Once the network is idle both are awaited, request
 * times are moved onto the page's clock, and the context is closed.
 */
import type { Browser } from '@playwright/test';
import { gzipSync } from 'node:zlib';
import { PHONE } from '../scripts/chromium';
import { installProbe } from './probe';

export interface FetchedFile {
  name: string;
  kind: 'js' | 'css';
  raw: number;
  gzip: number;
  /** when it was asked for, on the page's clock */
  requestedAt: number;
}

export interface HomeRun {
  files: FetchedFile[];
  firstContentfulPaint: number;
  tilesShown: number;
}

/** One signed-out start from a cold cache, until the network is idle. */
export async function homeStart(browser: Browser, origin: string): Promise<HomeRun> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await installProbe(page);
  const bodies: Promise<FetchedFile | undefined>[] = [];
  // Attached before the navigation so the earliest responses are counted. A body that can't be
  // read becomes undefined and is filtered out below, so it doesn't fail the run.
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (type !== 'script' && type !== 'stylesheet') return;
    bodies.push(
      response.body().then(
        (body) => ({
          name: new URL(response.url()).pathname.slice(1),
          kind: type === 'script' ? 'js' : 'css',
          raw: body.length,
          gzip: gzipSync(body, { level: 9 }).length,
          requestedAt: response.request().timing().startTime,
        }),
        () => undefined,
      ),
    );
  });
  // Planted ahead of the navigation, so a tile shown long before the network is idle still gets
  // the time of its own frame.
  await page.addInitScript("window.__tiles = window.__bench.whenShown('page-home .tile');");
  await page.goto(origin, { waitUntil: 'networkidle' });
  const tilesShown = await page.evaluate(() => (window as unknown as { __tiles: Promise<number> }).__tiles);
  const { firstContentfulPaint, timeOrigin } = await page.evaluate(() => ({
    firstContentfulPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    timeOrigin: performance.timeOrigin,
  }));
  // Playwright's request start is wall-clock time; the page's clock starts at its time origin.
  const files = (await Promise.all(bodies))
    .filter((f): f is FetchedFile => !!f)
    .map((f) => ({ ...f, requestedAt: f.requestedAt - timeOrigin }));
  await context.close();
  return { files, firstContentfulPaint, tilesShown };
}
