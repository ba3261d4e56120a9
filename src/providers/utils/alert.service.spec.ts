/*
 * Exercises the alert service against in-memory fakes of Ionic's three overlay controllers. A test
 * calls a service method, lets the pending promises run so that creation and presentation can
 * finish, then reads the options the fake controller recorded and drives the overlay by a button
 * press, a backdrop tap or the end of its closing. Alerts close in two phases, which separates the
 * moment a dismissal is asked for from the moment the overlay is gone; loading indicators and
 * toasts close in one go. The fakes are created anew before each test, so recorded overlays and
 * call counts start from zero.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, LoadingController, ToastController } from '@ionic/angular';
import { IonicSafeString } from '@ionic/core/components';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred, flushPromises, track } from '../../testing/fakes';
import { AlertService } from './alert.service';
import { appMarkup } from './markup';

/**
 * A plain string is a button without role or handler, so pressing it closes the overlay with an
 * undefined role.
 */
type Button = string | { text: string; role?: string; handler?: () => unknown };

/**
 * An overlay element as Ionic's controllers create it. A button press runs the button's handler and,
 * unless the handler answers false, dismisses with the button's role; a tap beside it dismisses with
 * "backdrop" unless `backdropDismiss` is false; `duration` closes it by itself. The closing animation
 * ends when the test calls `finishClosing` (or at once for overlays made with `closeAtOnce`).
 */
class FakeOverlay {
  presented = false;
  closed = false;
  /**
   * Set by the first dismissal and never cleared: it marks a closing under way and keeps the
   * detail handed to the listeners when that closing ends.
   */
  private closing?: { data?: unknown; role?: string };
  private readonly didDismissListeners: ((detail: { data?: unknown; role?: string }) => void)[] = [];

  constructor(
    readonly options: Record<string, any>,
    private readonly closeAtOnce: boolean,
  ) {}

  /**
   * The timer starts on presentation, not on creation. Without a `duration` the comparison is
   * false and the overlay stays until something dismisses it.
   */
  present = vi.fn(async () => {
    this.presented = true;
    if (this.options['duration'] > 0) setTimeout(() => void this.dismiss(undefined, 'timeout'), this.options['duration']);
  });

  /**
   * The first dismissal wins: a later one answers false and leaves the stored data and role as
   * they were, so a timeout firing after a button press changes nothing.
   */
  dismiss = vi.fn(async (data?: unknown, role?: string) => {
    if (this.closing || this.closed) return false;
    this.closing = { data, role };
    // Must follow the assignment to `closing`, because `finishClosing` throws without it. The
    // listeners are then called before the promise of `dismiss` resolves.
    if (this.closeAtOnce) this.finishClosing();
    return true;
  });

  /** Like Ionic's: hears only a closing that ends after it was asked for. */
  onDidDismiss = vi.fn(
    () => new Promise<{ data?: unknown; role?: string }>((resolve) => void (this.closed || this.didDismissListeners.push(resolve))),
  );

  /**
   * Throws when nothing was dismissed or the closing has already ended, so a test whose press had
   * no effect fails here instead of passing by accident.
   */
  finishClosing() {
    if (!this.closing || this.closed) throw new Error('not closing');
    this.closed = true;
    for (const listener of this.didDismissListeners) listener(this.closing);
  }

  buttonTexts(): string[] {
    return (this.options['buttons'] as Button[]).map((b) => (typeof b === 'string' ? b : b.text));
  }

  /**
   * The handler runs while the overlay is still open. Only a strict `false` keeps it open; an
   * undefined result or a promise lets the dismissal go on.
   */
  press(text: string) {
    const button = (this.options['buttons'] as Button[]).find((b) => (typeof b === 'string' ? b : b.text) === text);
    if (button === undefined) throw new Error(`no button ${text}`);
    if (typeof button !== 'string' && button.handler && button.handler() === false) return;
    void this.dismiss(undefined, typeof button === 'string' ? undefined : button.role);
  }

  tapBackdrop() {
    // A missing option counts as allowed, so an overlay ignores the tap only when it was created
    // with an explicit `false`.
    if (this.options['backdropDismiss'] !== false) void this.dismiss(undefined, 'backdrop');
  }
}

