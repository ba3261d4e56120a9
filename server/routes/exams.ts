/*
 * Runs a user's exams: lists them with the user's standing, opens or resumes an attempt, saves
 * answers and scores the hand-in. The shared record is the attempt in `state.examAttempts`, which
 * starts open, takes saved answers and is closed by the hand-in. Attending comes first, since its
 * reply carries the attempt's ID that the other two forms send back as `recordId`. Saving and
 * handing in go through the same check, which refuses a closed attempt.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { questionRow, readAnswers, readJsonRecord, sessionFieldsOf } from '../answer-form.ts';
import { bodyFields, mediaUrl, positiveInt } from '../request.ts';
import { platformTime, type Exam, type ExamAttempt, type SavedAnswer } from '../seed/exams.ts';
import { requireSession } from '../session.ts';
import { byId, state } from '../state.ts';

/**
 * `filter` keeps the order of the list, and new attempts are pushed at its end, so the last one
 * here is the latest.
 */
function attemptsOf(exam: Exam, userId: number): ExamAttempt[] {
  return state.examAttempts.filter((a) => a.examId === exam.ID && a.userId === userId);
}

/** The list row of an exam, with the user's standing in it. */
function examRow(request: FastifyRequest, exam: Exam, userId: number) {
  const attempts = attemptsOf(exam, userId);
  const done = attempts.filter((a) => a.handedIn);
  // The guard is needed because `Math.max` of nothing is -Infinity, which would otherwise reach
  // the client as the highest score.
  const highest = done.length ? Math.max(...done.map((a) => a.score ?? 0)) : 0;
  // The latest attempt may still be open, unlike those in `done`.
  const last = attempts.at(-1);
  // At least one hand-in is required, or an exam with a pass score of 0 would count as passed
  // before it was taken.
  const passed = done.length > 0 && highest >= exam.PassScore;
  // Status and remaining count go by handed-in attempts: of 3 allowed, with one handed in and one
  // open, `RemainCounts` is 2. A user whose first attempt is still open has status 2, as if not
  // yet attended.
  return {
    ID: exam.ID,
    LastRecordId: last?.ID ?? 0,
    Cover: mediaUrl(request, exam.cover),
    ExamName: exam.ExamName,
    PlanName: exam.PlanName,
    StartTime: exam.StartTime,
    EndTime: exam.EndTime,
    Category: exam.Category,
    Duration: exam.Duration,
    PassScore: exam.PassScore,
    HighestScore: highest,
    LastRecordTime: last?.CreateTime ?? '',
    RemainCounts: exam.maxAttempts - done.length,
    StatusCode: passed ? 1 : done.length ? 0 : 2,
    StatusText: passed ? '已通过' : done.length ? '未通过' : '未参加',
  };
}

/**
 * Used for a new attempt and for a resumed one; the saved answers go along, so that a resumed
 * paper can be filled in again.
 */
function paperReply(exam: Exam, attempt: ExamAttempt) {
  const ofKind = (kind: number) => exam.questions.filter((q) => q.QuestionType === kind).map(questionRow);
  return {
    result: 1,
    data: {
      ID: attempt.ID,
      CreateTime: attempt.CreateTime,
      Examination: {
        Name: exam.ExamName,
        Duration: exam.Duration,
        SingleScore: exam.SingleScore,
        MultiScore: exam.MultiScore,
        JudgeScore: exam.JudgeScore,
      },
      StudentAnswers: attempt.answers,
      Questions: { CourseSLst: ofKind(1), CourseMLst: ofKind(2), CourseJLst: ofKind(3) },
    },
  };
}

function score(exam: Exam, answers: SavedAnswer[]): number {
  // The keys are the question types, so each question earns the score of its own type.
  const per = { 1: exam.SingleScore, 2: exam.MultiScore, 3: exam.JudgeScore };
  const total = exam.questions.reduce((sum, question) => {
    // Ids are compared as text, as the client may send them as numbers or strings. An unanswered
    // question counts as the empty text.
    const given = answers.find((a) => String(a.QuestionId) === String(question.ID))?.Answer ?? '';
    // The answer must equal the correct one exactly, so a multiple choice that is partly right
    // adds nothing.
    return given === question.correct ? sum + per[question.QuestionType] : sum;
  }, 0);
  // Rounding to one decimal removes floating-point residue: three questions of 1.1 sum to
  // 3.3000000000000003 and come out as 3.3.
  return Math.round(total * 10) / 10;
}

/**
 * Either an attempt or a reply is present. Declaring the other as undefined lets callers test
 * `attempt` and have TypeScript narrow the rest.
 */
type AnswerCheck =
  | { attempt: ExamAttempt; exam: Exam; answers: SavedAnswer[]; reply?: undefined }
  | { reply: { result: number; message: string }; attempt?: undefined };

