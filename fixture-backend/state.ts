// The fixture backend's world: in memory, rebuilt from a seed on reset so runs repeat.

export type FaultKind = 'unauthenticated' | 'http500' | 'notjson' | 'slow';

export interface Fault {
  kind: FaultKind;
  /** Delay for "slow", in milliseconds. */
  ms?: number;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

export interface FixtureUser {
  user_name: string; // the id the app stores as "userid"
  name: string;
  email: string;
  mobile_number: string;
  password: string;
  team_name: string;
  affiliate_user: number;
  referral_code: string;
  /** Set for accounts that sign in with Google. */
  google: boolean;
}

/** Pseudo-random numbers from a seed (mulberry32), for repeatable data. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function seedUsers(): FixtureUser[] {
  return [
    {
      user_name: 'ORV1001',
      name: 'Rahul Sharma',
      email: 'rahul.sharma@example.com',
      mobile_number: '9876543210',
      password: 'Cricket@123',
      team_name: 'RahulXI',
      affiliate_user: 0,
      referral_code: 'RAHUL100',
      google: false,
    },
    {
      user_name: 'ORV1002',
      name: 'Priya Nair',
      email: 'priya.nair@gmail.com',
      mobile_number: '9123456780',
      password: 'Sixer@2024',
      team_name: 'PriyaStrikers',
      affiliate_user: 1,
      referral_code: 'PRIYA250',
      google: true,
    },
  ];
}

const SEEDED_USERS = new Set(seedUsers().map((u) => u.user_name));

/** Accounts the world is seeded with; one registered later starts with nothing. */
export function isSeededUser(userName: string): boolean {
  return SEEDED_USERS.has(userName);
}

export class FixtureState {
  seed: number;
  random: () => number;
  users: FixtureUser[] = [];
  /** bearer token -> user_name */
  sessions = new Map<string, string>();
  /** request path (without "?page=...") -> fault */
  faults = new Map<string, Fault>();
  /** Free-form switches that routes read (update demanded, maintenance, ...). */
  flags: Record<string, unknown> = {};
  /** Push tokens registered per user. */
  pushTokens = new Map<string, string>();
  /** Every request the backend saw, for tests: path, headers, body text. */
  /** Every request: its path without the query, the "?page=" number where one was sent. */
  log: { path: string; method: string; headers: Record<string, string>; body: string; page?: number }[] = [];
  /** Extra state that route modules keep, reset with everything else. */
  areas = new Map<string, unknown>();
  private tokenCounter = 0;

  constructor(seed = 1) {
    this.seed = seed;
    this.random = seededRandom(seed);
    this.reset();
  }

  reset(seed = this.seed): void {
    this.seed = seed;
    this.random = seededRandom(seed);
    this.users = seedUsers();
    this.sessions = new Map();
    this.faults = new Map();
    this.flags = {};
    this.pushTokens = new Map();
    this.log = [];
    this.areas = new Map();
    this.tokenCounter = 0;
  }

  /** Per-area state, created on first use after each reset. */
  area<T>(name: string, create: () => T): T {
    if (!this.areas.has(name)) this.areas.set(name, create());
    return this.areas.get(name) as T;
  }

  issueToken(userName: string): string {
    this.tokenCounter += 1;
    const token = `fx.${userName}.${this.seed}.${this.tokenCounter}.${Math.floor(this.random() * 1e9).toString(36)}`;
    this.sessions.set(token, userName);
    return token;
  }

  userByName(userName: string | null | undefined): FixtureUser | undefined {
    return this.users.find((u) => u.user_name === userName);
  }

  /** Takes the fault for a path, counting down its uses. */
  takeFault(path: string): Fault | undefined {
    const fault = this.faults.get(path);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(path);
    }
    return fault;
  }
}
