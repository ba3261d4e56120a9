import type { Fields } from './request.ts';
import type { ExamQuestion, SavedAnswer } from './seed/exams.ts';

/** The `data` field of an answer operation: the JSON text of one record, or undefined when unreadable. */
export function readJsonRecord(text: string | undefined): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text ?? '');
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** The session fields inside such a record, as `requireSession` reads them. */
export function sessionFieldsOf(record: Record<string, unknown>): Fields {
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return { token: text(record.token), uid: text(record.uid) };
}

/** The answer list of such a record; undefined unless it is a list of `QuestionId` / `Answer` records. */
export function readAnswers(value: unknown): SavedAnswer[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const answers: SavedAnswer[] = [];
  for (const item of value) {
    if (!item || typeof item !== 'object') return undefined;
    const { QuestionId, Answer } = item as Record<string, unknown>;
    if ((typeof QuestionId !== 'number' && typeof QuestionId !== 'string') || typeof Answer !== 'string') return undefined;
    answers.push({ QuestionId, Answer });
  }
  return answers;
}

/** The question rows a client sees: everything but the right answer. */
export function questionRow(question: ExamQuestion) {
  return { ID: question.ID, Question: question.Question, Options: question.Options, QuestionType: question.QuestionType, Answer: null };
}
