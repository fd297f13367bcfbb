// Real sides of the seeded matches and the partner's history, with their colours for the fixture's own logo images.

export interface FixtureSide {
  /**
   * Ids must be unique, since sideById returns the first match, and the hundreds digit has to keep
   * its meaning because sidesOf picks a competition by it.
   */
  team_id: number;
  name: string;
  /**
   * Does three jobs: the text drawn on the logo, the file name in logoUrl and the key sideByCode
   * searches for. It has to stay unique even when case is ignored, and made of characters that
   * need no escaping in a URL or in SVG text.
   */
  short_name: string;
  /** Background and text colour of the generated logo. */
  colour: string;
  ink: string;
}

/**
 * The lookups below hand out these same objects rather than copies, so a caller that changed a
 * side would change it for everyone. The readonly type covers the array, not the fields of its
 * entries.
 */
export const SIDES: readonly FixtureSide[] = [
  { team_id: 101, name: 'Mumbai Indians', short_name: 'MI', colour: '#004BA0', ink: '#D1AB3E' },
  { team_id: 102, name: 'Chennai Super Kings', short_name: 'CSK', colour: '#FDB913', ink: '#0A4595' },
  { team_id: 103, name: 'Royal Challengers Bengaluru', short_name: 'RCB', colour: '#D11D26', ink: '#FFFFFF' },
  { team_id: 104, name: 'Kolkata Knight Riders', short_name: 'KKR', colour: '#3A225D', ink: '#F2C12E' },
  { team_id: 105, name: 'Sunrisers Hyderabad', short_name: 'SRH', colour: '#F26522', ink: '#000000' },
  { team_id: 106, name: 'Rajasthan Royals', short_name: 'RR', colour: '#EA1A85', ink: '#FFFFFF' },
  { team_id: 107, name: 'Delhi Capitals', short_name: 'DC', colour: '#17479E', ink: '#EF1B23' },
  { team_id: 108, name: 'Punjab Kings', short_name: 'PBKS', colour: '#DD1F2D', ink: '#FFFFFF' },
  { team_id: 109, name: 'Gujarat Titans', short_name: 'GT', colour: '#1B2133', ink: '#C8A951' },
  { team_id: 110, name: 'Lucknow Super Giants', short_name: 'LSG', colour: '#0057A8', ink: '#FF7F00' },
  { team_id: 201, name: 'India', short_name: 'IND', colour: '#1C5FAF', ink: '#FF9933' },
  { team_id: 202, name: 'Australia', short_name: 'AUS', colour: '#FFCD00', ink: '#00843D' },
  { team_id: 203, name: 'England', short_name: 'ENG', colour: '#0C2340', ink: '#FFFFFF' },
  { team_id: 204, name: 'Pakistan', short_name: 'PAK', colour: '#01411C', ink: '#FFFFFF' },
  { team_id: 205, name: 'South Africa', short_name: 'SA', colour: '#007A4D', ink: '#FFB612' },
  { team_id: 206, name: 'New Zealand', short_name: 'NZ', colour: '#000000', ink: '#FFFFFF' },
  { team_id: 207, name: 'Sri Lanka', short_name: 'SL', colour: '#0A2472', ink: '#FFBE29' },
  { team_id: 208, name: 'Bangladesh', short_name: 'BAN', colour: '#006A4E', ink: '#F42A41' },
  { team_id: 209, name: 'Afghanistan', short_name: 'AFG', colour: '#1F4E9C', ink: '#D32011' },
  { team_id: 210, name: 'West Indies', short_name: 'WI', colour: '#7B0041', ink: '#FFC72C' },
  { team_id: 301, name: 'Sydney Sixers', short_name: 'SIX', colour: '#E0197D', ink: '#FFFFFF' },
  { team_id: 302, name: 'Sydney Thunder', short_name: 'THU', colour: '#8CC63F', ink: '#000000' },
  { team_id: 303, name: 'Melbourne Stars', short_name: 'STA', colour: '#00A651', ink: '#FFFFFF' },
  { team_id: 304, name: 'Melbourne Renegades', short_name: 'REN', colour: '#E2231A', ink: '#000000' },
  { team_id: 305, name: 'Brisbane Heat', short_name: 'HEA', colour: '#00B2A9', ink: '#FFFFFF' },
  { team_id: 306, name: 'Perth Scorchers', short_name: 'SCO', colour: '#F47920', ink: '#000000' },
  { team_id: 307, name: 'Adelaide Strikers', short_name: 'STR', colour: '#0085CA', ink: '#FFFFFF' },
  { team_id: 308, name: 'Hobart Hurricanes', short_name: 'HUR', colour: '#5C2D91', ink: '#FFFFFF' },
];

