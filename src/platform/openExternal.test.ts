import { externalLinkOrNull } from './openExternalRules';
import { openExternal } from './openExternal';
import { fakeExternal, resetFakeExternal } from './openExternal.fake';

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

  it('hands only accepted links over', async () => {
    resetFakeExternal();
    await expect(openExternal('javascript:void(0)')).resolves.toBe(false);
    await expect(openExternal('https://example.com/update')).resolves.toBe(true);
    expect(fakeExternal.opened).toEqual(['https://example.com/update']);
  });

  it('takes the messenger scheme only where a messenger link is meant', () => {
    expect(externalLinkOrNull('tg://resolve?domain=orvantis')).toBeNull();
    expect(externalLinkOrNull('tg://resolve?domain=orvantis', { messenger: true })).toBe('tg://resolve?domain=orvantis');
    expect(externalLinkOrNull('TG://resolve', { messenger: true })).toBeNull();
    expect(externalLinkOrNull('javascript:alert(1)', { messenger: true })).toBeNull();
  });
});
