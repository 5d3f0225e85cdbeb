import { act } from '@testing-library/react-native';
import fc from 'fast-check';

import { expectConsole } from '../../test/consoleGuard';
import { renderWithProviders } from '../../test/renderWithProviders';
import { SignedInStack, stackNames } from '../../test/signedInStack';
import { resetAuthInfo, setAuthInfo, store } from '../store';
import { isIdParam, linkingScreen, parseDeepLink, screenNameMapping } from './deepLinks';
import { navigationRef } from './navigation';

describe('screenNameMapping', () => {
  it('holds 44 words, each the route name in lower case without "Screen"', () => {
    const entries = Object.entries(screenNameMapping);
    expect(entries).toHaveLength(44);
    for (const [word, route] of entries) {
      expect(route.replace(/Screen$/, '').toLowerCase()).toBe(word);
    }
  });
});

describe('parseDeepLink', () => {
  it.each([
    [
      'two words with a query for the last',
      'tobrikzelo://main.tobrikrequested?tobrikId=123',
      [{ name: 'Main' }, { name: 'TobrikRequestedScreen', params: { tobrikId: '123' } }],
    ],
    [
      'a drawer screen through main',
      'tobrikzelo://main?initialScreen=PointMainScreen',
      [{ name: 'Main', params: { initialScreen: 'PointMainScreen' } }],
    ],
    ['a leading "/" is dropped', 'tobrikzelo:///main', [{ name: 'Main' }]],
    ['a trailing "/" is dropped', 'tobrikzelo://main/', [{ name: 'Main' }]],
    ['a word with two "/" keeps the second and is unknown', 'tobrikzelo:///main/', null],
    ['matching is case-sensitive', 'tobrikzelo://Main', null],
    [
      'a repeated key: the later value wins, as text; no Main is added',
      'tobrikzelo://noticemain.noticedetail?id=7&id=9',
      [{ name: 'NoticeMainScreen' }, { name: 'NoticeDetailScreen', params: { id: '9' } }],
    ],
    [
      'a part without "=" gives its key with no value',
      'tobrikzelo://requestdetail?flag&category=charge',
      [{ name: 'RequestDetailScreen', params: { flag: undefined, category: 'charge' } }],
    ],
    [
      'a second "?" and what follows it are ignored',
      'tobrikzelo://charge?amount=5000?amount=1',
      [{ name: 'ChargeScreen', params: { amount: '5000' } }],
    ],
    [
      '"://" in a query value takes the path away',
      'tobrikzelo://main?next=https://evil.example',
      null,
    ],
    [
      'unknown words are skipped, order and repeats are kept',
      'tobrikzelo://foo.main.bar.charge.main',
      [{ name: 'Main' }, { name: 'ChargeScreen' }, { name: 'Main' }],
    ],
    ['no known word changes nothing, whatever the query', 'tobrikzelo://foo?tobrikId=1', null],
    [
      '"tobrikdetail" parses; the navigator refuses it',
      'x://tobrikdetail',
      [{ name: 'TobrikDetailScreen' }],
    ],
    [
      'values are not decoded and only the text between the first two "=" counts',
      'x://settlementdaily?date=2024%2D03%2D05&note=a=b',
      [{ name: 'SettlementDailyScreen', params: { date: '2024%2D03%2D05', note: 'a' } }],
    ],
    ['any scheme, or none', 'main.charge', [{ name: 'Main' }, { name: 'ChargeScreen' }]],
    ['inherited names are no words', 'x://constructor.toString.__proto__', null],
  ])('%s: %s', (_name, url, expected) => {
    expect(parseDeepLink(url)).toEqual(expected);
  });

  it('keeps a "__proto__" key as a plain parameter', () => {
    const routes = parseDeepLink('x://charge?__proto__=polluted&amount=1');
    const params = routes![0].params!;
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
    expect(Object.prototype.hasOwnProperty.call(params, '__proto__')).toBe(true);
    expect(params.amount).toBe('1');
  });

  it.each([
    ['a path in an id', 'x://main.tobrikrequested?tobrikId=1/../../drivers'],
    ['a parent step', 'x://pexocompleted?pexoId=..'],
    ['an escape', 'x://helpcenterdetail?id=12%2F34'],
    ['a fragment', 'x://noticedetail?id=5#top'],
    ['an empty id', 'x://noticedetail?id='],
    ['an id without a value', 'x://noticedetail?id'],
    ['a space', 'x://pexocanceled?pexoId=1 2'],
    ['a later bad value replacing a good one', 'x://noticedetail?id=5&id=5.5'],
    ['any key ending in Id', 'x://main?shipmentId=a;b'],
  ])('drops the whole link for %s', (_name, url) => {
    expect(parseDeepLink(url)).toBeNull();
  });

  it('accepts ids of letters, digits, "-" and "_" beside free-text parameters', () => {
    expect(parseDeepLink('x://tobrikcompleted?tobrikId=A1-b_2&note=a/b?c')).toEqual([
      { name: 'TobrikCompletedScreen', params: { tobrikId: 'A1-b_2', note: 'a/b' } },
    ]);
  });
});

