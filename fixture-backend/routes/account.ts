/*
 * Serves the signed-in user's profile, photo, wallet and bank account, along with the banner
 * images and uploaded photos that those replies point to. Everything changeable lives in one
 * 'account' area of the fixture state, which handlers reach through accessors that add a missing
 * profile or wallet on first use. Handlers validate first and write last, so a refused request
 * leaves the stored data as it was. Most refusals are plain objects carrying their own code field,
 * which the router sends with HTTP status 200; a photo refusal builds its own Response to get a
 * real 422.
 */
import type { RouteModule } from '../router';
import { real } from '../json';
import { isSeededUser, type FixtureState, type FixtureUser } from '../state';

// Profile, photo upload, wallet balances, ad banners and the payout bank account.

export interface FixtureProfile {
  state: string;
  city: string;
  gender: string | null;
  dateOfBirth: string | null;
  /** Path below the site root, "" when no photo was set. */
  profile_image: string;
}

/** Bank account state: 0 not verified, 1 pending, 2 verified, 3 rejected. */
export interface FixtureWallet {
  deposit_amount: number;
  prize_amount: number;
  bonus_amount: number;
  referral_amount: number;
  /**
   * Moves from 0 or 3 to 1 when bank details are submitted; 1 and 2 block another submission.
   */
  bank_account_verified: number;
  bank_account: { account_number: string; ifsc: string } | null;
  refferal_friends_count: number;
}

interface AccountArea {
  profiles: Map<string, FixtureProfile>;
  wallets: Map<string, FixtureWallet>;
  /** Uploaded photos by file name: bytes and type. */
  photos: Map<string, { bytes: Uint8Array; type: string }>;
  /**
   * Counts uploads across all users and only goes up, which keeps photo names from colliding.
   */
  uploads: number;
}

/**
 * Accounts that are not seeded start blank. Among the seeded ones, any name other than 'ORV1001'
 * gets the fully filled profile.
 */
function seedProfile(user: FixtureUser): FixtureProfile {
  if (!isSeededUser(user.user_name)) return { state: '', city: '', gender: null, dateOfBirth: null, profile_image: '' };
  if (user.user_name === 'ORV1001') {
    return { state: 'Maharashtra', city: 'Pune', gender: null, dateOfBirth: null, profile_image: '' };
  }
  return { state: 'Kerala', city: 'Kochi', gender: 'Female', dateOfBirth: '21-11-1993', profile_image: '' };
}

/**
 * Does not check whether the user is seeded: any name but 'ORV1001' gets the well-filled wallet.
 * The caller therefore has to filter first, as accountArea does.
 */
function seedWallet(user: FixtureUser): FixtureWallet {
  if (user.user_name === 'ORV1001') {
    return {
      deposit_amount: 349.5,
      prize_amount: 1250.5,
      bonus_amount: 25,
      referral_amount: 0,
      bank_account_verified: 0,
      bank_account: null,
      refferal_friends_count: 2,
    };
  }
  return {
    deposit_amount: 2000,
    prize_amount: 8420.75,
    bonus_amount: 100,
    referral_amount: 340,
    bank_account_verified: 2,
    bank_account: { account_number: '50100234567812', ifsc: 'HDFC0001234' },
    refferal_friends_count: 14,
  };
}

/**
 * Handlers change the returned maps and the counter in place, so every call with the same state
 * has to yield the same area. The builder function only supplies the starting content.
 */
export function accountArea(state: FixtureState): AccountArea {
  return state.area('account', () => ({
    profiles: new Map(state.users.map((u) => [u.user_name, seedProfile(u)])),
    // Accounts registered later start from an empty wallet (walletOf).
    wallets: new Map(state.users.filter((u) => isSeededUser(u.user_name)).map((u) => [u.user_name, seedWallet(u)])),
    photos: new Map(),
    uploads: 0,
  }));
}

