/*
 * Checks that confirming sign-out on the action sheet only publishes an event and leaves the
 * session to others. The fake controller captures the sheet's options, so the test can press the
 * buttons by calling their handlers.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { describe, expect, it, vi } from 'vitest';
import { registerIcons } from '../../app/icons';
import { GlobaldataProvider } from '../../providers/globaldata';
import { AppEvents } from '../../providers/utils/app-events';
import { MycenterPage } from './mycenter.page';

describe('MycenterPage sign-out', () => {
  it('publishes toLogin with no data on "退出登录" and leaves the session alone; "取消" publishes nothing', async () => {
    registerIcons();
    let options: { header?: string; buttons: { text: string; role?: string; handler?: () => void }[] } | undefined;
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular({ mode: 'ios' }),
        { provide: ActionSheetController, useValue: { create: async (o: typeof options) => ((options = o), { present: async () => undefined }) } },
      ],
    });
    const session = TestBed.inject(GlobaldataProvider);
    session.setIsLogined(true);
    session.setToken('tok');
    const published = vi.fn();
    // Rest arguments record exactly what a subscriber receives, including how many values.
    TestBed.inject(AppEvents).subscribe('toLogin', (...args) => published(...args));

    const page = TestBed.createComponent(MycenterPage).componentInstance;
    await page.presentActionSheet();
    expect(options?.header).toBe('确定注销当前用户？');
    expect(options?.buttons.map((b) => [b.text, b.role])).toEqual([['退出登录', 'destructive'], ['取消', 'cancel']]);
    // Cancel is pressed first, while the spy is still untouched; the optional call also allows a
    // button without a handler.
    options?.buttons[1].handler?.();
    expect(published).not.toHaveBeenCalled();
    options?.buttons[0].handler?.();
    // One call with a single undefined argument: the event was published once and carried no data.
    expect(published.mock.calls).toEqual([[undefined]]);
    // The flag and token set above survive, so the handler itself clears neither.
    expect([session.getIsLogined(), session.getToken()]).toEqual([true, 'tok']);
  });
});
