/*
 * Generates a fixed squad for each side when the module loads, then answers lookups by side, by
 * player and by match. Names, ratings and points come from arithmetic on the side's place in SIDES
 * and the player's place in the squad, with no randomness, so every start gives the same players.
 * Reordering SIDES therefore changes who plays where, though not the pids. Larger squads are built
 * on demand and kept, and the team rules depend on the match id alone.
 */
import { SIDES, type FixtureSide } from './teams';

// Squads of every side: 16 players (2 wicket-keepers, 5 batters, 4 all-rounders, 5 bowlers),
// with names drawn from regional pools so that each side looks like itself.

export type Role = 'wk' | 'bat' | 'all' | 'bowl';

export interface FixturePlayer {
  /**
   * Side id times 100 plus the place in the squad counted from 1, so side 101's third player is
   * 10103. Other code takes the side back out of it by dividing.
   */
  pid: number;
  team_id: number;
  name: string;
  short_name: string;
  role: Role;
  /** Credit rating, e.g. 8.5. */
  rating: number;
  /** Season points. */
  points: number;
}

/**
 * Names are picked by index modulo the list length, so adding, removing or moving an entry renames
 * players across sides.
 */
const POOLS: Record<string, { first: string[]; last: string[] }> = {
  india: {
    first: ['Rohit', 'Virat', 'Shubman', 'Rishabh', 'Hardik', 'Jasprit', 'Ravindra', 'Suryakumar', 'Arshdeep', 'Kuldeep', 'Yashasvi', 'Sanju', 'Axar', 'Mohammed', 'Ishan', 'Ruturaj', 'Tilak', 'Rinku', 'Shivam', 'Varun', 'Abhishek', 'Harshit', 'Prasidh', 'Washington', 'Deepak', 'Umran', 'Avesh', 'Mayank', 'Devdutt', 'Nitish'],
    last: ['Sharma', 'Kohli', 'Gill', 'Pant', 'Pandya', 'Bumrah', 'Jadeja', 'Yadav', 'Singh', 'Jaiswal', 'Samson', 'Patel', 'Siraj', 'Kishan', 'Gaikwad', 'Varma', 'Dube', 'Chakravarthy', 'Rana', 'Krishna', 'Sundar', 'Chahar', 'Malik', 'Khan', 'Agarwal', 'Padikkal', 'Reddy', 'Iyer', 'Rahul', 'Thakur'],
  },
  australia: {
    first: ['Pat', 'Mitchell', 'Travis', 'Steve', 'Glenn', 'Josh', 'Marnus', 'Cameron', 'Adam', 'Nathan', 'Matthew', 'Tim', 'Alex', 'Marcus', 'Sean', 'Jake'],
    last: ['Cummins', 'Starc', 'Head', 'Smith', 'Maxwell', 'Hazlewood', 'Labuschagne', 'Green', 'Zampa', 'Lyon', 'Wade', 'David', 'Carey', 'Stoinis', 'Abbott', 'Fraser'],
  },
  england: {
    first: ['Joe', 'Ben', 'Jos', 'Harry', 'Jonny', 'Jofra', 'Mark', 'Liam', 'Adil', 'Sam', 'Chris', 'Phil', 'Moeen', 'Reece', 'Jamie', 'Brydon'],
    last: ['Root', 'Stokes', 'Buttler', 'Brook', 'Bairstow', 'Archer', 'Wood', 'Livingstone', 'Rashid', 'Curran', 'Woakes', 'Salt', 'Ali', 'Topley', 'Smith', 'Carse'],
  },
  pakistan: {
    first: ['Babar', 'Mohammad', 'Shaheen', 'Fakhar', 'Shadab', 'Naseem', 'Haris', 'Imad', 'Saim', 'Abrar', 'Iftikhar', 'Usama', 'Abdullah', 'Agha', 'Saud', 'Hasan'],
    last: ['Azam', 'Rizwan', 'Afridi', 'Zaman', 'Khan', 'Shah', 'Rauf', 'Wasim', 'Ayub', 'Ahmed', 'Mir', 'Shafique', 'Salman', 'Shakeel', 'Ali', 'Nawaz'],
  },
  southafrica: {
    first: ['Quinton', 'Aiden', 'Temba', 'Heinrich', 'Kagiso', 'Anrich', 'Keshav', 'David', 'Marco', 'Tabraiz', 'Reeza', 'Tristan', 'Gerald', 'Lungi', 'Ryan', 'Dewald'],
    last: ['de Kock', 'Markram', 'Bavuma', 'Klaasen', 'Rabada', 'Nortje', 'Maharaj', 'Miller', 'Jansen', 'Shamsi', 'Hendricks', 'Stubbs', 'Coetzee', 'Ngidi', 'Rickelton', 'Brevis'],
  },
  newzealand: {
    first: ['Kane', 'Trent', 'Devon', 'Tom', 'Daryl', 'Mitchell', 'Glenn', 'Rachin', 'Lockie', 'Matt', 'Ish', 'Finn', 'Kyle', 'Will', 'Michael', 'Mark'],
    last: ['Williamson', 'Boult', 'Conway', 'Latham', 'Mitchell', 'Santner', 'Phillips', 'Ravindra', 'Ferguson', 'Henry', 'Sodhi', 'Allen', 'Jamieson', "O'Rourke", 'Bracewell', 'Chapman'],
  },
  srilanka: {
    first: ['Kusal', 'Pathum', 'Wanindu', 'Charith', 'Dasun', 'Maheesh', 'Dilshan', 'Matheesha', 'Dhananjaya', 'Kamindu', 'Angelo', 'Dunith', 'Sadeera', 'Nuwan', 'Avishka', 'Asitha'],
    last: ['Mendis', 'Nissanka', 'Hasaranga', 'Asalanka', 'Shanaka', 'Theekshana', 'Madushanka', 'Pathirana', 'de Silva', 'Samarawickrama', 'Mathews', 'Wellalage', 'Perera', 'Thushara', 'Fernando', 'Rajapaksa'],
  },
  bangladesh: {
    first: ['Shakib', 'Litton', 'Mushfiqur', 'Mustafizur', 'Taskin', 'Mehidy', 'Najmul', 'Towhid', 'Shoriful', 'Taijul', 'Rishad', 'Tanzid', 'Mahmudullah', 'Jaker', 'Tanzim', 'Soumya'],
    last: ['Al Hasan', 'Das', 'Rahim', 'Rahman', 'Ahmed', 'Hasan Miraz', 'Hossain Shanto', 'Hridoy', 'Islam', 'Hossain', 'Tamim', 'Riyad', 'Ali', 'Sakib', 'Sarkar', 'Mahmud'],
  },
  afghanistan: {
    first: ['Rashid', 'Mohammad', 'Rahmanullah', 'Ibrahim', 'Azmatullah', 'Fazalhaq', 'Mujeeb', 'Gulbadin', 'Naveen', 'Hashmatullah', 'Noor', 'Karim', 'Najibullah', 'Fareed', 'Sediqullah', 'Darwish'],
    last: ['Khan', 'Nabi', 'Gurbaz', 'Zadran', 'Omarzai', 'Farooqi', 'Ur Rahman', 'Naib', 'ul Haq', 'Shahidi', 'Ahmad', 'Janat', 'Malik', 'Atal', 'Rasooli', 'Safi'],
  },
  westindies: {
    first: ['Nicholas', 'Shai', 'Andre', 'Jason', 'Alzarri', 'Shimron', 'Rovman', 'Akeal', 'Brandon', 'Romario', 'Gudakesh', 'Sherfane', 'Obed', 'Johnson', 'Roston', 'Kyle'],
    last: ['Pooran', 'Hope', 'Russell', 'Holder', 'Joseph', 'Hetmyer', 'Powell', 'Hosein', 'King', 'Shepherd', 'Motie', 'Rutherford', 'McCoy', 'Charles', 'Chase', 'Mayers'],
  },
};