/** A user's wallet, for other areas that move money (contest entries, deposits, withdrawals). */
export function walletOf(state: FixtureState, userName: string): FixtureWallet {
  const area = accountArea(state);
  let wallet = area.wallets.get(userName);
  // The new zero wallet is stored before it is returned; otherwise a deposit or bank submission
  // made on it would be lost by the next call. The name is not checked against the registered
  // users.
  if (!wallet) {
    wallet = { deposit_amount: 0, prize_amount: 0, bonus_amount: 0, referral_amount: 0, bank_account_verified: 0, bank_account: null, refferal_friends_count: 0 };
    area.wallets.set(userName, wallet);
  }
  return wallet;
}

export function profileOf(state: FixtureState, user: FixtureUser): FixtureProfile {
  const area = accountArea(state);
  let profile = area.profiles.get(user.user_name);
  // Covers accounts registered after the area was built, which have no entry in the map yet.
  if (!profile) {
    profile = seedProfile(user);
    area.profiles.set(user.user_name, profile);
  }
  return profile;
}

/** Amount available for contest entries. */
export function walletAmount(w: FixtureWallet): number {
  // Rounding to two decimals removes the residue of binary fractions, as in 0.1 + 0.2. For
  // 'ORV1001' the sum is 349.5 + 1250.5 + 25 = 1625. The referral amount is not part of it.
  return Math.round((w.deposit_amount + w.prize_amount + w.bonus_amount) * 100) / 100;
}

/**
 * The position in this list is the banner's number in its URL, minus one. Titles and texts go into
 * the SVG unescaped, so keep '&' and '<' out of them.
 */
const BANNERS = [
  { title: 'First deposit bonus', link: 'https://orvantis.example/offers/first-deposit', colours: ['#6A1B9A', '#E040FB'], text: '100% bonus on your first deposit' },
  { title: 'Mega contest', link: 'https://orvantis.example/contests/mega', colours: ['#0D47A1', '#26C6DA'], text: 'Mega contest: ₹10 Lakh prize pool' },
  { title: 'Refer a friend', link: '', colours: ['#E65100', '#FFCA28'], text: 'Invite friends, earn ₹50 each' },
];

