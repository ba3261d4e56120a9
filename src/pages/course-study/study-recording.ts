import { ApiReply } from '../../models/api-reply';
import { StudyAction } from '../../providers/data.service';
import { replyText } from '../../providers/operation-frame';
import { equalsOne, isSet } from '../../providers/utils/loose';

/** What the study record needs from its page. */
export interface StudyRecordingHost {
  /** Sends one record for the page's class and course. */
  send(coursewareId: unknown, action: StudyAction, key: string, position: number): Promise<ApiReply>;
  /** The `ID` of the courseware in the player now. */
  loadedCoursewareId(): unknown;
  /** Position within the loaded courseware, in seconds with the fraction. */
  recordTime(): number;
  setLearnedTime(coursewareId: unknown, seconds: string): void;
  pausePlayer(): void;
  /** Takes the page off the navigation (after the record has marked it as being left). */
  popPage(): void;
  checkToken(text: string): void;
  showToast(message: string, duration: number, position: 'middle'): void;
}

const TOKEN_WORDS = ['验证token无效', '缓存已失效'];
const FAILURE_LIMIT = 6;
const INTERACTION_EVERY = 20;

const isTokenFailure = (text: string) => TOKEN_WORDS.some((word) => text.includes(word));
const failureText = (reply: ApiReply) => replyText(reply.message);

/**
 * The page's side of the study-record protocol: a key from "Start", "Interaction" every twentieth
 * progress change, "Stop" at each pause, a new key after each Stop, and giving up after six
 * failures in a row (Starts and reports counted apart).
 */
export class StudyRecording {
  key?: string;
  getKeyErrorTimes = 1;
  uploadErrTimes = 1;
  rangeChangeTimes = 1;
  isLeave = false;

  constructor(private readonly host: StudyRecordingHost) {}

  /** Asks a key for the courseware; playback does not wait for the reply. */
  getKey(coursewareId: unknown): void {
    void this.host.send(coursewareId, 'Start', '', this.host.recordTime()).then(
      (reply) => {
        const leaving = this.isLeave;
        if (equalsOne(reply.result)) {
          if (leaving) return;
          this.getKeyErrorTimes = 1;
          this.key = reply.key;
          return;
        }
        const text = failureText(reply);
        if (!leaving && ++this.getKeyErrorTimes > FAILURE_LIMIT) this.giveUp('start');
        if (isTokenFailure(text)) this.tokenFailure(text);
      },
      () => {
        if (!this.isLeave && ++this.getKeyErrorTimes > FAILURE_LIMIT) this.giveUp('start');
      },
    );
  }

  /** "Stop" or "Interaction" for the loaded courseware; a Start in their place while no key is held. */
  uploadRec(action: 'Stop' | 'Interaction', leaving = false): void {
    if (!this.hasKey()) {
      if (!this.isLeave) this.getKey(this.host.loadedCoursewareId());
      return;
    }
    const coursewareId = this.host.loadedCoursewareId();
    void this.host.send(coursewareId, action, this.key!, Math.trunc(this.host.recordTime())).then(
      (reply) => {
        const left = this.isLeave;
        if (equalsOne(reply.result)) {
          if (left) return;
          this.uploadErrTimes = 1;
          const minutes = parseInt(String(reply.learnTimeMinute), 10);
          if (Number.isFinite(minutes)) this.host.setLearnedTime(coursewareId, String(minutes * 60));
          if (action === 'Stop' && !leaving) this.getKey(this.host.loadedCoursewareId());
          return;
        }
        const text = failureText(reply);
        if (!left && ++this.uploadErrTimes > FAILURE_LIMIT) this.giveUp('upload');
        if (isTokenFailure(text)) this.tokenFailure(text);
        else if (!this.isLeave) this.getKey(this.host.loadedCoursewareId());
      },
      () => {
        if (!this.isLeave && ++this.uploadErrTimes > FAILURE_LIMIT) this.giveUp('upload');
      },
    );
  }

  /** Every change of the progress value; the counter starts at 1, so the first Interaction is the 19th change. */
  rangeChange(): void {
    this.rangeChangeTimes++;
    if (this.rangeChangeTimes % INTERACTION_EVERY === 0) this.uploadRec('Interaction');
  }

  hasKey(): boolean {
    return isSet(this.key);
  }

  /** The page is about to be left: from now on no new key is asked for. */
  pageLeaving(): void {
    this.isLeave = true;
    this.getKeyErrorTimes = 1;
    this.uploadErrTimes = 1;
  }


  /** Leaves the page once, whichever road gets there first. */
  private leave(): void {
    if (this.isLeave) return;
    this.pageLeaving();
    this.host.popPage();
  }

  private giveUp(counter: 'start' | 'upload'): void {
    this.host.pausePlayer();
    this.leave();
    this.host.showToast('因网络问题造成视频加载失败，请重新进入学习！', 5000, 'middle');
    if (counter === 'start') this.getKeyErrorTimes = 1;
    else this.uploadErrTimes = 1;
  }

  private tokenFailure(text: string): void {
    this.host.pausePlayer();
    this.leave();
    this.host.checkToken(text);
  }
}
