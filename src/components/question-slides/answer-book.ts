import { signal } from '@angular/core';
import { Question, QuestionOption, StudentAnswer } from '../../models/exam';
import { kindOf, listOf } from '../../providers/question-builder';
import { AppMarkup, appMarkup } from '../../providers/utils/markup';

/** Question ids compare as texts (1 and "1" alike); an absent id matches nothing. */
function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

function answerText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export function isMultipleChoice(question: Question): boolean {
  return kindOf(question.questionType) === 'multiple';
}

/**
 * The hand-in question when `count` questions are open: "还有", the count in red, "题尚未完成，确认" and the
 * action. Ionic's sanitizer drops the `color` attribute, so a class keeps the number red.
 */
export function unfinishedQuestion(count: number, action: '交卷' | '提交'): AppMarkup {
  return appMarkup`还有<font color=red class="text-red">${count}</font>题尚未完成，确认${action}？`;
}

/**
 * The answers of one paper and the rules that change them: one `StudentAnswer` per question, in
 * question order. Only the user's own choices change an answer, and always the answer of the question
 * the choice was made on.
 */
export class AnswerBook {
  readonly answers: StudentAnswer[];
  /** Counts every change of the marks, so that the screen can follow changes made outside its events. */
  readonly revision = signal(0);
  private readonly answerOf = new Map<Question, StudentAnswer>();

  constructor(readonly questions: Question[]) {
    this.answers = this.initAnswers();
  }

  private initAnswers(): StudentAnswer[] {
    return this.questions.map((question) => {
      const answer: StudentAnswer = { QuestionId: question.ID, Answer: '' };
      this.answerOf.set(question, answer);
      return answer;
    });
  }

  /** Puts back the answers saved earlier for this attempt; saved answers of unknown questions change nothing. */
  initAnswerRecord(studentAnswers: unknown): void {
    const saved = listOf(studentAnswers).filter((record): record is Record<string, unknown> => !!record && typeof record === 'object');
    if (saved.length === 0) return;
    for (const question of this.questions) {
      for (const record of saved) {
        if (!sameId(record['QuestionId'], question.ID)) continue;
        const text = answerText(record['Answer']);
        this.answerOf.get(question)!.Answer = text;
        if (isMultipleChoice(question)) this.dealMulQuestion(question, text);
        else question.radioOptions = text;
        if (text !== '') question.haveDone = true;
      }
    }
    this.revision.update((n) => n + 1);
  }

  /** Ticks every option whose letter occurs in the saved text; it never unticks. */
  private dealMulQuestion(question: Question, text: string): void {
    for (const option of question.options) {
      if (option.tag && text.includes(option.tag)) option.selected = true;
    }
  }

  /** The user chose `letter` in a single-choice or true-or-false question. */
  radioChange(question: Question, letter: unknown): void {
    const chosen = letter === undefined || letter === null ? undefined : String(letter);
    question.radioOptions = chosen;
    this.answerOf.get(question)!.Answer = chosen ?? '';
    question.haveDone = !!chosen;
    this.revision.update((n) => n + 1);
  }

  /** The user ticked or unticked an option of a multiple-choice question. */
  checkboxChange(question: Question, option: QuestionOption, checked: boolean): void {
    option.selected = checked;
    const ticked = question.options.filter((o) => o.selected && o.tag);
    this.answerOf.get(question)!.Answer = ticked.map((o) => o.tag).join(',');
    question.haveDone = ticked.length > 0;
    this.revision.update((n) => n + 1);
  }

  /** The number of questions not yet answered. */
  getUnfinishedCount(): number {
    return this.questions.filter((question) => !question.haveDone).length;
  }
}
