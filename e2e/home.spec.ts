/*
 * Checks the home page's banner and plan tiles, and the embedded web page that banner links lead
 * to. Server trouble is set up through `control.fault`, and special replies through `page.route`;
 * both must be in place before `openApp`, since the app asks for banners and plans as it starts.
 * The banner and the plan list are loaded independently, so a test that breaks one also checks
 * that the other still shows. Tests that tap slides first stop the carousel through its `swiper`
 * object, or the slide could move on before the tap.
 */
import {
  test, expect, openApp, openMenu, openSignIn, expectAlert, closeAlert, type Fault,
} from './fixtures';
import type { Page } from '@playwright/test';

const CONNECTION_FAILED = '连接服务器失败，请稍后再试！';
const banner = (page: Page) => page.locator('page-home swiper-container.banner');
const slides = (page: Page) => banner(page).locator('swiper-slide');
const tiles = (page: Page) => page.locator('page-home .tile');

/** The file name of the picture on the slide that shows. */
function activePicture(page: Page): Promise<string | undefined> {
  // The browser gives `src` as a full address, and the part after the last slash is kept: one
  // ending in "/slides/banner-1.svg" gives "banner-1.svg". The result is undefined while no slide
  // is active, which a polling caller simply tries again.
  return banner(page).evaluate((el) => {
    const img = el.querySelector<HTMLImageElement>('swiper-slide.swiper-slide-active img');
    return img?.src.split('/').pop();
  });
}

/** The position of the pager's highlighted dot. */
function activeDot(page: Page): Promise<number> {
  // The dots live in the carousel's shadow root, which querySelectorAll on the element itself
  // would not enter. The result is -1 while no dot is highlighted.
  return banner(page).evaluate((el) =>
    Array.from(el.shadowRoot!.querySelectorAll('.swiper-pagination-bullet')).findIndex((dot) =>
      dot.classList.contains('swiper-pagination-bullet-active'),
    ),
  );
}

/**
 * Proves that no alert is pending from what happened before: raises a known alert through the
 * sign-in form and checks that it is the only one.
 */
async function expectNoOtherAlert(page: Page) {
  // `expectAlert` requires exactly one alert, so a leftover one would make the count 2. The
  // sign-in modal stays open afterwards, so callers use this once they have finished tapping the
  // home page.
  const modal = await openSignIn(page);
  await modal.getByRole('button', { name: '登录', exact: true }).click();
  await expectAlert(page, '用户名不能为空！');
  await closeAlert(page);
}

test('banner slides advance by themselves every 3 s and loop back to the first, the pager following', async ({ page }) => {
  // Triples the time limit: four slide changes at about 3 s each come on top of starting the app.
  test.slow();
  await openApp(page);
  await expect(slides(page)).toHaveCount(3);
  await expect(banner(page).locator('.swiper-pagination-bullet')).toHaveCount(3);
  await expect.poll(() => activePicture(page)).toBe('banner-1.svg');
  expect(await activeDot(page)).toBe(0);

  const changedAt: number[] = [];
  // The third step, from the last picture to dot 0, proves the loop, and the fourth that the
  // carousel keeps going after it.
  for (const [dot, next] of [[1, 'banner-2.svg'], [2, 'banner-3.svg'], [0, 'banner-1.svg'], [1, 'banner-2.svg']] as const) {
    await expect.poll(() => activePicture(page), { timeout: 6000, intervals: [100] }).toBe(next);
    changedAt.push(Date.now());
    await expect.poll(() => activeDot(page), `the pager's dot for ${next}`).toBe(dot);
  }
  // Four moments give three intervals. The wait before the first change is not measured, because
  // it is unknown when that slide began to show.
  for (let i = 1; i < changedAt.length; i++) {
    const interval = changedAt[i] - changedAt[i - 1];
    expect(interval, `interval ${i}`).toBeGreaterThan(2500);
    // The range around 3000 ms is wider above than below, since polling and a busy machine can
    // only notice a change late.
    expect(interval, `interval ${i}`).toBeLessThan(4500);
  }
});

