import { hashPassword, type PasswordHash, type User } from '../users.ts';

/** The account that the start-up line offers and most tests sign in with. */
export const DEMO_ACCOUNT = { userName: 'demo', password: 'Demo1234', mobile: '13800138000', id: 10001 } as const;
export const SECOND_ACCOUNT = { userName: 'lisi', password: 'Lisi5678', mobile: '15900001111', id: 10002 } as const;

// Hashing is deliberately slow; the seed passwords never change, so each is hashed once per run
// and every reset reuses it.
const seedHashes = new Map<string, PasswordHash>();
function seedHash(password: string): PasswordHash {
  let stored = seedHashes.get(password);
  if (!stored) {
    stored = hashPassword(password);
    seedHashes.set(password, stored);
  }
  return { ...stored };
}

export function seedUsers(): User[] {
  return [
    {
      ID: DEMO_ACCOUNT.id,
      UserName: DEMO_ACCOUNT.userName,
      password: seedHash(DEMO_ACCOUNT.password),
      A0101: '张晓岫',
      A0177: '440304198805123121',
      email: 'zhangxiaoxiu@example.org',
      mobile: DEMO_ACCOUNT.mobile,
      question: '我的出生地是？',
      answer: '岫原',
      Sex: '女',
      WorkUnit: '岫原市第一人民医院',
    },
    {
      ID: SECOND_ACCOUNT.id,
      UserName: SECOND_ACCOUNT.userName,
      password: seedHash(SECOND_ACCOUNT.password),
      A0101: '李思',
      A0177: '440304199008234130',
      email: 'lisi@example.org',
      mobile: SECOND_ACCOUNT.mobile,
      question: '我的小学校名是？',
      answer: '岫原实验小学',
      Sex: '男',
      WorkUnit: '岫原市第二中学',
    },
  ];
}