/** Reads and checks the `data` field of a save or a hand-in: session, an open attempt of this user, answers. */
function readAnswerForm(data: string | undefined): AnswerCheck {
  // The session fields lie inside this JSON and not beside it in the form, so it has to be read
  // before the session can be checked.
  const record = readJsonRecord(data);
  if (!record) return { reply: { result: 0, message: '提交的数据格式错误' } };
  const session = requireSession(sessionFieldsOf(record));
  if (!session.user) return { reply: session.reply };
  const attempt = byId(state.examAttempts, record.recordId);
  const exam = attempt && byId(state.exams, attempt.examId);
  // An attempt of another user gets the same reply as one that does not exist.
  if (!attempt || !exam || attempt.userId !== session.user.ID) return { reply: { result: 0, message: '考试记录不存在' } };
  // Once handed in, an attempt is closed to both saving and handing in, so its score stays as
  // given.
  if (attempt.handedIn) return { reply: { result: 0, message: '该考试已交卷，请勿重复提交！' } };
  const answers = readAnswers(record.answers);
  if (!answers) return { reply: { result: 0, message: '提交的答案格式错误' } };
  return { attempt, exam, answers };
}

export async function examRoutes(api: FastifyInstance): Promise<void> {
  api.post('/StudentExamination/GetExaminations', async (request) => {
    const fields = bodyFields(request);
    const session = requireSession(fields);
    if (!session.user) return session.reply;
    const pageIndex = positiveInt(fields.pageIndex, 1);
    const pageSize = positiveInt(fields.pageSize, 15);
    const keywords = fields.keywords ?? '';
    const userId = session.user.ID;
    const all = state.exams.filter((e) => e.userId === userId && e.ExamName.includes(keywords));
    // The counts cover the whole filtered list: 31 exams at 15 a page make 3 pages, the last with
    // one row. Rows are built after the cut, for the requested page alone.
    return {
      result: 1,
      data: {
        PageIndex: pageIndex,
        PageSize: pageSize,
        TotalCount: all.length,
        PageCount: Math.ceil(all.length / pageSize),
        Data: all.slice((pageIndex - 1) * pageSize, pageIndex * pageSize).map((e) => examRow(request, e, userId)),
      },
    };
  });

  // Resumes the user's open attempt, else starts a new one while attempts remain in the exam's period.
  api.post('/StudentExamination/AttendExamination', async (request) => {
    const fields = bodyFields(request);
    const session = requireSession(fields);
    if (!session.user) return session.reply;
    const userId = session.user.ID;
    const exam = byId(state.exams, fields.ExamId);
    if (!exam || exam.userId !== userId) return { result: 0, message: '考试不存在' };
    const attempts = attemptsOf(exam, userId);
    const open = attempts.find((a) => !a.handedIn);
    // An open attempt is returned before the limit and the period are checked, so it can be
    // resumed even when it is the last one allowed or the period has ended.
    if (open) return paperReply(exam, open);
    // No attempt is open at this point, so this counts handed-in ones.
    if (attempts.length >= exam.maxAttempts) return { result: 0, message: '您的考试次数已用完！' };
    const now = platformTime(new Date());
    // The times are compared as text, which needs `platformTime` and the exam's times to share one
    // sortable format. Both ends of the period are included.
    if (now < exam.StartTime || now > exam.EndTime) return { result: 0, message: '当前不在考试时间范围内！' };
    // IDs run across the attempts of all exams and users. The 0 makes the first one 1, which
    // leaves 0 free to mean "no attempt" in `LastRecordId`.
    const attempt: ExamAttempt = {
      ID: Math.max(0, ...state.examAttempts.map((a) => a.ID)) + 1,
      examId: exam.ID,
      userId,
      CreateTime: now,
      answers: [],
      handedIn: false,
    };
    state.examAttempts.push(attempt);
    return paperReply(exam, attempt);
  });

  api.post('/StudentExamination/AppSubExamTemp', async (request) => {
    const form = readAnswerForm(bodyFields(request).data);
    if (!form.attempt) return form.reply;
    // The saved list is replaced and not merged, so the client has to send the answers it wants
    // kept in full.
    form.attempt.answers = form.answers;
    return { result: 1, message: '保存成功' };
  });

  api.post('/StudentExamination/AppSubExam', async (request) => {
    const form = readAnswerForm(bodyFields(request).data);
    if (!form.attempt) return form.reply;
    const { attempt, exam, answers } = form;
    // The hand-in counts the answers sent with it. Those saved earlier are overwritten and play no
    // part in the score.
    attempt.answers = answers;
    attempt.handedIn = true;
    attempt.score = score(exam, answers);
    return { result: 1, message: `交卷成功，本次考试得分：${attempt.score}分` };
  });

  // Answers with a fixed success and changes nothing, whatever is sent.
  api.post('/StudentExamination/ChangeExamStatus', async () => ({ result: 1, message: '' }));
}