/** The sides a competition plays: IPL franchises (1xx), national sides (2xx), Big Bash clubs (3xx). */
export function sidesOf(kind: 'ipl' | 'national' | 'bbl'): FixtureSide[] {
  // Maps the kind to the hundreds digit of the ids, so 'national' gives 2.
  const series = { ipl: 1, national: 2, bbl: 3 }[kind];
  // Integer division by 100 drops the last two digits: 205 becomes 2 and is kept for 'national',
  // while 301 becomes 3 and is left out. The result is a new array in the order of SIDES.
  return SIDES.filter((s) => Math.floor(s.team_id / 100) === series);
}

/**
 * An unknown id gives undefined, so callers have to handle a missing side.
 */
export function sideById(id: number): FixtureSide | undefined {
  return SIDES.find((s) => s.team_id === id);
}

/**
 * Case is ignored on both sides, so 'rcb' and 'RCB' find the same entry. The whole code must
 * match, and an unknown one gives undefined.
 */
export function sideByCode(code: string): FixtureSide | undefined {
  return SIDES.find((s) => s.short_name.toLowerCase() === code.toLowerCase());
}

/** The address of a side's logo, served by the fixture itself. */
export function logoUrl(origin: string, side: FixtureSide): string {
  return `${origin}/static/logos/${side.short_name}.svg`;
}

/**
 * The circle's radius of 58 plus half of its 4-wide stroke makes 60, which just reaches the edge
 * of the 120 by 120 box without being cut off.
 */
export function logoSvg(side: FixtureSide): string {
  // Four letters need a smaller font to fit inside the circle: 'PBKS' is drawn at 30, 'CSK' and
  // 'MI' at 36.
  const size = side.short_name.length > 3 ? 30 : 36;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
    `<circle cx="60" cy="60" r="58" fill="${side.colour}" stroke="${side.ink}" stroke-width="4"/>` +
    `<text x="60" y="60" dy="0.35em" text-anchor="middle" font-family="Arial, sans-serif" font-weight="700" ` +
    `font-size="${size}" fill="${side.ink}">${side.short_name}</text></svg>`
  );
}

/**
 * Only the title and subtitle are escaped. The two gradient colours go into the markup as given,
 * so pass plain colour values such as '#004BA0'.
 */
export function bannerSvg(title: string, subtitle: string, from: string, to: string): string {
  // The ampersand has to be replaced first. In the other order '<' would turn into '&lt;' and then
  // into '&amp;lt;', which shows up as literal text.
  const esc = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="320" viewBox="0 0 800 320">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/>` +
    `<stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<rect width="800" height="320" rx="24" fill="url(#g)"/>` +
    `<circle cx="680" cy="160" r="110" fill="#FFFFFF" fill-opacity="0.12"/>` +
    `<text x="110" y="150" font-family="Arial, sans-serif" font-weight="800" font-size="46" fill="#FFFFFF">${esc(title)}</text>` +
    `<text x="110" y="205" font-family="Arial, sans-serif" font-size="28" fill="#FFFFFF" fill-opacity="0.9">${esc(subtitle)}</text></svg>`
  );
}
