import { DEMO_ACCOUNT } from './accounts.ts';

/** A user's credit hours of one year; years without a record have none. */
export interface CreditYear {
  userId: number;
  year: number;
  finCoCount: number;
  finCredit: number;
  unfinCoCount: number;
  unfinCredit: number;
}

/** The demo account's hours of this year and the three before it, and of 2018. */
export function seedCredits(now = new Date()): CreditYear[] {
  const year = now.getFullYear();
  const userId = DEMO_ACCOUNT.id;
  return [
    { userId, year, finCoCount: 2, finCredit: 12, unfinCoCount: 3, unfinCredit: 18 },
    { userId, year: year - 1, finCoCount: 9, finCredit: 72, unfinCoCount: 1, unfinCredit: 6 },
    { userId, year: year - 2, finCoCount: 8, finCredit: 64.5, unfinCoCount: 0, unfinCredit: 0 },
    { userId, year: year - 3, finCoCount: 7, finCredit: 56, unfinCoCount: 0, unfinCredit: 0 },
    { userId, year: 2018, finCoCount: 4, finCredit: 30, unfinCoCount: 0, unfinCredit: 0 },
  ];
}
