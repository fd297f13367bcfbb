/*
 * Drives the profile, wallet and bank-account screens in a browser and checks what they show
 * against the backend fixture's data. Each test starts from onDashboard and moves on by tapping,
 * so a step relies on the screen the step before it left open. The photo test makes its own PNG,
 * reads the uploaded bytes back from the fixture's request log and measures them with a small JPEG
 * parser. The expected balances and profile values are fixed here and have to agree with the
 * fixture.
 */
import { expect, test, type Page } from '@playwright/test';
import zlib from 'node:zlib';
import { onDashboard } from './helpers';

/** Width and height from a JPEG's frame header. */
function jpegSize(jpeg: Buffer): { width: number; height: number } {
  // Starts past the two-byte start-of-image marker, which the caller checks before asking for the
  // size.
  let at = 2;
  while (at + 9 < jpeg.length && jpeg[at] === 0xff) {
    const marker = jpeg[at + 1];
    // Frame headers use markers C0 to CF, baseline and progressive alike; C4, C8 and CC lie in
    // that range but carry no picture size.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      // Two marker bytes, two of length and one of sample precision come first, so the height sits
      // at offset 5 and the width at 7.
      return { height: jpeg.readUInt16BE(at + 5), width: jpeg.readUInt16BE(at + 7) };
    }
    // A segment's length counts its own two bytes but not the marker's, hence the extra 2: a
    // length of 16 moves on by 18.
    at += 2 + jpeg.readUInt16BE(at + 2);
  }
  throw new Error('no frame header in the JPEG');
}

/** A small solid-colour PNG, for the file chooser. */
function png(width: number, height: number): Buffer {
  // Lookup table for the CRC-32 that PNG puts at the end of each chunk, one entry per byte value.
  const table = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (b: Buffer) => {
    let x = 0xffffffff;
    for (const v of b) x = table[(x ^ v) & 255] ^ (x >>> 8);
    // XOR gives a signed 32-bit number in JavaScript; the unsigned shift brings it back into the
    // range writeUInt32BE accepts.
    return (x ^ 0xffffffff) >>> 0;
  };
  // The length field covers the data alone, while the checksum covers the type and the data.
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, then colour type 2, RGB without alpha. The last three bytes stay zero:
  // standard compression and filtering, no interlacing.
  header[8] = 8;
  header[9] = 2;
  // A row opens with filter byte 0 (unfiltered), then three bytes per pixel: a width of 2400 makes
  // 7201 bytes.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, Buffer.from([0x26, 0xa6, 0x9a]))]);
  const raw = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

async function openMyAccount(page: Page) {
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'My Account' }).click();
  await expect(page.getByText('My Details')).toBeVisible();
  // Waiting for a filled-in value, not just the heading, means the form holds the profile before a
  // test edits it.
  await expect(page.getByLabel('Team handle')).toHaveValue('RahulXI');
}

