/*
 * Checks which stack the navigation service acts on and what it does when a page cannot be loaded.
 * Real DOM elements stand for navs and pages, because the service finds a stack through closest
 * and isConnected; only the stack operations are mocks. Each test gets a fresh service whose root
 * stack is a fake nav, and overlay controllers that open nothing.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAlertService, fakeAlertProvider } from '../testing/fakes';
import { NavigationService } from './navigation.service';
import { PAGES } from './pages';

/** An `ion-nav` element whose stack operations are recorded. */
function fakeNav(): HTMLIonNavElement {
  const nav = document.createElement('ion-nav') as HTMLIonNavElement;
  Object.assign(nav, {
    push: vi.fn(async () => true),
    setRoot: vi.fn(async () => true),
    pop: vi.fn(async () => true),
    popToRoot: vi.fn(async () => true),
    canGoBack: vi.fn(async () => true),
  });
  return nav;
}

/**
 * Lists the kinds of operation used, in this fixed order and once each, whatever the order or
 * number of calls. canGoBack is left out because it moves nothing.
 */
const stackCalls = (nav: HTMLIonNavElement) =>
  (['push', 'setRoot', 'pop', 'popToRoot'] as const).flatMap((op) => (vi.mocked(nav[op]).mock.calls.length ? [op] : []));

describe('NavigationService', () => {
  let alert: FakeAlertService;
  let modalCtrl: { create: ReturnType<typeof vi.fn> };
  let navigation: NavigationService;
  let rootNav: HTMLIonNavElement;

  beforeEach(() => {
    const alerts = fakeAlertProvider();
    alert = alerts.fake;
    modalCtrl = { create: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        alerts.provider,
        { provide: ModalController, useValue: modalCtrl },
        { provide: PopoverController, useValue: { create: vi.fn() } },
      ],
    });
    navigation = TestBed.inject(NavigationService);
    rootNav = fakeNav();
    navigation.setRootNav(rootNav);
  });

  afterEach(() => {
    // Stack lookup depends on what is in the document, and PAGES is shared by the tests, so both
    // the elements and the spied load functions must be reset.
    document.body.replaceChildren();
    vi.restoreAllMocks();
  });

  it("acts on the page's own nav, on the root stack outside any, and on no stack once the page was left", async () => {
    // An empty class stands for the page component, so no real page is built.
    vi.spyOn(PAGES.HomePage!, 'load').mockResolvedValue(class {});
    const modalNav = fakeNav();
    const inModal = document.createElement('page-login');
    const beside = document.createElement('page-home');
    modalNav.append(inModal);
    document.body.append(modalNav, beside);

    expect(await navigation.navFor(inModal).setRoot('HomePage')).toBe(true);
    // This page has no enclosing ion-nav, so it gets the root stack. The root nav need not be in
    // the document itself: navFor tests only the page element for that.
    expect(await navigation.navFor(beside).push('HomePage')).toBe(true);
    expect([stackCalls(modalNav), stackCalls(rootNav)]).toEqual([['setRoot'], ['push']]);

    inModal.remove();
    // A detached page has no enclosing nav any more; without the isConnected test it would fall
    // back to the root stack and these calls would move it.
    const left = navigation.navFor(inModal);
    const opened = await Promise.all([left.setRoot('HomePage'), left.push('HomePage'), left.pop(), left.popToRoot()]);
    // Only push and setRoot answer whether a page opened; pop and popToRoot resolve to nothing, so
    // they are judged by the recorded calls below.
    expect(opened.slice(0, 2)).toEqual([false, false]);
    expect(await left.canGoBack()).toBe(false);
    expect([stackCalls(modalNav), stackCalls(rootNav)]).toEqual([['setRoot'], ['push']]);
  });

  it('a pinned stack is still acted on after its page was left, until the stack itself is gone', async () => {
    const modalNav = fakeNav();
    const leaving = document.createElement('page-course-study');
    modalNav.append(leaving);
    document.body.append(modalNav);
    // Pinning must come before the page is removed, since pinned() looks the nav up at once and
    // keeps it; afterwards it would keep null.
    const pinned = navigation.navFor(leaving).pinned();
    leaving.remove();
    await pinned.popToRoot();
    modalNav.remove();
    // The nav has left the document, so the pinned stack resolves to null and this pop is not
    // recorded.
    await pinned.pop();
    expect(stackCalls(modalNav)).toEqual(['popToRoot']);
  });

  // Each row holds the operation, a call of it and its answer on failure: false from the stack
  // operations, undefined from the overlays. In the push row document.body lies in no ion-nav, so
  // the root stack is the one that must stay untouched.
  it.each([
    ['push', (n: NavigationService) => n.navFor(document.body).push('HomePage'), false],
    ['setRoot', (n: NavigationService) => n.root().setRoot('HomePage'), false],
    ['modal', (n: NavigationService) => n.modal('HomePage'), undefined],
    ['presentModal', (n: NavigationService) => n.presentModal('HomePage'), undefined],
    ['popover', (n: NavigationService) => n.popover('HomePage'), undefined],
  ])('%s of a page whose chunk fails to load shows the connection alert and leaves the stack, answering so', async (_op, open, answer) => {
    vi.spyOn(PAGES.HomePage!, 'load').mockRejectedValue(new TypeError('Failed to fetch dynamically imported module'));
    // The service logs the failure as well as showing the alert; this keeps the expected log out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(open(navigation)).resolves.toBe(answer);
    expect(alert.alerts).toEqual([{ message: '连接服务器失败，请稍后再试！', title: '提示' }]);
    expect(stackCalls(rootNav)).toEqual([]);
    expect(modalCtrl.create).not.toHaveBeenCalled();
  });

  it('removes the view whose element is the page, without animation; a page not on the stack removes nothing', async () => {
    const nav = fakeNav();
    const [below, preview, top] = ['page-course-list', 'page-course-choose', 'page-course-study'].map((tag) => document.createElement(tag));
    nav.append(below, preview, top);
    document.body.append(nav);
    const views = [below, preview, top];
    // A three-view stack with just what remove() reads: the length, and each view's element by
    // index.
    Object.assign(nav, {
      getLength: vi.fn(async () => views.length),
      getByIndex: vi.fn(async (i: number) => ({ element: views[i] })),
      removeIndex: vi.fn(async () => true),
    });
    await navigation.navFor(preview).remove(preview);
    // The preview is at index 1 of the three, so the call is start 1, count 1; the views below and
    // above it stay.
    expect(vi.mocked(nav.removeIndex).mock.calls).toEqual([[1, 1, { animated: false }]]);
    // This element matches none of the three views, so the search runs out and the count stays at
    // one.
    await navigation.navFor(top).remove(document.createElement('page-home'));
    expect(nav.removeIndex).toHaveBeenCalledTimes(1);
  });
});
