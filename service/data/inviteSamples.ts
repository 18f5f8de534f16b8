// Four-character invitation codes that sign-up accepts, seeded for development runs.
import type { InviteCode } from './accounts';

export const SAMPLE_INVITE_CODES = ['VY27', 'KX8Q', 'M3NA', 'T9RZ'];

export function seedSampleInviteCodes(state: { inviteCodes: Map<string, InviteCode> }): void {
  for (const code of SAMPLE_INVITE_CODES) {
    if (!state.inviteCodes.has(code)) state.inviteCodes.set(code, { code, owner: null, used_by: null, create_time: '2026-12-20T08:00:00.000Z' });
  }
}
