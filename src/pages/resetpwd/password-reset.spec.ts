/*
 * Drives PasswordResetFlow directly, with fakes for its requests, validators, alerts and finish
 * callback. Each step request is logged in sent and stays pending until a test answers it, so
 * replies can overlap, fail or come after other taps. nextStep works on step and personInfo,
 * nextCodeStep on codestep and codeCheckInfo, and both routes share userID.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ResetStepResult } from '../../models/account';
import { RequestFields } from '../../models/api-reply';
import { Deferred, deferred, flushPromises } from '../../testing/fakes';
import { PasswordResetFlow } from './password-reset';

const ID = '11010519491231002X';

describe('password reset', () => {
  // Requests of both routes in the order they were made; answer picks one by its index here.
  let sent: { route: string; step: number; fields: RequestFields; reply: Deferred<ResetStepResult> }[];
  let alerts: string[];
  let finish: ReturnType<typeof vi.fn<() => void>>;
  // Read at each validator call, so a test can change it after the flow has been built.
  let validId: boolean;
  let flow: PasswordResetFlow;

  const operation = (route: string) => (step: number, fields: RequestFields) => {
    const reply = deferred<ResetStepResult>();
    sent.push({ route, step, fields, reply });
    return reply.promise;
  };
  /** Answers request `index` and lets the page take the reply. */
  const answer = async (index: number, result: ResetStepResult | 'transport failure') => {
    if (result === 'transport failure') sent[index].reply.reject('连接失败');
    else sent[index].reply.resolve(result);
    // The flow goes on in a promise callback after the reply settles. Without this wait the
    // expectations would still see the old step.
    await flushPromises();
  };

  beforeEach(() => {
    sent = [];
    alerts = [];
    finish = vi.fn<() => void>();
    validId = true;
    // The number fake wants 1 followed by ten digits, 11 in all, and shows no alert when it
    // refuses.
    flow = new PasswordResetFlow({
      users: { reSetPwd: operation('question'), reSetPwd_sms: operation('sms'), getSmsCode_repwd: vi.fn(async () => 1) },
      validators: { identityCodeValid: () => validId, isMobileNum: (n) => /^1\d{10}$/.test(n ?? '') },
      showAlert: (message) => alerts.push(message),
      finish,
    });
  });

  it('moves each route one step per answered step, also when two taps both succeed or the other route is shown meanwhile', async () => {
    flow.personInfo.update((d) => ({ ...d, username_real: '张晓岫', userID_card: ID }));
    // Not awaited, because the step waits for a reply that is given only further down; awaiting it
    // here would hang the test.
    void flow.nextStep();
    void flow.nextStep();
    expect(sent.map((s) => [s.route, s.step, s.fields])).toEqual([
      ['question', 1, { Name: '张晓岫', IdCard: ID }],
      ['question', 1, { Name: '张晓岫', IdCard: ID }],
    ]);
    await answer(0, { result: 1, question: '我的出生地是？' });
    await answer(1, { result: 1, question: '我的出生地是？' });
    // Two successes for step 1 end on step 2. The second must not count as another advance, or the
    // user would skip the security answer.
    expect([flow.step(), flow.personInfo().question]).toEqual([2, '我的出生地是？']);

    flow.personInfo.update((d) => ({ ...d, answer: ' ' })); // blanks pass the page's check
    void flow.nextStep();
    flow.findways.set('phone');
    // findways says which route is shown, but nextStep stays with the question route, so this is
    // request 3 and codestep remains 1.
    void flow.nextStep(); // still the question route's step 2
    // A reply without a result counts as a refusal. Request 3 is still pending and can move the
    // step afterwards.
    await answer(2, {});
    expect(flow.step()).toBe(2); // a refusal leaves the step
    await answer(3, { result: 1, username: 'demo', userID: 10001 });
    expect([flow.step(), flow.codestep(), flow.personInfo().username, flow.userID]).toEqual([3, 1, 'demo', 10001]);
    expect(sent[3].fields).toEqual({ IdCard: ID, answer: ' ', question: '我的出生地是？' });
  });

  it('shares the account id of the later second step between the routes and sends the edited name, then finishes once', async () => {
    // Both routes are put straight on their second step, which spares the test the first requests.
    flow.step.set(2);
    flow.codestep.set(2);
    flow.personInfo.update((d) => ({ ...d, userID_card: ID, answer: '岫原', question: 'Q' }));
    flow.codeCheckInfo.update((d) => ({ ...d, userID_card: ID, phoneNum: '13900001111', code: '123456' }));
    void flow.nextStep();
    void flow.nextCodeStep();
    expect(sent[1].fields).toEqual({ IdCard: ID, PhoneNum: '13900001111', SmsCode: '123456' });
    await answer(0, { result: 1, username: 'demo', userID: 1 });
    // The SMS reply arrives last, so its account id 2 replaces the 1 from the question route.
    await answer(1, { result: 1, username: 'demo', userID: 2 });

    flow.personInfo.update((d) => ({ ...d, username: 'demo2', password: 'abc', confirm_password: 'abc' }));
    void flow.nextStep();
    void flow.nextStep();
    // The question route's last step sends ID 2, although its own reply gave 1. The name is the
    // edited one, and the answer is still that of step 2.
    expect(sent[2].fields).toEqual({ ID: 2, UserName: 'demo2', password: 'abc', RePassword: 'abc', answer: '岫原', IsAPP: true });
    await answer(2, { result: 1 });
    await answer(3, { result: 1 });
    // Both requests of the double tap succeed, yet the page may be left only once; a second finish
    // would go back one page too far.
    expect(finish).toHaveBeenCalledTimes(1);
    expect(flow.step()).toBe(3);
  });

  it('advances with empty fields when a success carries none, and stays after a transport failure', async () => {
    // 'typed' is no valid number but passes, since the first step does not check it. The success
    // without a number then replaces it with an empty text.
    flow.codeCheckInfo.update((d) => ({ ...d, username_real: '张晓岫', userID_card: ID, phoneNum: 'typed' }));
    void flow.nextCodeStep();
    await answer(0, 'transport failure');
    expect(flow.codestep()).toBe(1);
    void flow.nextCodeStep();
    await answer(1, { result: 1 });
    expect([flow.codestep(), flow.codeCheckInfo().phoneNum]).toEqual([2, '']);
  });

  // Each row names the tap, the step, the fields filled in and the alerts expected. An empty list
  // means a validator refused: the fakes stay silent, and the flow must not add a message of its
  // own.
  it.each([
    ['question step 1', 'nextStep', 1, {}, ['请输入姓名！']],
    ['question step 1', 'nextStep', 1, { username_real: '王' }, ['请输入身份证号！']],
    ['question step 1, invalid number', 'nextStep', 1, { username_real: '王', userID_card: 'x' }, []],
    ['question step 2', 'nextStep', 2, { answer: '' }, ['请输入密保答案！']],
    ['question step 3', 'nextStep', 3, {}, ['请输入新密码！']],
    ['question step 3', 'nextStep', 3, { password: 'a' }, ['请再次输入密码！']],
    ['SMS step 3', 'nextCodeStep', 3, { password: 'abc', confirm_password: 'abd' }, ['两次输入密码不一致！']],
    ['SMS step 2', 'nextCodeStep', 2, {}, ['手机号码不能为空！']],
    ['SMS step 2, bad number', 'nextCodeStep', 2, { phoneNum: '123' }, []],
    ['SMS step 2', 'nextCodeStep', 2, { phoneNum: '13900001111' }, ['验证码不能为空！']],
  ] as const)('%s with %j alerts %j and sends nothing', async (_case, tap, step, fields, expected) => {
    validId = false;
    // Both routes get the same step and fields, so one table serves both and the tap decides which
    // set is read.
    flow.step.set(step);
    flow.codestep.set(step);
    flow.personInfo.update((d) => ({ ...d, ...fields }));
    flow.codeCheckInfo.update((d) => ({ ...d, ...fields }));
    // Awaiting is fine here: a step stopped by its checks sends nothing and so has no reply to
    // wait for.
    await flow[tap]();
    expect(alerts).toEqual(expected);
    expect(sent).toEqual([]);
  });

  it('asks for a code only for a well-formed number', async () => {
    const users = (flow as any).deps.users;
    await flow.sendCode();
    flow.codeCheckInfo.update((d) => ({ ...d, phoneNum: '13900001111' }));
    await flow.sendCode();
    // The first call meets an empty number and alerts; the second sends. One alert and one request
    // across two calls show that neither did both.
    expect(alerts).toEqual(['手机号码不能为空！']);
    expect(users.getSmsCode_repwd.mock.calls).toEqual([['13900001111']]);
  });
});
