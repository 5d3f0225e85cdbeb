import en from './en.json';
import lo from './lo.json';
import th from './th.json';
import { setAppLanguage, translate, translateCode, type CatalogueKey } from './translate';

const tables = { en, lo, th } as const;

describe('translate', () => {
  afterEach(async () => {
    await setAppLanguage('lo');
  });

  it('answers in Lao before any switch', () => {
    expect(translate('Cancel')).toBe(lo.Cancel);
    expect(translate('Cancel')).not.toBe(en.Cancel);
    expect(translate('NetworkErrorContent')).toBe(lo.NetworkErrorContent);
  });

  it.each(['lo', 'en', 'th'] as const)(
    'gives every row of the %s table as stored',
    async (code) => {
      await setAppLanguage(code);
      const table: Record<string, string> = tables[code];
      for (const [key, text] of Object.entries(table))
        expect(translate(key as CatalogueKey)).toBe(text);
    },
  );

  it('changes what the next lookup returns when the language switches', async () => {
    await setAppLanguage('en');
    expect(translate('Cancel')).toBe('Cancel');
    await setAppLanguage('th');
    expect(translate('Cancel')).toBe(th.Cancel);
    await setAppLanguage('th');
    expect(translate('Cancel')).toBe(th.Cancel);
  });

  it.each(['ko', 'fr', 'lo-LA', ''])(
    'shows English for the code %p, which has no table',
    async (code) => {
      await setAppLanguage(code);
      expect(translate('Cancel')).toBe(en.Cancel);
      expect(translate('Pick-up(pexo)')).toBe(en['Pick-up(pexo)']);
    },
  );

  it.each([
    ['a key in no table', 'SOME_SERVER_CODE'],
    ['a capitalised status without a row', 'Dispatched'],
    ['a key that looks nested', 'LatestVer.Cancel'],
    ['a key with a namespace mark', 'translation:Cancel'],
    ['the empty key', ''],
  ])('gives back %s unchanged', async (_, key) => {
    for (const code of ['lo', 'en', 'th']) {
      await setAppLanguage(code);
      expect(translateCode(key)).toBe(key);
    }
  });

  it('looks up a received code that has a row like any key', async () => {
    await setAppLanguage('en');
    expect(translateCode('suv')).toBe('SUV');
    expect(translateCode('Completed')).toBe(translate('Completed'));
    await setAppLanguage('lo');
    expect(translateCode('Prompt2M')).toBe(lo.Prompt2M);
  });

  it('looks up keys with punctuation whole', async () => {
    await setAppLanguage('en');
    expect(translate('LatestVer.')).toBe('Latest ver.');
    expect(translate('ForgotPassword?')).toBe('Forgot password?');
    expect(translate('e.g.')).toBe('e.g.');
    expect(translate('Pick-up(tobrik)')).toBe('Pick-up');
  });

  it('tells keys apart by case and punctuation', async () => {
    await setAppLanguage('en');
    expect(translate('others')).toBe('etc.');
    expect(translate('Others')).toBe('Others');
    expect(translate('pickup')).toBe('Pick-up truck & Van');
    expect(translate('Pick-up(pexo)')).toBe('Pick-up');
  });

  it('keeps the line feed and inserts nothing', async () => {
    await setAppLanguage('en');
    expect(translate('NetworkErrorContent')).toBe(
      'There was an error connecting.\nPlease check the internet!',
    );
    expect(translate('PermissionContent')).toBe(
      'Allow the "TOBRIK Zelo" to locate you and get detailed destination directions.',
    );
  });
});
