import { User } from '@/data/models/user';

/** A user read as the back end sends one: the given fields over an id and a company. */
export function userOf(fields: Record<string, unknown> = {}): User {
  return User.fromJson({ id: 48213, companyId: 7301, ...fields });
}
