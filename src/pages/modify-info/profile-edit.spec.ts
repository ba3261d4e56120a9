import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PageNav } from '../../app/navigation.service';
import { ApiReply } from '../../models/api-reply';
import { SessionUser } from '../../models/session-user';
import { GlobaldataProvider } from '../../providers/globaldata';
import { emailMessage, mobileNumMessage } from '../../providers/utils/validators';
import { ModifyInfoParam, ProfileEdit } from './profile-edit';

/**
 * Passed to the session as a spread copy, so no test can alter the constant for the next one.
 */
const USER: SessionUser = { userID: 7, userRealName: '张三', mobileNum: '13800000000', email: 'a@b.cn', department: '旧单位' };

describe('profile editor', () => {
  let session: GlobaldataProvider;
  let alerts: string[];
  let sent: SessionUser[];
  // Answers for successive saves, taken from the front; an empty queue answers with result 1.
  let replies: (ApiReply | 'transport failure')[];
  let pop: ReturnType<typeof vi.fn<() => Promise<void>>>;

  beforeEach(() => {
    session = new GlobaldataProvider();
    session.setUserInfo({ ...USER });
    alerts = [];
    sent = [];
    replies = [];
    pop = vi.fn(async () => undefined);
  });

  function editor(data: ModifyInfoParam | undefined) {
    // Turns a message function into a yes/no validator: null means valid, while a message is
    // recorded as an alert and the comma expression yields false.
    const validate = (message: string | null) => (message ? (alerts.push(message), false) : true);
    return new ProfileEdit(
      {
        globalData: session,
        users: {
          modifyUserInfo: async (record) => {
            // Cloned at the moment of sending, so later changes to the record cannot alter what
            // the test sees as sent.
            sent.push(structuredClone(record));
            const reply = replies.shift() ?? { result: 1 };
            // Rejects with a plain string, so the editor's catch must not rely on an Error object.
            if (reply === 'transport failure') throw '连接失败';
            return reply;
          },
        },
        validators: { isMobileNum: (n) => validate(mobileNumMessage(n)), isEmail: (e) => validate(emailMessage(e)) },
        showAlert: (message) => alerts.push(message),
        navCtrl: { pop } as unknown as PageNav,
      },
      data,
    );
  }

  it('sends a copy with the typed text and makes it the session’s record only once the server took it', async () => {
    // Held from before the save to show that the edit went into a copy and not into this object.
    const shared = session.getUserInfo();
    const edit = editor({ type: 'email', content: 'a@b.cn' });
    edit.input.set('new@b.cn');
    // The result is the text '1', which has to count as success just like the number.
    replies.push({ result: '1' });
    await edit.save();
    expect(sent).toEqual([{ ...USER, email: 'new@b.cn' }]);
    expect(shared?.email).toBe('a@b.cn'); // the old record was never written
    expect(session.getUserInfo()).toEqual({ ...USER, email: 'new@b.cn' });
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refusal', { result: 0, message: '邮箱格式不被接受' } as ApiReply],
    ['a transport failure', 'transport failure' as const],
  ])('after %s keeps the typed text, leaves the session’s record and sends the old values with the next field', async (_case, reply) => {
    const edit = editor({ type: 'email', content: 'a@b.cn' });
    edit.input.set('bad@b.cn');
    replies.push(reply);
    await edit.save();
    // The typed text stays for another try, the session keeps the old address and the page does
    // not pop.
    expect([edit.input(), session.getUserInfo()?.email, pop.mock.calls.length]).toEqual(['bad@b.cn', 'a@b.cn', 0]);

    // A second editor on the same session, so anything the failed save had leaked into the record
    // would be sent along here.
    const unit = editor({ type: 'department', content: '旧单位' });
    unit.input.set('   '); // blanks are a work unit too
    await unit.save();
    // Index 1 because the failed save was sent as well. The e-mail is the old one again, and only
    // the department differs.
    expect(sent[1]).toEqual({ ...USER, department: '   ' });
  });

  it('puts the old number back into the input when the server says another account holds it', async () => {
    // Held as a number to check that it comes back as text in the input but keeps its type in the
    // session.
    session.setUserInfo({ ...USER, mobileNum: 13800000000 as unknown as string });
    const edit = editor({ type: 'mobile', content: '13800000000' });
    edit.input.set('15900001111');
    // The editor looks for 手机号码已存在 inside the message, so the surrounding characters do not
    // matter.
    replies.push({ result: 0, message: '该手机号码已存在！' });
    await edit.save();
    expect(edit.input()).toBe('13800000000');
    expect(session.getUserInfo()?.mobileNum).toBe(13800000000);
    expect(pop).not.toHaveBeenCalled();
  });

  // Columns: case name, changes to the stored record, the parameter, the typed text, the expected
  // alerts and whether the page pops. The unchanged check runs before validation, so 13800000000
  // held as a number equals its typed text and pops at once.
  it.each([
    ['an unchanged number held as a number pops without sending', { mobileNum: 13800000000 }, { type: 'mobile', content: '13800000000' }, '13800000000', [], true],
    ['an untouched empty e-mail of a record without one asks for it', { email: undefined }, { type: 'email', content: '未填写' }, undefined, ['请输入电子邮箱！'], false],
    ['a malformed number shows the validator’s message', {}, { type: 'mobile', content: '13800000000' }, '1380000', ['手机号码格式错误！'], false],
    ['a malformed address shows the validator’s message', {}, { type: 'email', content: 'a@b.cn' }, 'a@b', ['电子邮箱格式错误！'], false],
    ['an emptied unit asks for one', {}, { type: 'department', content: '旧单位' }, '', ['请输入工作单位！'], false],
    ['an unknown type edits the unit', {}, { type: 'other', content: '旧单位' }, '旧单位', [], true],
  ] as const)('%s', async (_case, record, data, typed, expectedAlerts, popped) => {
    session.setUserInfo({ ...USER, ...(record as object) });
    const edit = editor(data);
    // Undefined leaves the input as the constructor set it. For the e-mail row, 未填写 has become
    // empty text, which differs from an absent value and so reaches the empty message.
    if (typed !== undefined) edit.input.set(typed);
    await edit.save();
    expect(alerts).toEqual(expectedAlerts);
    // No row may reach the server: each ends at the unchanged check, the empty check or a
    // validator.
    expect(sent).toEqual([]);
    expect(pop.mock.calls.length).toBe(popped ? 1 : 0);
  });

  // The 未填写 placeholder is blanked for mobile and e-mail but kept as text for the department, and
  // a missing parameter falls back to the department with an empty input.
  it.each([
    [{ type: 'mobile', content: '未填写' }, '修改手机', ''],
    [{ type: 'email', content: 'x@y.cn' }, '修改邮箱', 'x@y.cn'],
    [{ type: 'department', content: '未填写' }, '修改工作单位', '未填写'],
    [undefined, '修改工作单位', ''],
  ])('opened with %j shows "%s" and the input %j', (data, title, shown) => {
    const edit = editor(data);
    expect([edit.mode.title, edit.input()]).toEqual([title, shown]);
  });
});