class FakeController {
  /**
   * Closed overlays stay in the list, so its length counts the overlays made so far, not those on
   * screen.
   */
  readonly created: FakeOverlay[] = [];
  constructor(private readonly closeAtOnce: boolean) {}
  create = vi.fn(async (options: Record<string, any>) => this.made(options));
  /**
   * Kept apart from the `create` spy so that a test can record an overlay itself without adding to
   * the spy's call count.
   */
  made(options: Record<string, any>) {
    const overlay = new FakeOverlay(options, this.closeAtOnce);
    this.created.push(overlay);
    return overlay;
  }
  /**
   * Undefined until a creation has run, whatever the type says; tests therefore flush promises
   * before reading it.
   */
  get last(): FakeOverlay {
    return this.created[this.created.length - 1];
  }
}

/**
 * What a dialog's message shows once rendered. Ionic sanitises a plain string again (and blanks
 * any that reads "onload="); only an `IonicSafeString` reaches the screen as it was handed over.
 */
function rendered(message: unknown): HTMLElement {
  expect(message).toBeInstanceOf(IonicSafeString);
  const host = document.createElement('div');
  // Parsing decodes one level of escaping, so the host's `textContent` equals the original text
  // only if that text was escaped exactly once.
  host.innerHTML = (message as IonicSafeString).value;
  return host;
}

