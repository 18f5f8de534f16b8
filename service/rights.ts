import type { Member } from './types';

/** The one administrator test; a visitor without a session is never one. */
export function isAdmin(member: Member | null | undefined): boolean {
  return member?.admin === true;
}
