/*
 * Turns passwords into salted scrypt hashes, checks a password against such a hash, and picks the
 * account fields that a sign-in reply carries.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

export interface PasswordHash {
  salt: string;
  hash: string;
}

/** A platform account. Field names of the personal data are the platform's own. */
export interface User {
  ID: number;
  UserName: string;
  password: PasswordHash;
  A0101: string; // personal name
  A0177: string; // identity-card number
  email: string;
  mobile: string;
  question: string;
  answer: string;
  Sex: string;
  WorkUnit: string;
}

const KEY_LENGTH = 32;

export function hashPassword(password: string): PasswordHash {
  // The hex text itself is scrypt's salt, not the 16 bytes behind it, so verifyPassword passes
  // stored.salt undecoded.
  const salt = randomBytes(16).toString('hex');
  return { salt, hash: scryptSync(password, salt, KEY_LENGTH).toString('hex') };
}

export function verifyPassword(password: string, stored: PasswordHash): boolean {
  const expected = Buffer.from(stored.hash, 'hex');
  const actual = scryptSync(password, stored.salt, KEY_LENGTH);
  // timingSafeEqual throws on buffers of different lengths, so the length test must come first; a
  // stored hash that does not decode to 32 bytes gives false.
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

/** The `userInfo` record of a sign-in reply. */
export function userInfoOf(user: User) {
  return {
    ID: user.ID,
    A0101: user.A0101,
    UserName: user.UserName,
    A0177: user.A0177,
    email: user.email,
    mobile: user.mobile,
    question: user.question,
    answer: user.answer,
    Sex: user.Sex,
    WorkUnit: user.WorkUnit,
  };
}
