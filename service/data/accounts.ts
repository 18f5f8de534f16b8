// Sign-in, social and account state of the stand-in, with its seeds.

export interface PendingCode {
  code: string;
  /** the member who asked for a phone change; null for sign-in codes */
  uid: string | null;
  expires: number;
  attempts: number;
}

export interface BlockEntry {
  /** the blocked member was a fan / was followed when the block was made; a removal restores both */
  fans: boolean;
  follow: boolean;
  time: number;
}

export interface InviteCode {
  code: string;
  owner: string | null;
  used_by: string | null;
  create_time: string;
}

export interface CoinHist {
  id: number;
  create_time: string;
  /** which history it is booked in */
  kind: 'coin' | 'exp';
  /** what it was for, one of the client's history codes */
  type: string;
  value: number;
}

/** The answer a gift got, kept under its giver and key so a repeat of it moves no coins again. */
export interface TradeAnswer {
  userId: string;
  coin: number;
  balance: number;
}

export interface AccountState {
  /** `<operate>:<phone>` -> the last code sent */
  verifyCodes: Map<string, PendingCode>;
  /** follower uid -> followed uids */
  follows: Map<string, Set<string>>;
  /** blocker uid -> blocked uid -> entry */
  blocks: Map<string, Map<string, BlockEntry>>;
  /** owner uid -> other uid -> remark name */
  remarks: Map<string, Map<string, string>>;
  /** voter uid -> members voted unwanted */
  dislikes: Map<string, Set<string>>;
  pushTokens: Map<string, { token: string; channel: string }>;
  inviteCodes: Map<string, InviteCode>;
  /** sign-up needs an invitation code */
  inviteOnly: boolean;
  coinHists: Map<string, CoinHist[]>;
  /** `<giver uid>:<idempotency key>` -> the gift it made */
  trades: Map<string, TradeAnswer>;
  configs: Record<string, number>;
  nextSid: number;
}

const U = (n: number) => `a${String(n).padStart(31, '0')}`;

export function seedAccountState(): AccountState {
  const follows = new Map<string, Set<string>>([
    [U(1), new Set([U(2), U(5), U(0)])],
    [U(2), new Set([U(1), U(4)])],
    [U(4), new Set([U(1)])],
    [U(5), new Set([U(1), U(2)])],
  ]);
  const inviteCodes = new Map<string, InviteCode>();
  for (const [code, owner] of [
    ['LX2A', U(1)],
    ['LX2B', U(1)],
    ['AQ3C', U(3)],
    ['VS4D', null],
  ] as const) {
    inviteCodes.set(code, { code, owner, used_by: null, create_time: '2026-12-20T08:00:00.000Z' });
  }
  // the histories show the last three days, so the seeded entries are dated back from the start of the run
  const ago = (hours: number) => new Date(Date.now() - hours * 3600 * 1000).toISOString();
  const coinHists = new Map<string, CoinHist[]>([
    [
      U(1),
      [
        { id: 5, create_time: ago(3), kind: 'exp', type: 'DTNEW', value: 10 },
        { id: 4, create_time: ago(20), kind: 'exp', type: 'DTCOMMENT', value: 5 },
        { id: 3, create_time: ago(26), kind: 'coin', type: 'VISIT7D', value: 1 },
        { id: 2, create_time: ago(50), kind: 'coin', type: 'TAIL3M', value: -15 },
        // older than the histories reach
        { id: 1, create_time: ago(24 * 5), kind: 'exp', type: 'DTNEW', value: 10 },
      ],
    ],
  ]);
  return {
    verifyCodes: new Map(),
    follows,
    blocks: new Map(),
    remarks: new Map([[U(1), new Map([[U(2), '一鸣']])]]),
    dislikes: new Map(),
    pushTokens: new Map(),
    inviteCodes,
    inviteOnly: true,
    coinHists,
    trades: new Map(),
    configs: { GROUP_OPEN_JOIN: 1, GROUP_MEMBER_LIMIT: 200 },
    nextSid: 10100,
  };
}
