import type { User } from '@/account/types';

/** The profile header's name: the last name, then a blank and the first name; the e-mail when both are missing. */
export function displayName(user: Pick<User, 'lastName' | 'firstName' | 'email'> | null | undefined): string {
  if (!user) return '';
  const last = user.lastName ?? '';
  const first = user.firstName ?? '';
  if (!last && !first) return user.email ?? '';
  return first ? `${last} ${first}` : last;
}
