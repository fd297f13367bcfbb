/*
 * Checks which headers requests carry and how decoded numbers keep their JSON spelling. The header
 * tests share the credential store: they write a token under 'Token' and then look at what
 * TokenUtil builds from it, or at what an Apis call hands to fetch. The last block needs no store
 * and feeds text straight to the decoder.
 */
import { credentialStore } from '../../platform/secureStore';
import { Apis } from '../Apis';
import { decodeJson, isJsonInteger, isJsonObject } from '../../Utils/json';
import { Settings } from '../../settings';
import { TokenUtil } from '../TokenUtil';

describe('header sets', () => {
  it('token and keyed headers carry the stored token, in this order', async () => {
    await credentialStore.write('Token', 'tok-123');
    const token = await TokenUtil.getHeaders();
    // Entries are compared as arrays because toEqual on two objects ignores key order, and the
    // order is part of what is checked here.
    expect(Object.entries(token)).toEqual([
      ['Content-Type', 'application/json'],
      ['Accept', 'application/json'],
      ['Authorization', 'Bearer tok-123'],
    ]);
    const keyed = await TokenUtil.getKeyedHeaders();
    expect(Object.entries(keyed)).toEqual([
      ['Content-Type', 'application/json'],
      ['QARN-TOKEN', Settings.qarnToken],
      ['Authorization', 'Bearer tok-123'],
    ]);
    // Each alternative is 24 characters long, the base64 form of 16, 17 or 18 bytes depending on
    // the padding.
    expect(Settings.qarnToken).toMatch(/^[A-Za-z0-9+/]{22}==$|^[A-Za-z0-9+/]{23}=$|^[A-Za-z0-9+/]{24}$/);
    expect(Apis.header).toEqual({ 'Content-Type': 'application/json' });
  });

  it('reads the token anew on every call, and sends "Bearer null" without one', async () => {
    // Holds only when the store has no token as the test starts; the test above leaves 'tok-123'
    // in it unless the store is reset in between.
    expect((await TokenUtil.getHeaders()).Authorization).toBe('Bearer null');
    await credentialStore.write('Token', 'first');
    expect((await TokenUtil.getHeaders()).Authorization).toBe('Bearer first');
    await credentialStore.delete('Token');
    expect((await TokenUtil.getKeyedHeaders()).Authorization).toBe('Bearer null');
  });

  it('sends the plain header on sign-in and the token headers on token requests', async () => {
    const seen: { url: string; headers: Record<string, string> }[] = [];
    const real = globalThis.fetch;
    // Records the URL and headers, then forwards to the previous fetch, so the calls still get
    // their usual replies.
    globalThis.fetch = ((url: string, init: RequestInit) => {
      seen.push({ url, headers: init.headers as Record<string, string> });
      return real(url, init);
    }) as typeof fetch;
    await credentialStore.write('Token', 'abc');
    await Apis.loginUser('normal', 'x', 'y');
    await Apis.getMatchDataById('7', 'ORV1001', 2, null);
    expect(seen[0]).toEqual({ url: Settings.baseUrl + 'authenticate_player', headers: { 'Content-Type': 'application/json' } });
    // The path ends in "page=" and urlFor appends the number, so page 2 gives
    // "contests_list?page=2".
    expect(seen[1].url).toBe(Settings.baseUrl + 'contests_list?page=2');
    expect(seen[1].headers.Authorization).toBe('Bearer abc');
    expect(Settings.baseUrl).toBe('http://127.0.0.1:8787/kqtr/v2/');
  });
});

describe('lossless decoding', () => {
  it('keeps a real 5.0 apart from the integer 5 and big integers whole', () => {
    // 9007199254740993 is 2^53 + 1; a plain JavaScript number would round it to 9007199254740992.
    // 1e3 equals 1000 but is written with an exponent, so it does not count as an integer.
    const v = decodeJson('{"a":5,"b":5.0,"c":9007199254740993,"d":1e3}');
    if (!isJsonObject(v)) throw new Error('not an object');
    expect(isJsonInteger(v.a)).toBe(true);
    expect(isJsonInteger(v.b)).toBe(false);
    expect(String(v.b)).toBe('5.0');
    expect(String(v.c)).toBe('9007199254740993');
    expect(isJsonInteger(v.d)).toBe(false);
  });
});