test.describe('banner request problems stay silent', () => {
  // The path is left out of each fault because the loop adds the same one to all cases.
  const cases: { title: string; fault: Omit<Fault, 'path'>; placeholders: boolean }[] = [
    { title: 'no reply: three placeholder slides', fault: { noReply: true }, placeholders: true },
    { title: 'status 500: three placeholder slides', fault: { status: 500, failText: 'Timeout' }, placeholders: true },
    { title: 'a failure reply: no banner at all', fault: { failText: '没有横幅' }, placeholders: false },
  ];
  for (const { title, fault, placeholders } of cases) {
    test(title, async ({ page, control }) => {
      await control.fault({ path: 'GongGao/GetAppBanner', ...fault });
      await openApp(page);
      // The plan tiles arrive as usual, so the banner's trouble stays with the banner.
      await expect(tiles(page)).toHaveCount(8);
      if (placeholders) {
        await expect(slides(page)).toHaveCount(3);
        for (const img of await slides(page).locator('img').all()) {
          await expect(img).toHaveAttribute('src', /imgloadfail_home\.jpg$/);
        }
        // The packaged picture really loads.
        await expect.poll(() => slides(page).locator('img').first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
      }
      await expectNoOtherAlert(page);
      // Checked last on purpose: a count of 0 also holds before the reply has come, so an earlier
      // check could pass too soon.
      if (!placeholders) await expect(banner(page)).toHaveCount(0);
    });
  }
});

test.describe('plan list problems', () => {
  // A failure reply carries its own message into the alert. With status 500 the text "Timeout" is
  // not shown; the user gets the general connection message, as with no reply.
  const cases: { title: string; fault: Omit<Fault, 'path'>; alert: string }[] = [
    { title: 'a failure reply shows its message', fault: { failText: '计划列表暂不可用' }, alert: '计划列表暂不可用' },
    { title: 'no reply shows the connection alert', fault: { noReply: true }, alert: CONNECTION_FAILED },
    { title: 'status 500 shows the connection alert', fault: { status: 500, failText: 'Timeout' }, alert: CONNECTION_FAILED },
  ];
  for (const { title, fault, alert } of cases) {
    test(`${title}, no tiles; "首页" loads them again`, async ({ page, control }) => {
      await control.fault({ path: 'Home/GetTrainPlanIndex', ...fault });
      await openApp(page);
      await expectAlert(page, alert);
      await closeAlert(page);
      await expect(slides(page)).toHaveCount(3);
      await expect(tiles(page)).toHaveCount(0);
      await expect(page.locator('page-home .heading')).toHaveCount(0);

      // Must come before the menu tap, so that the repeated request gets a normal reply.
      await control.clearFaults();
      await openMenu(page);
      await page.locator('ion-menu ion-item', { hasText: '首页' }).click();
      await expect(tiles(page)).toHaveCount(8);
      await expect(page.locator('page-home .heading')).toHaveText('学习计划');
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });
  }
});

test('with neither request reaching the server only the plan list alerts', async ({ page, control }) => {
  await control.fault({ path: 'GongGao/GetAppBanner', noReply: true });
  await control.fault({ path: 'Home/GetTrainPlanIndex', noReply: true });
  await openApp(page);
  // Two requests failed, yet exactly one alert may stand here.
  await expectAlert(page, CONNECTION_FAILED);
  await closeAlert(page);
  await expect(slides(page).locator('img')).toHaveCount(3);
  await expect(slides(page).locator('img').first()).toHaveAttribute('src', /imgloadfail_home\.jpg$/);
  await expect(tiles(page)).toHaveCount(0);
  // Covers an alert that would have appeared only after the first was closed.
  await expectNoOtherAlert(page);
});

test.describe('plan tiles', () => {
  test('show the plans in reply order: cover, name, type and summed hours', async ({ page, control }) => {
    const plans: any[] = (await control.state()).plans.slice(0, 8);
    await openApp(page);
    await expect(page.locator('page-home .heading')).toHaveText('学习计划');
    await expect(tiles(page)).toHaveCount(8);
    await expect(tiles(page).locator('.name')).toHaveText(plans.map((p) => p.Name));
    await expect(tiles(page).locator('.type')).toHaveText(plans.map((p) => p.PlanTypeName));
    // The two hour figures are added as numbers before the unit follows: 20 and 40 would read
    // "60学时".
    await expect(tiles(page).locator('.hours')).toHaveText(plans.map((p) => `${p.ElectiveRand + p.CompulsoryRand}学时`));
    for (const [i, plan] of plans.entries()) {
      await expect(tiles(page).nth(i).locator('.cover img')).toHaveAttribute('src', new RegExp(`${plan.Cover.replace('.', '\\.')}$`));
    }
    expect((await control.requestsTo('Home/GetTrainPlanIndex'))[0].query).toBe('size=8');
  });

  // Eight fills every row; three leaves the last row with a single tile.
  for (const count of [8, 3]) {
    test(`${count} plans stand two to a row, each name on one line`, async ({ page }) => {
      // Lets the server answer and shortens just the list, so the other fields of the reply stay
      // real.
      await page.route('**/Home/GetTrainPlanIndex?*', async (route) => {
        const reply = await (await route.fetch()).json();
        await route.fulfill({ json: { ...reply, pageData: reply.pageData.slice(0, count) } });
      });
      await openApp(page);
      await expect(tiles(page)).toHaveCount(count);
      const boxes = await Promise.all((await tiles(page).all()).map(async (tile) => (await tile.boundingBox())!));
      // A Set keeps the order of first appearance, so `rows` runs from the first tile's row
      // onward. Three tiles at heights a, a, b give [a, b]: two rows, as Math.ceil(3 / 2) demands,
      // and tile 2 belongs to rows[1].
      const rows = [...new Set(boxes.map((b) => Math.round(b.y)))];
      expect(rows).toHaveLength(Math.ceil(count / 2));
      boxes.forEach((box, i) => {
        expect(Math.round(box.y), `tile ${i} row`).toBe(rows[Math.floor(i / 2)]);
        // Odd positions are the right-hand tiles. The one pixel taken off allows for fractional
        // widths.
        if (i % 2 === 1) expect(box.x, `tile ${i} stands right of tile ${i - 1}`).toBeGreaterThan(boxes[i - 1].x + boxes[i - 1].width - 1);
      });
      for (const name of await tiles(page).locator('.name').all()) {
        // A line height of "normal" parses to NaN and falls back to 20. A name passes below twice
        // the line height, so at 20 a height of 40, two lines, fails.
        const { height, lineHeight } = await name.evaluate((el) => ({
          height: el.clientHeight,
          lineHeight: parseFloat(getComputedStyle(el).lineHeight) || 20,
        }));
        expect(height).toBeLessThan(lineHeight * 2);
      }
    });
  }
});

test('banner taps: web addresses open the embedded page, other links with "http" nothing, the rest plan detail', async ({ page, control }) => {
  // Picture n of the list is told apart by its address.
  const links: (string | null | undefined)[] = [
    'ftp://http.example.org/', // holds "http" but is no web address: nothing
    'https://example.org/news', // the embedded web page
    '', // no link: nothing
    'HTTPS://EXAMPLE.ORG/', // no "http" in it: taken as a plan id
    'http/relative', // holds "http" but is not absolute: nothing
    null, // nothing
    undefined, // no GoURL at all: nothing
    'javascript:alert(1)//http', // holds "http" but is no web address: nothing
    'javascript:void(0)', // no "http" in it: taken as a plan id
    '57', // a plan id
  ];
  // No request leaves this machine: the outside address is answered here.
  await page.route('https://example.org/**', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><meta charset="utf-8"><h1>外部新闻</h1>' }),
  );
  // Each picture gets its position as ?n=, which lets a slide be found by its link's index. For
  // undefined the GoURL key is left out altogether, unlike null, which is sent.
  await page.route('**/GongGao/GetAppBanner', (route) =>
    route.fulfill({
      json: {
        result: 1,
        pageData: links.map((GoURL, n) => ({ ID: n, Title: `横幅${n}`, PicURL: `assets/imgs/slides/imgloadfail_home.jpg?n=${n}`, ...(GoURL === undefined ? {} : { GoURL }) })),
      },
    }),
  );
  await openApp(page);
  await expect(slides(page)).toHaveCount(links.length);
  await banner(page).evaluate((el: any) => el.swiper.autoplay.stop());

  const planIds: string[] = [];
  // The ids come from the form bodies the server logged, in order of arrival.
  const askedPlanIds = async () => (await control.requestsTo('TrainPlan/GetPlanDetail')).map((r) => new URLSearchParams(r.body).get('PlanId'));
  for (const [n, link] of links.entries()) {
    // A duration of 0 jumps without an animation, and the loop-aware call takes the index from the
    // list, whatever order the slides have in the page.
    await banner(page).evaluate((el: any, index) => el.swiper.slideToLoop(index, 0), n);
    const slide = slides(page).filter({ has: page.locator(`img[src$="?n=${n}"]`) });
    await expect(slide).toHaveClass(/swiper-slide-active/);
    await slide.click();
    if (link === 'https://example.org/news') {
      const embedded = page.locator('page-iframe-url');
      await expect(embedded.locator('ion-title')).toHaveText('横幅1');
      await expect(page.frameLocator('page-iframe-url iframe').locator('h1')).toHaveText('外部新闻');
      await embedded.locator('ion-back-button').click();
      await expect(embedded).toHaveCount(0);
    } else if (link === 'HTTPS://EXAMPLE.ORG/' || link === 'javascript:void(0)' || link === '57') {
      // The expected list grows with each plan link, up to three entries. A request wrongly sent
      // by one of the silent links in between would appear as an extra entry and fail the next
      // comparison.
      planIds.push(link);
      await expect.poll(askedPlanIds).toEqual(planIds);
      if (link !== '57') await closeAlert(page); // no such plan
      await page.locator('page-plan-detail ion-back-button').click();
      // Waits until the page has left, or it could still cover the banner when the next slide is
      // tapped.
      await expect(page.locator('page-plan-detail')).toHaveCount(0);
    }
  }
  // The links that open nothing left no page behind and asked for no plan.
  await expect(page.locator('ion-nav#root-nav > .ion-page')).toHaveCount(1);
  // Read once more for the whole run, after the count of one remaining page has been confirmed.
  expect(await askedPlanIds()).toEqual(planIds);
});

test('the seeded web banner shows the outside page, cross-origin, in the embedded page', async ({ page, baseURL }) => {
  await openApp(page);
  await banner(page).evaluate((el: any) => el.swiper.autoplay.stop());
  await banner(page).evaluate((el: any) => el.swiper.slideToLoop(0, 0));
  await slides(page).filter({ has: page.locator('img[src$="banner-1.svg"]') }).click();
  await expect(page.locator('page-iframe-url ion-title')).toHaveText('岫原专业技术人员继续教育平台');
  await expect(page.frameLocator('page-iframe-url iframe').locator('h1')).toHaveText('平台使用指南');
  // An empty string stands in for a missing `src`, which makes the URL constructor throw and so
  // fails the test.
  const frameOrigin = new URL(await page.locator('page-iframe-url iframe').getAttribute('src') ?? '').origin;
  expect(frameOrigin).not.toBe(new URL(baseURL!).origin);
  // The same port under a different origin means that the page comes from another host name or
  // scheme.
  expect(new URL(frameOrigin).port).toBe(new URL(baseURL!).port);
  // The frame covers the page under the title bar, once the page has slid in.
  const frameBox = async () => {
    // Left edge, width and bottom edge are compared; the top is left out because it depends on the
    // height of the title bar. Polling repeats the measurement until the slide-in has ended.
    const box = (await page.locator('page-iframe-url iframe').boundingBox())!;
    return [box.x, box.width, box.y + box.height].map(Math.round);
  };
  await expect.poll(frameBox).toEqual([0, 390, 844]);
});

test.describe('the embedded page opened by its address', () => {
  for (const url of ['javascript:alert(1)', 'data:text/html,<h1>x</h1>', '/outside/platform-guide.html', 'javascript:alert(1)//http://x', undefined]) {
    test(`with ${url === undefined ? 'no address' : `"${url}"`} shows its title and no frame`, async ({ page }) => {
      // Values in the address are JSON text, then percent-encoded, so a string keeps its quotes:
      // "/outside/platform-guide.html" travels as %22%2Foutside%2Fplatform-guide.html%22. For
      // undefined the whole `url` parameter is dropped.
      const query = `Title=${encodeURIComponent(JSON.stringify('外部页面'))}${url === undefined ? '' : `&url=${encodeURIComponent(JSON.stringify(url))}`}`;
      await openApp(page, `/#/iframe-url?${query}`);
      // The title comes first because it proves that the page has been drawn; a count of 0 frames
      // would also hold on an empty screen.
      await expect(page.locator('page-iframe-url ion-title')).toHaveText('外部页面');
      await expect(page.locator('page-iframe-url iframe')).toHaveCount(0);
    });
  }
});
