/** Role of a user within the company. */
export const Role = {
  superUser: 1,
  standardUser: 2,
} as const;
export type Role = (typeof Role)[keyof typeof Role];

/** The badge text of a role: only the first role is a super user; none shows nothing. */
export function roleText(role: Role | null): string {
  if (role === null) return '';
  return role === Role.superUser ? 'Super User' : 'Standard User';
}
