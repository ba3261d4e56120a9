/*
 * Drives an answer book through user choices and through restoring saved answers, then compares
 * two records that must agree: the answer texts kept by the book and the haveDone marks written on
 * the questions themselves. Most cases are table rows run against a fresh three-question paper,
 * with expected values listed in question order. The remaining tests look at what the screen
 * reads, namely radioOptions and the ticks of the options.
 */
import { describe, expect, it } from 'vitest';
import { buildQuestion } from '../../providers/question-builder';
import { AnswerBook } from './answer-book';

/** A small paper: single choice (id 11), multiple choice (id "12"), true or false (id 13). */
function paper() {
  // Ids and types mix numbers and texts on purpose of coverage: restoring must match 11 with "11"
  // and "12" with 12.
  const rows = [
    { ID: 11, QuestionType: 1, Question: 'single', Options: ['a', 'b', 'c'] },
    { ID: '12', QuestionType: '2', Question: 'multiple', Options: ['a', 'b', 'c', 'd'] },
    { ID: 13, QuestionType: 3, Question: 'judge', Options: ['对', '错'] },
  ];
  // Questions are built anew on each call because the book changes them in place; shared ones
  // would carry ticks and marks into the next case.
  return new AnswerBook(rows.map((row, i) => buildQuestion(row, i)));
}

const answers = (book: AnswerBook) => book.answers.map((a) => a.Answer);
const marks = (book: AnswerBook) => book.questions.map((q) => q.haveDone);

describe('AnswerBook', () => {
  it('starts with one empty answer per question, in question order, none answered', () => {
    const book = paper();
    expect(book.answers).toEqual([
      { QuestionId: 11, Answer: '' },
      { QuestionId: '12', Answer: '' },
      { QuestionId: 13, Answer: '' },
    ]);
    expect(book.getUnfinishedCount()).toBe(3);
  });

  // Each row gives a name, the action, the expected answers and the expected marks. Tapping C and
  // then A yields "A,C", since the answer is joined from the options in their own order and not
  // from the taps.
  it.each([
    ['a single choice', (b: AnswerBook) => b.radioChange(b.questions[0], 'B'), ['B', '', ''], [true, false, false]],
    ['a changed single choice', (b: AnswerBook) => (b.radioChange(b.questions[0], 'A'), b.radioChange(b.questions[0], 'C')), ['C', '', ''], [true, false, false]],
    ['a true-or-false choice', (b: AnswerBook) => b.radioChange(b.questions[2], 'A'), ['', '', 'A'], [false, false, true]],
    [
      'ticks in option order, whatever the order of the taps',
      (b: AnswerBook) => (b.checkboxChange(b.questions[1], b.questions[1].options[2], true), b.checkboxChange(b.questions[1], b.questions[1].options[0], true)),
      ['', 'A,C', ''],
      [false, true, false],
    ],
    [
      'unticking A of A and C',
      (b: AnswerBook) => {
        const [a, , c] = b.questions[1].options;
        b.checkboxChange(b.questions[1], a, true);
        b.checkboxChange(b.questions[1], c, true);
        b.checkboxChange(b.questions[1], a, false);
      },
      ['', 'C', ''],
      [false, true, false],
    ],
    [
      'unticking every option',
      (b: AnswerBook) => {
        // With no tick left the joined text is empty and the mark goes back to false, so the
        // question counts as unfinished again.
        const [a] = b.questions[1].options;
        b.checkboxChange(b.questions[1], a, true);
        b.checkboxChange(b.questions[1], a, false);
      },
      ['', '', ''],
      [false, false, false],
    ],
  ])('records %s for the question it was made on', (_case, act, expectedAnswers, expectedMarks) => {
    const book = paper();
    act(book);
    expect(answers(book)).toEqual(expectedAnswers);
    expect(marks(book)).toEqual(expectedMarks);
    // The count is derived from the marks, not the texts: one true mark among three leaves 2.
    expect(book.getUnfinishedCount()).toBe(expectedMarks.filter((done) => !done).length);
  });

  it('records the very first choice of a paper of three single-choice questions', () => {
    const book = new AnswerBook(['x', 'y', 'z'].map((Question, i) => buildQuestion({ ID: i + 1, QuestionType: 1, Question, Options: ['a', 'b'] }, i)));
    book.radioChange(book.questions[0], 'A');
    expect(answers(book)).toEqual(['A', '', '']);
  });

  // Records are matched by id as text, so "11" finds question 11. A record without an id matches
  // nothing, null and "x" are filtered out beforehand, and the number 1 is stored as "1". An empty
  // saved answer leaves the mark false.
  it.each([
    ['a saved letter', [{ QuestionId: '11', Answer: 'B' }], ['B', '', ''], [true, false, false]],
    ['saved ticks', [{ QuestionId: 12, Answer: 'A,C' }], ['', 'A,C', ''], [false, true, false]],
    ['an empty saved answer', [{ QuestionId: 11, Answer: '' }], ['', '', ''], [false, false, false]],
    ['answers of unknown questions', [{ QuestionId: 99, Answer: 'A' }, { Answer: 'B' }, null, 'x'], ['', '', ''], [false, false, false]],
    ['a saved answer that is not text', [{ QuestionId: 13, Answer: 1 }], ['', '', '1'], [false, false, true]],
    ['saved answers that are not a list', { QuestionId: 11, Answer: 'A' }, ['', '', ''], [false, false, false]],
  ])('restores %s', (_case, saved, expectedAnswers, expectedMarks) => {
    const book = paper();
    book.initAnswerRecord(saved);
    expect(answers(book)).toEqual(expectedAnswers);
    expect(marks(book)).toEqual(expectedMarks);
  });

  it('shows restored choices: the letter of a single choice, the ticks of a multiple choice', () => {
    const book = paper();
    book.initAnswerRecord([{ QuestionId: 11, Answer: 'B' }, { QuestionId: 12, Answer: 'A,C' }]);
    expect(book.questions[0].radioOptions).toBe('B');
    expect(book.questions[1].options.map((o) => o.selected)).toEqual([true, false, true, false]);
    // No record names the third question, so restoring leaves the value it was built with.
    expect(book.questions[2].radioOptions).toBe('radioOptions2');
  });

  it('keeps a saved answer with letters the question does not have, ticking only the known ones', () => {
    const book = paper();
    book.initAnswerRecord([{ QuestionId: 12, Answer: 'A,Z' }]);
    // The saved text is kept whole, while ticks are set only for options whose letter occurs in
    // it: A matches, and no option carries Z.
    expect(answers(book)).toEqual(['', 'A,Z', '']);
    expect(book.questions[1].options.map((o) => o.selected)).toEqual([true, false, false, false]);
    // The user's next tick rebuilds the answer from the ticks on screen.
    book.checkboxChange(book.questions[1], book.questions[1].options[1], true);
    // Z is gone because the new text is joined from the ticked options alone, here A and B.
    expect(answers(book)).toEqual(['', 'A,B', '']);
  });
});
