import { test, expect, openApp } from './fixtures';
import { pressBack } from './study-helpers';

// Dialogs' code is not in the start-up files; it loads right after the first screen, so a dialog
// still opens once the connection has gone.
test('after the start has settled, the quit confirm opens with the connection down', async ({ page, context }) => {
  await openApp(page);
  await expect(page.locator('page-home .tile')).toHaveCount(8);
  // Nothing on screen tells that the dialogs' code is in; the elements it defines do.
  await page.waitForFunction(() => ['ion-alert', 'ion-loading', 'ion-toast', 'ion-modal', 'ion-popover'].every((tag) => customElements.get(tag)));
  await context.setOffline(true);

  await pressBack(page);
  await expect(page.locator('ion-alert .alert-message')).toHaveText('确定退出岫原继教平台？');
});
