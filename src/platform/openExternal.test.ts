/*
 * Checks the link filter by itself, then the Android and browser openers that depend on it. The
 * filter cases compare the returned string, so they pin the trimming and the unchanged letter case
 * along with acceptance. The opener cases swap the platform's own call for a mock and read its
 * recorded calls, so a refused link must leave none there.
 */
import { Linking } from 'react-native';
import { externalLinkOrNull } from './openExternalRules';

/**
 * The options are left out, so the openers run with their defaults: a failed openURL ends in false
 * and no intent is launched.
 */
type Opener = (link: unknown) => Promise<boolean>;
// The real modules, not the test fake the resolver hands to screens.
const android = (require('./openExternal.ts') as { openExternal: Opener }).openExternal;
const web = (require('./openExternal.web') as { openExternal: Opener }).openExternal;

describe('links opened outside the app', () => {
  it.each([
    ['https://play.google.com/store/apps/details?id=com.orvantis', 'https://play.google.com/store/apps/details?id=com.orvantis'],
    ['  http://example.com/a  ', 'http://example.com/a'],
    ['HTTPS://EXAMPLE.COM', 'HTTPS://EXAMPLE.COM'],
    ['market://details?id=com.orvantis', 'market://details?id=com.orvantis'],
  ])('opens %j', (link, expected) => {
    expect(externalLinkOrNull(link)).toBe(expected);
  });

  it.each([
    ['javascript:alert(1)'],
    ['file:///sdcard/x.pdf'],
    ['intent://scan#Intent;scheme=zxing;end'],
    ['tel:123'],
    ['data:text/html,hi'],
    ['//example.com'],
    ['https://'],
    ['https:///etc'],
    ['https://exa mple.com'],
    ['https://example.com/a\nb'],
    ['https://exa\u0000mple.com'],
    [''],
    [null],
    [42],
  ])('ignores %j', (link) => {
    expect(externalLinkOrNull(link)).toBeNull();
  });

  describe('on Android', () => {
    let openURL: jest.SpyInstance;
    beforeEach(() => {
      openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    });
    afterEach(() => openURL.mockRestore());

    it('hands only accepted links to the platform, trimmed', async () => {
      await expect(android('javascript:void(0)')).resolves.toBe(false);
      await expect(android(' https://example.com/update ')).resolves.toBe(true);
      // Two links went in but one call is recorded, because the refused one returns before
      // openURL.
      expect(openURL.mock.calls).toEqual([['https://example.com/update']]);
    });

    it('reports false when no app can open the link', async () => {
      openURL.mockRejectedValue(new Error('No Activity found'));
      await expect(android('market://details?id=com.orvantis')).resolves.toBe(false);
    });
  });

  describe('in the browser', () => {
    const win = globalThis as unknown as { window?: { open: jest.Mock } };
    const saved = win.window;
    beforeEach(() => {
      // The opener looks for window when called, so setting it here is early enough. A null result
      // must still count as opened.
      win.window = { open: jest.fn(() => null) };
    });
    afterEach(() => {
      win.window = saved;
    });

    it('opens accepted links in a new tab cut off from the page, and nothing else', async () => {
      await expect(web('file:///etc/passwd')).resolves.toBe(false);
      await expect(web('https://example.com/a')).resolves.toBe(true);
      expect(win.window!.open.mock.calls).toEqual([['https://example.com/a', '_blank', 'noopener,noreferrer']]);
    });
  });

  it('takes the messenger scheme only where a messenger link is meant', () => {
    expect(externalLinkOrNull('tg://resolve?domain=orvantis')).toBeNull();
    expect(externalLinkOrNull('tg://resolve?domain=orvantis', { messenger: true })).toBe('tg://resolve?domain=orvantis');
    // Unlike the web and store pattern, the messenger pattern is case-sensitive.
    expect(externalLinkOrNull('TG://resolve', { messenger: true })).toBeNull();
    expect(externalLinkOrNull('javascript:alert(1)', { messenger: true })).toBeNull();
  });
});
