import { withSafeTextForm } from './text_form';

/** The account made by the first registration step; the password lives in memory only. */
export interface RegisterUserData {
  readonly userId: number;
  readonly companyId: number;
  /** The phone number the account was made with. */
  readonly username: string | null;
  readonly password: string | null;
}

function text(d: RegisterUserData): string {
  return `RegisterUserData(userId: ${d.userId}, companyId: ${d.companyId}, username: ${d.username})`;
}

export const RegisterUserData = {
  /** The text form and the JSON form never contain the password. */
  create(fields: Partial<RegisterUserData> = {}): RegisterUserData {
    const data: RegisterUserData = {
      userId: 0,
      companyId: 0,
      username: null,
      password: null,
      ...fields,
    };
    return withSafeTextForm(data, text, (d) => ({
      userId: d.userId,
      companyId: d.companyId,
      username: d.username,
    }));
  },

  toString: text,

  equals(a: RegisterUserData, b: RegisterUserData): boolean {
    return (
      a.userId === b.userId &&
      a.companyId === b.companyId &&
      a.username === b.username &&
      a.password === b.password
    );
  },
};