/**
 * Looked up by the side's short name; a side not listed here is treated as a club.
 */
const COUNTRY_POOL: Record<string, string> = {
  IND: 'india', AUS: 'australia', ENG: 'england', PAK: 'pakistan', SA: 'southafrica',
  NZ: 'newzealand', SL: 'srilanka', BAN: 'bangladesh', AFG: 'afghanistan', WI: 'westindies',
};

/**
 * The order is fixed by more than the role counts: lastEleven picks by these positions, and a
 * pid's last two digits point into them. Reserves beyond the sixteenth start over from the top.
 */
const ROLES: readonly Role[] = ['wk', 'wk', 'bat', 'bat', 'bat', 'bat', 'bat', 'all', 'all', 'all', 'all', 'bowl', 'bowl', 'bowl', 'bowl', 'bowl'];
const OVERSEAS = ['australia', 'england', 'southafrica', 'newzealand', 'westindies', 'afghanistan', 'srilanka'];

function squadOf(side: FixtureSide, sideIndex: number): FixturePlayer[] {
  const players: FixturePlayer[] = [];
  const used = new Set<string>();
  ROLES.forEach((role, i) => {
    // Clubs: mostly local players (Indian in the IPL, Australian in the Big Bash) with up to four from abroad.
    const local = side.team_id >= 300 ? 'australia' : 'india';
    // Keeps an Australian club from drawing its players from abroad out of its own local pool.
    const abroad = OVERSEAS.filter((o) => o !== local);
    // Places 3, 7, 11 and 15 of a club come from abroad. With sideIndex 2, place 3 of an Indian
    // club takes abroad[5], the Afghan pool.
    const poolName = COUNTRY_POOL[side.short_name] ?? (i % 4 === 3 ? abroad[(sideIndex + i) % abroad.length] : local);
    const pool = POOLS[poolName];
    // First and last names advance at different steps, and a pair already taken moves k on by one.
    // With sideIndex 0 and the 30-name pool, i = 10 starts at k = 30, which wraps to the pair i =
    // 0 took, so it ends up with first[1] and last[5]. A pool must offer enough pairs for all the
    // players drawn from it, or the loop would not end.
    let k = sideIndex * 7 + i * 3;
    let first = '';
    let last = '';
    do {
      first = pool.first[k % pool.first.length];
      last = pool.last[(k * 5 + sideIndex) % pool.last.length];
      k += 1;
    } while (used.has(first + last));
    used.add(first + last);
    // The same sixteen ratings go to each side, rotated by its index, so squads differ in who is
    // dear but not in total credit.
    const rating = [9, 8.5, 8, 7.5, 9.5, 8.5, 7, 8, 9, 8.5, 7.5, 9, 8.5, 8, 7.5, 7][(i + sideIndex) % 16];
    players.push({
      pid: side.team_id * 100 + i + 1,
      team_id: side.team_id,
      name: `${first} ${last}`,
      short_name: `${first[0]} ${last}`,
      role,
      rating,
      points: 120 + ((i * 37 + sideIndex * 53) % 380),
    });
  });
  return players;
}