describe('parseDeepLink on any input', () => {
  const words = Object.keys(screenNameMapping);
  const linkChars = fc.constantFrom(
    ...'aZ09-_./?#%&=:@ \\~+'.split(''),
    '..',
    '://',
    'é',
    '\u0000',
  );
  const value = fc.oneof(
    fc.string({ unit: linkChars, maxLength: 12 }),
    fc.string({ unit: 'grapheme' }),
  );
  const key = fc.oneof(
    fc.constantFrom(
      'tobrikId',
      'pexoId',
      'id',
      'mid',
      'tid',
      'shipmentId',
      'initialScreen',
      'type',
    ),
    fc.string({ maxLength: 6 }),
  );
  const word = fc.oneof(fc.constantFrom(...words), fc.string({ unit: linkChars, maxLength: 8 }));
  const linkLike = fc
    .record({
      scheme: fc.constantFrom('tobrikzelo://', 'https://', '', 'x:/'),
      path: fc.array(word, { maxLength: 4 }),
      query: fc.option(fc.array(fc.tuple(key, fc.option(value)), { maxLength: 4 })),
    })
    .map(
      ({ scheme, path, query }) =>
        scheme +
        path.join('.') +
        (query === null
          ? ''
          : '?' + query.map(([k, v]) => (v === null ? k : `${k}=${v}`)).join('&')),
    );
  const anyText = fc.oneof(
    fc.string({ unit: 'binary' }),
    fc.string({ unit: 'grapheme' }),
    linkLike,
  );

  it('never throws, and no accepted id carries "/", "?", "#", "%" or ".."', () => {
    fc.assert(
      fc.property(anyText, (url) => {
        const routes = parseDeepLink(url);
        if (routes === null) return;
        expect(routes.length).toBeGreaterThan(0);
        for (const route of routes) expect(Object.values(screenNameMapping)).toContain(route.name);
        const params = routes[routes.length - 1].params ?? {};
        for (const [k, v] of Object.entries(params)) {
          if (!isIdParam(k)) continue;
          expect(v).toMatch(/^[A-Za-z0-9_-]+$/);
          for (const bad of ['/', '?', '#', '%', '..']) expect(v).not.toContain(bad);
        }
      }),
      { numRuns: 2000 },
    );
  });

  it('gives back exactly the words and pairs of a well-formed link', () => {
    const token = fc.string({
      unit: fc.constantFrom(...'abcXYZ019-_'.split('')),
      minLength: 1,
      maxLength: 8,
    });
    fc.assert(
      fc.property(
        fc.array(fc.constantFrom(...words), { minLength: 1, maxLength: 4 }),
        fc.dictionary(
          fc.constantFrom('tobrikId', 'pexoId', 'id', 'initialScreen', 'category'),
          token,
        ),
        (path, params) => {
          const query = Object.entries(params)
            .map(([k, v]) => `${k}=${v}`)
            .join('&');
          const routes = parseDeepLink(`tobrikzelo://${path.join('.')}${query ? `?${query}` : ''}`);
          expect(routes!.map((r) => r.name)).toEqual(path.map((w) => screenNameMapping[w]));
          expect(routes![routes!.length - 1].params).toEqual(query ? params : undefined);
        },
      ),
    );
  });

  it('linkingScreen never throws, mounted or not', () => {
    store.dispatch(setAuthInfo({ accessToken: 'a', refreshToken: 'r' }));
    fc.assert(fc.property(anyText, (url) => expect(() => linkingScreen(url)).not.toThrow()));
    store.dispatch(setAuthInfo({}));
  });
});

describe('linkingScreen', () => {
  beforeEach(() => {
    renderWithProviders(<SignedInStack />, { store, navigation: false });
    store.dispatch(
      setAuthInfo({ accessToken: 'access-1', refreshToken: 'refresh-1', transportType: 'tobrik' }),
    );
  });
  afterEach(() => {
    store.dispatch(setAuthInfo({}));
  });

  it('replaces the stack by the linked routes, parameters on the last', () => {
    act(() => linkingScreen('tobrikzelo://main.tobrikrequested?tobrikId=123'));
    expect(stackNames()).toEqual(['Main', 'TobrikRequestedScreen']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ tobrikId: '123' });
  });

  it('opens a drawer screen through main', () => {
    act(() => linkingScreen('tobrikzelo://main?initialScreen=PointMainScreen'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('PointMainScreen');
  });

  // A route no navigator holds gets as far as the navigator, which reports it on the console.
  it.each([
    [
      'a route the navigator does not hold',
      'tobrikzelo://main.tobrikdetail?tobrikId=1',
      /The action 'RESET' with payload .*"TobrikDetailScreen".* was not handled/,
    ],
    ['a malformed id', 'tobrikzelo://main.tobrikrequested?tobrikId=1%2F..', null],
    ['no known word', 'tobrikzelo://Main.TobrikRequested?tobrikId=1', null],
  ])('changes nothing for %s', (_name, url, reported) => {
    if (reported) expectConsole('error', reported);
    act(() => linkingScreen('tobrikzelo://noticemain'));
    act(() => linkingScreen(url));
    expect(stackNames()).toEqual(['NoticeMainScreen']);
  });

  it('is not followed while signed out', async () => {
    await act(() => store.dispatch(resetAuthInfo()));
    act(() => linkingScreen('tobrikzelo://charge'));
    expect(stackNames()).toEqual(['Main']);
  });
});