test('"My Account" opens the profile; a change and a new photo are saved and show again after reopening', async ({ page, request }) => {
  await onDashboard(page, request);
  await openMyAccount(page);
  await expect(page.getByLabel('Your name')).toHaveValue('Rahul Sharma');
  await expect(page.getByLabel('Town / City')).toHaveValue('Pune');

  await page.getByLabel('Town / City').fill('Nashik');
  await page.getByRole('radio', { name: 'Others' }).click();
  await page.getByRole('button', { name: 'Choose birthday' }).click();
  await page.getByTestId('date-input').fill('1996-03-07');
  await page.getByRole('button', { name: 'OK' }).click();
  // The picker takes the date year first, and the field shows it day first.
  await expect(page.getByLabel('Birthday', { exact: true })).toHaveValue('07-03-1996');

  // A large photo goes up as a JPEG no wider than 1080 pixels.
  await page.getByRole('button', { name: 'Change photo' }).click();
  // The wait is set up before the tap and awaited after it; started later, it could miss the
  // chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Pick from gallery' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png(2400, 1600) });
  await expect(page.getByText('Profile photo uploaded')).toBeVisible();
  const log = (await (await request.get('/__fixture/log')).json()) as { path: string; body: string }[];
  // The log keeps a request's body as text, so the JSON inside it is parsed a second time.
  const upload = JSON.parse(log.filter((r) => r.path === 'user_image_upload')[0].body) as { image_bytes: string };
  const jpeg = Buffer.from(upload.image_bytes, 'base64');
  expect(jpeg.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
  // The side ratio is kept: 1600 * 1080 / 2400 = 720.
  expect(jpegSize(jpeg)).toEqual({ width: 1080, height: 720 });

  await page.getByRole('button', { name: 'Save Changes' }).click();
  await expect(page.getByText('Your details have been saved')).toBeVisible();
  // The form has to be gone before "My Account" is tapped again, so that the values below come
  // from a reopened form.
  await expect(page.getByText('My Details')).toHaveCount(0);

  await page.getByRole('button', { name: 'My Account' }).click();
  await expect(page.getByLabel('Town / City')).toHaveValue('Nashik');
  await expect(page.getByLabel('Birthday', { exact: true })).toHaveValue('07-03-1996');
  await expect(page.getByRole('radio', { name: 'Others' })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'Male', exact: true })).not.toBeChecked();
  // What the photo circle shows: the picture drawn on top at its centre, once loaded. While the
  // image swaps sources it holds two img elements, the old one beneath the new.
  const avatar = page.getByTestId('profile-avatar');
  await expect(avatar).toBeVisible();
  const shown = () =>
    avatar.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const top = document
        .elementsFromPoint(r.x + r.width / 2, r.y + r.height / 2)
        .find((e): e is HTMLImageElement => e instanceof HTMLImageElement && el.contains(e));
      // Null means not ready yet: no image at the centre, one still loading or broken, or one
      // fully transparent. It never equals the expected object, so the poll below tries again.
      if (!top || !top.complete || top.naturalWidth === 0 || getComputedStyle(top).opacity === '0') return null;
      return { src: top.currentSrc || top.src, width: top.naturalWidth, height: top.naturalHeight };
    });
  await expect.poll(shown).toEqual({ src: expect.stringMatching(/\/uploads\/profile\/ORV1001_1\.jpeg$/), width: 1080, height: 720 });
});

test("the wallet tab shows the fixture's balances", async ({ page, request }) => {
  await onDashboard(page, request);
  await page.getByRole('tab', { name: 'Wallet' }).click();
  await expect(page.getByText('My Wallet')).toBeVisible();
  await expect(page.getByTestId('wallet-total')).toHaveText('₹1625.00');
  // Winnings and deposit add up to 1600.5, so 24.5 of the 1625 total lies outside these two
  // figures.
  await expect(page.getByTestId('wallet-winnings')).toHaveText('₹ 1250.5');
  await expect(page.getByTestId('wallet-deposited')).toHaveText('₹ 350');
  await expect(page.getByTestId('wallet-banner-dots')).toBeVisible();
});

test('"KYC Details" leads to the bank-account form, whose submission shows the pending state', async ({ page, request }) => {
  await onDashboard(page, request);
  await page.getByRole('tab', { name: 'Wallet' }).click();
  await page.getByRole('button', { name: 'KYC Details' }).click();
  await expect(page.getByText('Verify Account')).toBeVisible();
  await expect(page.getByText('rahul.sharma@example.com')).toBeVisible();
  await page.getByRole('button', { name: 'Not Verified' }).click();

  await expect(page.getByText('Where should we send your winnings?')).toBeVisible();
  // Sent empty first, to see the required-field message and that the form stays open for filling.
  await page.getByRole('button', { name: 'Save & Continue' }).click();
  await expect(page.getByText('Account number is required')).toBeVisible();
  // Label matching is by substring and ignores case, so without exact this would also match
  // "Re-enter account number".
  await page.getByLabel('Account number', { exact: true }).fill('50100234567812');
  await page.getByLabel('Re-enter account number').fill('50100234567812');
  await page.getByLabel('IFSC').fill('HDFC0001234');
  await expect(page.getByTestId('masked-account')).toHaveText('••••  ••••  7812');
  await page.getByRole('button', { name: 'Save & Continue' }).click();

  await expect(page.getByText('Bank details submitted for verification')).toBeVisible();
  await expect(page.getByText('Pending')).toBeVisible();
  await expect(page.getByTestId('value-Bank Account')).toHaveText('XXXX 7812');
  // The button that led to the form must not be offered again while the details are pending.
  await expect(page.getByRole('button', { name: 'Not Verified' })).toHaveCount(0);
});
