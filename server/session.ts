import { randomBytes, randomInt } from 'node:crypto';
import type { Fields } from './request.ts';
import { byId, state } from './state.ts';
import type { User } from './users.ts';

export const TOKEN_INVALID = '验证token无效';

/** The reply of a signed-in operation whose `token` / `uid` do not name a live session. */
export const tokenInvalidReply = () => ({ result: 0, message: TOKEN_INVALID, content: TOKEN_INVALID });

/** A random secret for tokens and refresh tokens; hex, so it travels unchanged in forms and addresses. */
export function newSecret(): string {
  return randomBytes(24).toString('hex');
}

/** A six-digit SMS code. Nothing is really sent: tests read codes through the control routes. */
export function newSmsCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/** Starts a new session for the user; any earlier token of that user goes stale. */
export function signIn(user: User): string {
  for (const [token, uid] of state.sessions) {
    if (uid === user.ID) state.sessions.delete(token);
  }
  const token = newSecret();
  state.sessions.set(token, user.ID);
  return token;
}

export function endSession(token: string): void {
  state.sessions.delete(token);
}

export type SessionCheck =
  | { user: User; token: string; reply?: undefined }
  | { user?: undefined; reply: ReturnType<typeof tokenInvalidReply> };

/**
 * Checks the session fields of a signed-in operation: `token` must be live and belong to `uid`.
 * Use as `const s = requireSession(fields); if (!s.user) return s.reply;`.
 */
export function requireSession(fields: Fields): SessionCheck {
  const token = fields.token ?? '';
  const uid = token ? state.sessions.get(token) : undefined;
  const user = uid !== undefined && String(uid) === fields.uid ? byId(state.users, uid) : undefined;
  return user ? { user, token } : { reply: tokenInvalidReply() };
}
