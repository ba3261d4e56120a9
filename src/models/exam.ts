/** One option of a question: its letter, its text and the tick of a multiple-choice option. */
export interface QuestionOption {
  /** "A" to "O" by position; an option past the fifteenth has no letter. */
  tag: string | undefined;
  quesOption: unknown;
  selected: boolean;
}

/** An exam or homework question as the pages use it. */
export interface Question {
  ID: any;
  /** 1-based number over the whole list. */
  index: number;
  question: unknown;
  options: QuestionOption[];
  /** The server's value; the app does not read it. */
  answer: unknown;
  /** 1 single choice, 2 multiple choice, anything else true or false. */
  questionType: unknown;
  typeName: string;
  /** The chosen letter of a single-choice or true-or-false question; a placeholder until then. */
  radioOptions: string | undefined;
  haveDone: boolean;
  /** Exams only: the score of one question of this kind. */
  score?: unknown;
}

/** One answer as the saves send it and the server returns it. */
export interface StudentAnswer {
  QuestionId: any;
  /** "" unanswered; one letter; or the ticked letters joined by "," ("A,C"). */
  Answer: string;
}

/** The exam record of an attempt, as sent. */
export interface ExamRecord {
  Name?: string;
  Duration?: unknown;
  SingleScore?: unknown;
  MultiScore?: unknown;
  JudgeScore?: unknown;
  [field: string]: unknown;
}

/** What starting an attempt completes with; the exam page's `datas`. */
export interface ExamPaper {
  result: 1;
  questions: Question[];
  Examination: ExamRecord | undefined;
  /** The attempt's start, "yyyy-MM-dd HH:mm:ss" in local time. */
  CreateTime: unknown;
  StudentAnswers: unknown;
  RecordID: unknown;
}

/** One entry of the exam list, as the server sends it. */
export interface MyExam {
  ID?: any;
  LastRecordId?: any;
  Cover?: string;
  ExamName?: string;
  PlanName?: string;
  StartTime?: string;
  EndTime?: string;
  Category?: string;
  Duration?: unknown;
  PassScore?: unknown;
  HighestScore?: unknown;
  LastRecordTime?: string;
  RemainCounts?: unknown;
  StatusCode?: unknown;
  StatusText?: string;
  [field: string]: unknown;
}