function bannerSvg(i: number): string {
  const b = BANNERS[i];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="960" height="300" viewBox="0 0 960 300">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${b.colours[0]}"/><stop offset="1" stop-color="${b.colours[1]}"/></linearGradient></defs>
<rect width="960" height="300" fill="url(#g)"/>
<circle cx="840" cy="60" r="150" fill="#FFFFFF" opacity="0.12"/><circle cx="900" cy="260" r="90" fill="#FFFFFF" opacity="0.1"/>
<text x="56" y="135" font-family="Arial, sans-serif" font-size="50" font-weight="700" fill="#FFFFFF">${b.title}</text>
<text x="56" y="200" font-family="Arial, sans-serif" font-size="32" fill="#FFFFFF" opacity="0.9">${b.text}</text>
</svg>`;
}

/**
 * Returns null rather than an empty string for anything that is not text, so handlers can tell a
 * missing field from one left blank on purpose.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * Needed because Buffer.from skips characters that are not base64 instead of failing. A data URL
 * prefix is refused here, since ':' and ';' are not in the set.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const MAX_PHOTO_BYTES = 5 * 1024 * 1024;

/**
 * Judges by the leading bytes, not by anything the client declares. An empty or very short array
 * reads undefined at the missing positions, matches nothing and gives null.
 */
function imageType(bytes: Uint8Array): string | null {
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes[0] === 0x52 && bytes[1] === 0x49 && bytes[2] === 0x46 && bytes[3] === 0x46) return 'image/webp';
  return null;
}

const account: RouteModule = (router, state, app) => {
  app.get('/ads/:file', (c) => {
    const m = /^banner-(\d+)\.svg$/.exec(c.req.param('file'));
    // The URL counts from 1 and the list from 0: banner-1.svg gives index 0. A name that does not
    // match gives -1, as does banner-0.svg, and the range check turns both into a 404.
    const i = m ? Number(m[1]) - 1 : -1;
    if (!(i >= 0 && i < BANNERS.length)) return c.notFound();
    return c.body(bannerSvg(i), 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' });
  });

  app.get('/uploads/profile/:name', (c) => {
    // The name is only a key into the in-memory map, so no file path is ever built from it.
    const photo = accountArea(state).photos.get(c.req.param('name'));
    if (!photo) return c.notFound();
    return c.body(photo.bytes as unknown as ArrayBuffer, 200, { 'Content-Type': photo.type, 'Cache-Control': 'no-store' });
  });

  router.post('user_profile', ({ user }) => {
    // The assertion holds because the route uses the router's default 'token' mode, which answers
    // unauthenticated requests before the handler runs.
    const u = user!;
    const p = profileOf(state, u);
    return {
      status: true,
      code: 200,
      message: 'Profile fetched successfully',
      user_data: {
        id: Number(u.user_name.replace(/\D/g, '')),
        name: u.name,
        email: u.email,
        mobile_number: u.mobile_number,
        user_name: u.user_name,
        user_id: u.user_name,
        referal_code: u.referral_code,
        profile_image: p.profile_image,
        team_name: u.team_name,
        state: p.state,
        city: p.city,
        gender: p.gender,
        dateOfBirth: p.dateOfBirth,
        game_played: 12,
        total_winnings: real(walletOf(state, u.user_name).prize_amount),
        total_contest_joined: 31,
      },
    };
  });

  router.post('update_user_profile', ({ user, body }) => {
    const u = user!;
    // A missing body gives null here and is refused, which is why the later lines can read body
    // without optional chaining.
    if (text(body?.user_id) !== u.user_name) return { status: false, code: 403, message: 'You can only update your own profile' };
    const keys = ['team_name', 'city', 'dateOfBirth', 'gender', 'name', 'state', 'email'] as const;
    for (const k of keys) {
      // Every listed key must be present as a string, but an empty string passes.
      if (text(body?.[k]) === null) return { status: false, code: 422, message: `The ${k} field must be text` };
    }
    const dob = body.dateOfBirth as string;
    if (dob !== '' && !/^\d{2}-\d{2}-\d{4}$/.test(dob)) return { status: false, code: 422, message: 'Date of birth must be in dd-MM-yyyy format' };
    if (body.image_url !== null && body.image_url !== undefined && text(body.image_url) === null) {
      return { status: false, code: 422, message: 'The image url must be text' };
    }
    const p = profileOf(state, u);
    p.state = body.state;
    p.city = body.city;
    p.gender = body.gender;
    // An empty date is how the client clears it, and it is stored as null, the same value a
    // profile starts with when no date is known.
    p.dateOfBirth = dob === '' ? null : dob;
    // A missing, null or empty image_url keeps the current photo, so a profile can be saved
    // without sending the picture again.
    if (typeof body.image_url === 'string' && body.image_url !== '') p.profile_image = body.image_url;
    return { status: true, code: 200, message: 'Profile updated successfully' };
  });

  // Stores the photo and returns its path but leaves the profile alone. The client has to send
  // that path back as image_url through update_user_profile for it to take effect.
  router.post('user_image_upload', ({ user, body }) => {
    const u = user!;
    const data = text(body?.image_bytes);
    // Padded base64 comes in groups of four characters, so any other length means a cut-off or
    // unpadded string. The first test covers both a missing field and an empty one.
    if (!data || !BASE64.test(data) || data.length % 4 !== 0) {
      return new Response(JSON.stringify({ status: false, message: 'Please choose a valid image' }), {
        status: 422,
        headers: { 'Content-Type': 'application/json' },
      });
    }
    const bytes = Uint8Array.from(Buffer.from(data, 'base64'));
    const type = imageType(bytes);
    // The limit applies to the decoded bytes, not the longer base64 text: exactly 5242880 bytes
    // still pass, which is 6990508 characters of base64.
    if (bytes.length > MAX_PHOTO_BYTES || !type) {
      return new Response(JSON.stringify({ status: false, message: bytes.length > MAX_PHOTO_BYTES ? 'The image is too large' : 'Please choose a valid image' }), {
        status: 422,
        headers: { 'Content-Type': 'application/json' },
      });
    }
    const area = accountArea(state);
    area.uploads += 1;
    // The counter is raised first, so the first PNG from 'ORV1001' is named ORV1001_1.png. The
    // extension is the second half of the detected type. A new upload never replaces an older one.
    const name = `${u.user_name}_${area.uploads}.${type.split('/')[1]}`;
    area.photos.set(name, { bytes, type });
    return { status: true, code: 200, message: 'Profile photo uploaded', image_url: 'uploads/profile/' + name };
  });

  router.post('user_wallet', ({ user }) => {
    const u = user!;
    const w = walletOf(state, u.user_name);
    // One total fills the current balance, the total balance and the wallet amount, and it
    // includes the bonus. Only the prize money is reported as withdrawable.
    const total = walletAmount(w);
    return {
      status: true,
      code: 200,
      message: 'Wallet details fetched',
      min_deposit: 50,
      min_withdrawal: 200,
      app_gateway_active: 1,
      web_gateway_active: 1,
      conversion_rate: real(1),
      data: {
        id: Number(u.user_name.replace(/\D/g, '')),
        name: u.name,
        team_name: u.team_name,
        mobile_number: u.mobile_number,
        email: u.email,
        rating: real(4.5),
        current_balance: real(total),
        total_balance: real(total),
        affiliate_user: u.affiliate_user,
      },
      walletInfo: {
        bonus_amount: real(w.bonus_amount),
        prize_amount: real(w.prize_amount),
        referral_amount: real(w.referral_amount),
        deposit_amount: real(w.deposit_amount),
        free_chips: real(0),
        refferal_friends_count: w.refferal_friends_count,
        bank_account_verified: w.bank_account_verified,
        document_verified: 0,
        paytm_verified: 0,
        wallet_amount: real(total),
        withdraw_amount: real(w.prize_amount),
        min_withdrawal: '200',
        min_deposit: '50',
        is_account_verified: { email_verified: 1, documents_verified: 0, address_verified: 0, paytm_verified: 0 },
        bank_account: w.bank_account ? { account_number: w.bank_account.account_number, upi_or_vpa: '' } : null,
        document: null,
        withdrawal_charge: 5,
      },
    };
  });

  router.post('ad_banners', ({ c }) => {
    // Taking the origin from the request keeps the image URLs valid on whichever host and port the
    // fixture is reached.
    const origin = new URL(c.req.url).origin;
    // A numeric flag limits the list: 0 gives no banners, 2 gives the first two, and anything
    // above the list's length gives them all.
    const count = typeof state.flags.adBannerCount === 'number' ? state.flags.adBannerCount : BANNERS.length;
    return {
      status: true,
      message: 'Banners fetched',
      banners: BANNERS.slice(0, count).map((b, i) => ({ title: b.title, url: `${origin}/ads/banner-${i + 1}.svg`, link: b.link })),
    };
  });

  router.post('upload_user_documents', ({ user, body }) => {
    const u = user!;
    if (text(body?.user_id) !== u.user_name) return { status: false, code: 403, message: 'You can only link your own account' };
    if (body?.documentType !== 'bankaccount') return { status: false, code: 422, message: 'Unsupported document type' };
    // A missing or non-text value becomes an empty string, which then fails the pattern and gets
    // the ordinary validation message.
    const accountNumber = text(body.accountNumber) ?? '';
    const ifsc = text(body.ifscCode) ?? '';
    if (!/^\d{9,18}$/.test(accountNumber)) return { status: false, code: 422, message: 'Please enter a valid bank account number' };
    // Eleven characters: four capital letters, a zero, then six capitals or digits, so
    // 'HDFC0001234' passes and the same code in lower case does not.
    if (!/^[A-Z]{4}0[A-Z0-9]{6}$/.test(ifsc)) return { status: false, code: 422, message: 'Please enter a valid IFSC code' };
    const w = walletOf(state, u.user_name);
    // Only states 0 and 3 get past these two checks, so a rejected account can be submitted again
    // while a pending or verified one cannot be overwritten.
    if (w.bank_account_verified === 1) return { status: false, code: 409, message: 'Your bank account is already under review' };
    if (w.bank_account_verified === 2) return { status: false, code: 409, message: 'Your bank account is already verified' };
    w.bank_account = { account_number: accountNumber, ifsc };
    w.bank_account_verified = 1;
    return { status: true, code: 200, message: 'Bank details submitted for verification' };
  });
};

export default account;
