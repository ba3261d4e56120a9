/** What the saves of an exam attempt need from the page. */
export interface ExamSavesHost {
  /** The temporary save of the whole answer list; fails when the request could not be sent. */
  saveTemporarily(): Promise<unknown>;
  /** The final save with everything that follows its reply; ends once that is done. */
  handIn(): Promise<void>;
}

/** After a change of an answer, the answers are saved once the user has paused this long. */
export const SAVE_PAUSE_MS = 1000;

/**
 * When the answers of an attempt go to the server: the temporary save at each slide change, after a
 * pause on a changed answer, on leaving, and again as soon as the connection is back after a save
 * failed in transport; and one hand-in at a time, which any further request joins.
 */
export class ExamSaves {
  private pendingSave?: ReturnType<typeof setTimeout>;
  private handInUnderWay?: Promise<void>;
  /** A temporary save failed in transport, and none went through after it. */
  private unsaved = false;
  /** Temporary saves sent and not answered yet. */
  private underWay = 0;
  private left = false;

  constructor(private readonly host: ExamSavesHost) {}

  get handingIn(): boolean {
    return this.handInUnderWay !== undefined;
  }

  /** The whole list now; silent, and only a failure to send it is remembered. */
  saveNow(): void {
    this.cancelPendingSave();
    this.underWay++;
    this.host
      .saveTemporarily()
      .then(
        () => (this.unsaved = false),
        () => (this.unsaved = true),
      )
      .finally(() => this.underWay--);
  }

  /** A changed answer is saved once the user pauses, so a killed app loses nothing; not once handing in. */
  answerChanged(): void {
    if (this.left || this.handingIn) return;
    this.cancelPendingSave();
    this.pendingSave = setTimeout(() => this.saveNow(), SAVE_PAUSE_MS);
  }

  /** A save still under way when the connection returns was most likely sent into no connection. */
  connectionBack(): void {
    if ((this.unsaved || this.underWay > 0) && !this.left && !this.handingIn) this.saveNow();
  }

  /** The hand-in under way, or a new one; no save of an earlier change follows it. */
  handIn(): Promise<void> {
    if (this.handInUnderWay) return this.handInUnderWay;
    this.cancelPendingSave();
    const handIn = this.host.handIn().finally(() => (this.handInUnderWay = undefined));
    this.handInUnderWay = handIn;
    return handIn;
  }

  /** The page is about to be left: the one save of leaving, and nothing scheduled after it. */
  leave(): void {
    this.left = true;
    this.saveNow();
  }

  /** The page is gone, whichever way it went. */
  stop(): void {
    this.left = true;
    this.cancelPendingSave();
  }

  private cancelPendingSave(): void {
    clearTimeout(this.pendingSave);
    this.pendingSave = undefined;
  }
}