describe('AlertService', () => {
  let alerts: FakeController;
  let loadings: FakeController;
  let toasts: FakeController;
  let service: AlertService;

  beforeEach(() => {
    alerts = new FakeController(false);
    loadings = new FakeController(true);
    toasts = new FakeController(true);
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: alerts },
        { provide: LoadingController, useValue: loadings },
        { provide: ToastController, useValue: toasts },
      ],
    });
    service = TestBed.inject(AlertService);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // One test switches to fake timers; restoring them here also covers the case where it fails
    // halfway.
    vi.useRealTimers();
  });

  describe('alerts', () => {
    // The default header replaces only null and undefined. An empty string is a title of its own
    // and must stay empty, so a plain truthiness check in the service would fail the third row.
    it.each([
      ['no title', undefined, '提示'],
      ['a null title', null, '提示'],
      ['an empty title', '', ''],
      ['a title', '出错了', '出错了'],
    ])('showAlert with %s shows the header %j, an empty sub-title and one button "确定"', async (_case, title, header) => {
      service.showAlert('正文', title);
      await flushPromises();
      expect(alerts.last.options).toMatchObject({ header, subHeader: '' });
      expect(alerts.last.buttonTexts()).toEqual(['确定']);
      expect(alerts.last.presented).toBe(true);
    });

    it('showActionAlert keeps the alert up on a tap beside it and completes with true only through its button', async () => {
      const answer = track(service.showActionAlert('时间到', null));
      await flushPromises();
      const alert = alerts.last;
      expect(alert.options).toMatchObject({ header: '提示', backdropDismiss: false });
      expect(alert.buttonTexts()).toEqual(['确定']);

      alert.tapBackdrop();
      await flushPromises();
      expect(alert.dismiss).not.toHaveBeenCalled();

      alert.press('确定');
      await flushPromises();
      // The press has only started the closing; the answer has to wait for its end.
      expect(answer.settled).toBe(false);
      alert.finishClosing();
      await flushPromises();
      expect(answer).toEqual({ settled: true, value: true });
    });

    it('showActionAlert never completes when its alert is closed another way', async () => {
      const answer = track(service.showActionAlert('时间到', '考试'));
      await flushPromises();
      // Dismisses without a role, as code rather than the button would. The promise stays pending,
      // so whatever a caller placed after its `await` does not run.
      void alerts.last.dismiss();
      alerts.last.finishClosing();
      await flushPromises();
      expect(answer.settled).toBe(false);
    });

    // Each row drives a different way out. The backdrop tap has to count as a refusal, just like
    // the cancel button.
    it.each([
      ['the OK button', (a: FakeOverlay) => a.press('确定'), true],
      ['the cancel button', (a: FakeOverlay) => a.press('取消'), false],
      ['a tap beside the confirm', (a: FakeOverlay) => a.tapBackdrop(), false],
    ])('showComfirm answers after %s only once the confirm has closed', async (_case, act, expected) => {
      const answer = track(service.showComfirm('提示', '确定删除？', '取消', '确定'));
      await flushPromises();
      const confirm = alerts.last;
      expect(confirm.options['header']).toBe('提示');
      expect(confirm.buttonTexts()).toEqual(['取消', '确定']);
      expect((confirm.options['buttons'] as { role?: string }[])[0].role).toBe('cancel');

      act(confirm);
      await flushPromises();
      expect(answer.settled).toBe(false);
      confirm.finishClosing();
      await flushPromises();
      expect(answer).toEqual({ settled: true, value: expected });
    });

    it('shows a toast with its text, duration and position', async () => {
      service.showToast('获取验证码成功', 2000, 'middle');
      await flushPromises();
      expect(toasts.last.options).toMatchObject({ message: new IonicSafeString('获取验证码成功'), duration: 2000, position: 'middle' });
      expect(toasts.last.presented).toBe(true);
    });
  });

  describe('texts', () => {
    // Mixes real tags, entities that are already escaped, spellings of event attributes and
    // quotes. The second text must appear with its `&lt;` intact: decoding it to `<` would mean it
    // had not been escaped again.
    const serverTexts = [
      '<img src=x onerror="alert(1)"><b>错误</b>',
      '&lt;b&gt; &amp; &#39;',
      '<body onload=alert(1)>',
      'ONLOAD =x',
      'onerror=alert(1)',
      '<a href="javascript:alert(1)">链接</a>',
      `"双引号" '单引号'`,
    ];
    // The functions read `service` and the controllers only when called. This table is built while
    // the tests are being collected, before `beforeEach` has assigned them, so storing the
    // controllers directly would capture undefined.
    const surfaces: [string, (text: string) => void, () => FakeController][] = [
      ['an alert', (text) => service.showAlert(text, null), () => alerts],
      ['an action alert', (text) => void service.showActionAlert(text, null), () => alerts],
      ['a confirm', (text) => void service.showComfirm('提示', text, '取消', '确定'), () => alerts],
      ['the loading indicator', (text) => service.showLoading(text), () => loadings],
      ['a toast', (text) => service.showToast(text, 2000, 'bottom'), () => toasts],
    ];

    // Five surfaces times seven texts give 35 cases.
    it.each(surfaces.flatMap(([surface, show, controller]) => serverTexts.map((text) => [surface, text, show, controller] as const)))(
      '%s shows the server text %j literally',
      async (_surface, text, show, controller) => {
        show(text);
        await flushPromises();
        const shown = rendered(controller().last.options['message']);
        expect(shown.textContent).toBe(text);
        // Complements the text comparison: no element at all may have come out of the server text.
        expect(shown.children).toHaveLength(0);
      },
    );

    // Takes the first three surfaces, the alert and confirm dialogs, with three kinds of line
    // break: nine cases.
    it.each(
      surfaces.slice(0, 3).flatMap(([surface, show, controller]) => ['\n', '\r\n', '\r'].map((lineBreak) => [surface, lineBreak, show, controller] as const)),
    )('%s shows each line break %j of a server text as one, the text still escaped', async (_surface, lineBreak, show, controller) => {
      // One break, then two in a row, make three `<br>` nodes. Were `\r\n` counted as two breaks,
      // there would be six.
      show(`1.<b>修复</b>若干问题${lineBreak}2.优化视频播放${lineBreak}${lineBreak}&lt;完&gt;`);
      await flushPromises();
      const shown = rendered(controller().last.options['message']);
      expect(Array.from(shown.childNodes, (node) => (node.nodeName === 'BR' ? '<br>' : node.textContent))).toEqual([
        '1.<b>修复</b>若干问题', '<br>', '2.优化视频播放', '<br>', '<br>', '&lt;完&gt;',
      ]);
    });

    it('renders markup built by appMarkup, with its interpolated values escaped', async () => {
      const unanswered = '<b>3</b>';
      // The span belongs to the template's literal part and stays markup, while the interpolated
      // value is escaped, so its `<b>` shows as text.
      void service.showComfirm('提示', appMarkup`还有<span style="color:red">${unanswered}</span>题未答`, '取消', '确定');
      await flushPromises();
      const shown = rendered(alerts.last.options['message']);
      const span = shown.querySelector('span');
      expect(span?.style.color).toBe('red');
      expect(span?.textContent).toBe('<b>3</b>');
      expect(shown.querySelector('b')).toBeNull();
      expect(shown.textContent).toBe('还有<b>3</b>题未答');
    });
  });

  describe('loading indicator', () => {
    it('shows one indicator with the first text for two shows in a row, closing itself after 3000 ms', async () => {
      service.showLoading('加载中');
      service.showLoading('登录中');
      await flushPromises();
      expect(loadings.create).toHaveBeenCalledTimes(1);
      expect(loadings.last.options).toMatchObject({ message: new IonicSafeString('加载中'), duration: 3000 });
      expect(loadings.last.presented).toBe(true);
    });

    it('closes and releases the indicator on dismiss, so the next show shows a new one', async () => {
      service.showLoading('加载中');
      await flushPromises();
      const first = loadings.last;
      service.dismissLoading();
      await flushPromises();
      expect(first.dismiss).toHaveBeenCalledTimes(1);
      expect(first.closed).toBe(true);

      service.showLoading('保存中');
      await flushPromises();
      expect(loadings.created).toHaveLength(2);
      expect(rendered(loadings.last.options['message']).textContent).toBe('保存中');
    });

    it('answers a dismiss only once the indicator has finished closing', async () => {
      // Built by hand because the loading controller's own overlays close at once, which would
      // hide the wait. It is not in `created`, hence the local reference.
      const overlay = new FakeOverlay({}, false);
      loadings.create.mockImplementationOnce(async () => overlay);
      service.showLoading('登录中');
      await flushPromises();
      const gone = track(service.dismissLoading());
      await flushPromises();
      expect(overlay.dismiss).toHaveBeenCalledTimes(1);
      expect(gone.settled).toBe(false);
      overlay.finishClosing();
      await flushPromises();
      expect(gone.settled).toBe(true);
    });

    it('does nothing on a dismiss without a held indicator, or on a second dismiss', async () => {
      expect(() => service.dismissLoading()).not.toThrow();
      service.showLoading('加载中');
      await flushPromises();
      service.dismissLoading();
      // Follows in the same tick, before the first dismissal has been awaited, yet the overlay
      // must receive a single call.
      service.dismissLoading();
      await flushPromises();
      expect(loadings.last.dismiss).toHaveBeenCalledTimes(1);
      expect(loadings.create).toHaveBeenCalledTimes(1);
    });

    it('stays held after it closed itself: a show shows nothing until the next dismiss', async () => {
      // Has to come before the show, so that the overlay's 3000 ms timer is a fake one. The
      // asynchronous advance also runs promise callbacks, so no separate flush is needed.
      vi.useFakeTimers();
      service.showLoading('加载中');
      await vi.advanceTimersByTimeAsync(2999);
      expect(loadings.last.closed).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(loadings.last.closed).toBe(true);

      // The overlay is gone but the service still holds it, so this show creates nothing and the
      // count stays at one.
      service.showLoading('提交中');
      await vi.advanceTimersByTimeAsync(10);
      expect(loadings.create).toHaveBeenCalledTimes(1);

      // It answers at once for an indicator that has already gone.
      await service.dismissLoading();
      service.showLoading('提交中');
      await vi.advanceTimersByTimeAsync(10);
      expect(loadings.created).toHaveLength(2);
      expect(rendered(loadings.last.options['message']).textContent).toBe('提交中');
      expect(loadings.last.presented).toBe(true);
    });

    it('still closes an indicator whose creation had not finished when it was dismissed', async () => {
      // Keeps the creation pending, so the dismissal arrives while there is no overlay to close
      // yet.
      const creation = deferred<FakeOverlay>();
      loadings.create.mockImplementationOnce(() => creation.promise);
      service.showLoading('加载中');
      service.dismissLoading();
      const overlay = loadings.made({ message: '加载中', duration: 3000 });
      creation.resolve(overlay);
      await flushPromises();
      expect(overlay.dismiss).toHaveBeenCalled();
      expect(overlay.closed).toBe(true);

      service.showLoading('加载中');
      await flushPromises();
      // The first call used up the one-time deferred creation; the second shows that the early
      // dismissal released the hold.
      expect(loadings.create).toHaveBeenCalledTimes(2);
    });
  });
});
