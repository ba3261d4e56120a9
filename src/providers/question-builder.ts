import { Question, QuestionOption } from '../models/exam';
import { equalsOne } from './utils/loose';

const LETTERS = 'ABCDEFGHIJKLMNO';

export type QuestionKind = 'single' | 'multiple' | 'judge';

/** 1 single choice, 2 multiple choice, any other value true or false (numbers and texts alike). */
export function kindOf(questionType: unknown): QuestionKind {
  if (equalsOne(questionType)) return 'single';
  if (questionType === 2 || questionType === '2') return 'multiple';
  return 'judge';
}

const TYPE_NAMES: Record<QuestionKind, string> = { single: '单选题', multiple: '多选题', judge: '判断题' };

function optionsOf(texts: unknown): QuestionOption[] {
  if (!Array.isArray(texts)) return [];
  return texts.map((quesOption, j) => ({ tag: LETTERS[j], quesOption, selected: false }));
}

/**
 * One question from a server row at 0-based position `i` of the whole list. Rows that are not
 * records become empty questions, so a broken row never stops the rest of the paper.
 */
export function buildQuestion(row: unknown, i: number, score?: (kind: QuestionKind) => unknown): Question {
  const fields = (row && typeof row === 'object' ? row : {}) as Record<string, unknown>;
  const kind = kindOf(fields['QuestionType']);
  const question: Question = {
    ID: fields['ID'],
    index: i + 1,
    question: fields['Question'],
    options: optionsOf(fields['Options']),
    answer: fields['Answer'],
    questionType: fields['QuestionType'],
    typeName: TYPE_NAMES[kind],
    radioOptions: 'radioOptions' + i,
    haveDone: false,
  };
  if (score) question.score = score(kind);
  return question;
}

export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}
