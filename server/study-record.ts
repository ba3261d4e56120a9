import { randomBytes } from 'node:crypto';
import type { CoursewareSeed, StudyCourse } from './seed/courses.ts';
import type { CoursewareProgress } from './seed/my-plans.ts';
import { state } from './state.ts';

/** One stretch of study under a key, from its Start to its Stop. */
export interface StudySession {
  key: string;
  userId: number;
  courseId: number;
  /** the courseware its Start named */
  coursewareId: number;
  /** the last position reported under the key, seconds */
  position: number;
  /** study time credited under the key, whole minutes */
  learnedMinutes: number;
  learnedSeconds: number;
  startedAt: number;
  lastReportAt: number;
  stopped: boolean;
}

/** Time credited for one report at most: a report after a long silence does not count the silence. */
const MAX_CREDIT_SECONDS = 60;

export function progressOf(userId: number, coursewareId: number): CoursewareProgress {
  let row = state.progress.find((p) => p.userId === userId && p.coursewareId === coursewareId);
  if (!row) {
    row = { userId, coursewareId, LastPosition: 0, LearnTimeSecond: 0, isFinished: 0 };
    state.progress.push(row);
  }
  return row;
}

export function findCourseware(course: StudyCourse, coursewareId: unknown): CoursewareSeed | undefined {
  return course.coursewares.find((cw) => String(cw.ID) === String(coursewareId ?? ''));
}

function readPosition(text: string | undefined): number {
  const position = Number(text);
  return Number.isFinite(position) && position >= 0 ? position : 0;
}

/** "Start": a new key for the courseware; it becomes the course's last-studied one. */
export function startStudy(userId: number, course: StudyCourse, cw: CoursewareSeed, positionText: string | undefined): string {
  const key = randomBytes(12).toString('hex');
  const now = Date.now();
  const position = readPosition(positionText);
  state.studySessions.set(key, {
    key, userId, courseId: course.CourseId, coursewareId: cw.ID, position, learnedMinutes: 0, learnedSeconds: 0,
    startedAt: now, lastReportAt: now, stopped: false,
  });
  progressOf(userId, cw.ID).LastPosition = position;
  state.lastActive.set(`${userId}:${course.CourseId}`, cw.ID);
  return key;
}

/**
 * "Stop" or "Interaction" under a key: the time since the key's last report is credited to the
 * courseware the record names, while the key has not been stopped. Answers the learned minutes.
 */
export function reportStudy(session: StudySession, cw: CoursewareSeed, stop: boolean, positionText: string | undefined): number {
  const now = Date.now();
  const progress = progressOf(session.userId, cw.ID);
  if (!session.stopped) {
    const seconds = Math.min((now - session.lastReportAt) / 1000, MAX_CREDIT_SECONDS);
    progress.LearnTimeSecond = Math.round((progress.LearnTimeSecond + seconds) * 10) / 10;
    session.learnedSeconds += seconds;
    session.learnedMinutes = Math.floor(session.learnedSeconds / 60);
    if (cw.YxscSec > 0 && progress.LearnTimeSecond >= cw.YxscSec) progress.isFinished = 1;
  }
  session.position = readPosition(positionText);
  session.lastReportAt = now;
  if (stop) session.stopped = true;
  progress.LastPosition = session.position;
  return Math.floor(progress.LearnTimeSecond / 60);
}