/**
 * Runs squadOf during loading, so the pools and role lists it reads have to be declared above this
 * line.
 */
const SQUADS = new Map<number, FixturePlayer[]>(SIDES.map((s, i) => [s.team_id, squadOf(s, i)]));

const LARGE = new Map<string, FixturePlayer[]>();

/** A side's squad; a larger size adds made-up reserves (for the speed runs with big squads). */
export function squad(teamId: number, size = 16): FixturePlayer[] {
  const base = SQUADS.get(teamId) ?? [];
  // A size below sixteen does not shorten the squad, and an unknown side gets an empty list
  // whatever the size.
  if (size <= base.length || base.length === 0) return base;
  const key = `${teamId}|${size}`;
  if (!LARGE.has(key)) {
    // Capped at 99 players, since a hundredth would spill into the next side's pids. The first
    // reserve has i = 16: pid ending in 17, role wk, rating 7.5 and 60 + 464 % 300 = 224 points.
    const extra = Array.from({ length: Math.min(size, 99) - base.length }, (_, j): FixturePlayer => {
      const i = base.length + j;
      return {
        pid: teamId * 100 + i + 1,
        team_id: teamId,
        name: `Reserve ${i + 1}`,
        short_name: `R ${i + 1}`,
        role: ROLES[i % ROLES.length],
        rating: [7, 7.5, 8, 8.5, 9][i % 5],
        points: 60 + ((i * 29) % 300),
      };
    });
    LARGE.set(key, [...base, ...extra]);
  }
  return LARGE.get(key)!;
}

/** A match's team rules as the backend sends them; absent for the matches on the defaults. */
export function rulesFor(matchId: number): Record<string, number> | undefined {
  // Nine a side, at most six from one side, two to five of every role.
  if (matchId === 5003)
    return { total_players: 9, max_from_one_team: 6, min_wk: 2, max_wk: 5, min_bat: 2, max_bat: 5, min_all: 2, max_all: 5, min_bowl: 2, max_bowl: 5 };
  // Only some keys: the others take their defaults.
  if (matchId === 5004) return { max_from_one_team: 7 };
  if (matchId % 5 === 0)
    return { total_players: 11, max_from_one_team: 7, min_wk: 1, max_wk: 4, min_bat: 3, max_bat: 6, min_all: 1, max_all: 4, min_bowl: 3, max_bowl: 6 };
  return undefined;
}

/** The rules in force: the sent ones over the defaults of 11 players, 10 from one side, 1 to 8 a role. */
export function effectiveRules(matchId: number) {
  // The spread comes last so that sent keys win, and spreading undefined adds nothing. Match 5004
  // thus allows seven from one side but keeps eleven players and 1 to 8 a role.
  return {
    total_players: 11,
    max_from_one_team: 10,
    min_wk: 1,
    max_wk: 8,
    min_bat: 1,
    max_bat: 8,
    min_all: 1,
    max_all: 8,
    min_bowl: 1,
    max_bowl: 8,
    ...rulesFor(matchId),
  };
}

export function playerById(pid: number): FixturePlayer | undefined {
  // Searches the standard sixteen, so the pid of a reserve gives undefined.
  return squad(Math.floor(pid / 100)).find((p) => p.pid === pid);
}

/** The eleven who played a side's previous match: its first eleven of every role mix. */
export function lastEleven(teamId: number): FixturePlayer[] {
  const s = squad(teamId);
  // One keeper, four batters, three all-rounders and three bowlers by their places in ROLES; pids
  // ending in 02, 07, 11, 15 and 16 sit out. For an unknown side the filter turns eleven undefined
  // entries into an empty list.
  return [s[0], s[2], s[3], s[4], s[5], s[7], s[8], s[9], s[11], s[12], s[13]].filter(Boolean);
}
