import { createAsyncStorage } from '@react-native-async-storage/async-storage/jest';
import { en } from './en';
import { LANGUAGES, detectLanguage, i18n, setLanguage, t } from './index';
import { pluralCategory } from './pluralRules';

type Index = typeof import('./index');

afterEach(async () => {
  restoreIntl();
  await i18n.changeLanguage('en');
  // Emptied, not dropped: the app's store keeps its handle on this same instance.
  await createAsyncStorage('kolvero-settings').clear();
});

const nativePluralRules = Intl.PluralRules;

function restoreIntl() {
  Object.defineProperty(Intl, 'PluralRules', {
    value: nativePluralRules,
    configurable: true,
    writable: true,
  });
}

/** A fresh start of the app's language module, sharing this test's device storage. */
function restart(options: { phone?: string[]; noPluralRules?: boolean } = {}) {
  const storage = require('@react-native-async-storage/async-storage');
  if (options.noPluralRules) {
    // As on Hermes: the engine has Intl but no PluralRules (until the test ends).
    delete (Intl as { PluralRules?: unknown }).PluralRules;
  }
  let fresh!: Index;
  jest.isolateModules(() => {
    jest.doMock('@react-native-async-storage/async-storage', () => storage);
    jest.doMock('./phoneLocale', () => ({
      phoneLocales: () => options.phone ?? [],
    }));
    fresh = require('./index');
  });
  return fresh;
}

const PLURALS: Array<[string, number, string]> = [
  ['en', 0, '0 new order updates'],
  ['en', 1, '1 new order update'],
  ['en', 2, '2 new order updates'],
  ['en', 5, '5 new order updates'],
  ['hi', 0, '0 नया ऑर्डर अपडेट'],
  ['hi', 1, '1 नया ऑर्डर अपडेट'],
  ['hi', 2, '2 नए ऑर्डर अपडेट'],
  ['hi', 5, '5 नए ऑर्डर अपडेट'],
  ['kn', 0, '0 ಹೊಸ ಆರ್ಡರ್ ಅಪ್‌ಡೇಟ್'],
  ['kn', 1, '1 ಹೊಸ ಆರ್ಡರ್ ಅಪ್‌ಡೇಟ್'],
  ['kn', 2, '2 ಹೊಸ ಆರ್ಡರ್ ಅಪ್‌ಡೇಟ್‌ಗಳು'],
  ['kn', 5, '5 ಹೊಸ ಆರ್ಡರ್ ಅಪ್‌ಡೇಟ್‌ಗಳು'],
];

describe('plural forms', () => {
  it.each(PLURALS)('%s, %d: "%s"', (language, count, text) => {
    expect(i18n.getFixedT(language)('orders.newUpdates', { count })).toBe(text);
  });

  it.each(PLURALS)(
    'without Intl.PluralRules (Hermes) %s, %d: "%s"',
    (language, count, text) => {
      const fresh = restart({ noPluralRules: true });
      expect(Intl.PluralRules).not.toBe(nativePluralRules);
      expect(
        fresh.i18n.getFixedT(language)('orders.newUpdates', { count }),
      ).toBe(text);
    },
  );

  it.each(['en', 'hi', 'kn'])(
    'the %s stand-in rule agrees with CLDR',
    language => {
      const cldr = new Intl.PluralRules(language);
      for (const n of [0, 0.5, 1, 1.5, 2, 3, 5, 11, 21, 100, -1, -2]) {
        expect([n, pluralCategory(language, n)]).toEqual([n, cldr.select(n)]);
      }
    },
  );
});

describe('start and choice', () => {
  it('starts in English synchronously, whatever the phone says', () => {
    const fresh = restart({ phone: ['hi-IN'] });
    expect(fresh.i18n.language).toBe('en');
    expect(fresh.t('auth.signIn')).toBe('Sign in as rider');
  });

  it('applies a choice at once and keeps it across a restart', async () => {
    await setLanguage('kn');
    expect(t('home.tabOrders')).toBe('ಆರ್ಡರ್');

    const fresh = restart({ phone: ['hi-IN'] });
    await expect(fresh.loadStoredLanguage()).resolves.toBe('kn');
    expect(fresh.t('home.tabOrders')).toBe('ಆರ್ಡರ್');
  });

  it.each([
    [['hi-IN'], 'hi'],
    [['kn_IN'], 'kn'],
    [['KN'], 'kn'],
    [['en-GB'], 'en'],
    [['ta-IN', 'kn-IN'], 'kn'],
    [['ta-IN'], 'en'],
    [[], 'en'],
  ])(
    'on a first start with phone languages %j it picks %s',
    async (phone, code) => {
      expect(detectLanguage(phone)).toBe(code);
      const fresh = restart({ phone });
      await expect(fresh.loadStoredLanguage()).resolves.toBe(code);
      expect(fresh.i18n.language).toBe(code);
    },
  );

  it('ignores a stored value that is no language of the app', async () => {
    await createAsyncStorage('kolvero-settings').setItem('language', 'fr');
    const fresh = restart({ phone: ['hi-IN'] });
    await expect(fresh.loadStoredLanguage()).resolves.toBe('hi');
  });

  it('stays in English when the phone store fails', async () => {
    const storage = require('@react-native-async-storage/async-storage');
    const failing = {
      ...storage,
      createAsyncStorage: () => ({
        getItem: () => Promise.reject(new Error('disk')),
        setItem: () => Promise.reject(new Error('disk')),
      }),
    };
    let fresh!: Index;
    jest.isolateModules(() => {
      jest.doMock('@react-native-async-storage/async-storage', () => failing);
      jest.doMock('./phoneLocale', () => ({ phoneLocales: () => [] }));
      fresh = require('./index');
    });
    await expect(fresh.loadStoredLanguage()).resolves.toBe('en');
    await fresh.setLanguage('hi');
    expect(fresh.t('language.title')).toBe('भाषा चुनें');
  });
});

type Tree = { readonly [key: string]: string | Tree };

function leaves(tree: Tree, path = ''): Array<[string, string]> {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string'
      ? [[`${path}${key}`, value] as [string, string]]
      : leaves(value, `${path}${key}.`),
  );
}

const placeholders = (text: string) =>
  (text.match(/\{\{[^}]+\}\}/g) ?? []).sort();

describe('catalogues', () => {
  const english = new Map(leaves(en));

  it.each(LANGUAGES.map(({ code, texts }) => [code, texts]))(
    '%s has exactly the English keys, each with its placeholders',
    (_code, texts) => {
      const own = leaves(texts as Tree);
      expect(own.map(([key]) => key).sort()).toEqual(
        [...english.keys()].sort(),
      );
      for (const [key, text] of own) {
        expect(text.trim()).not.toBe('');
        expect([key, placeholders(text)]).toEqual([
          key,
          placeholders(english.get(key) ?? ''),
        ]);
      }
    },
  );

  // Names and codes riders see in Latin script on every phone; anything else in Latin letters
  // is a text left untranslated.
  const KEPT =
    /\{\{\w+\}\}|Kolvero Warehouse|Kolvero Rider|Kolvero|Google Maps|Riders|name@bank|OTP|COD|UPI|IFSC|GPS|API URL/g;

  it.each(
    LANGUAGES.filter(({ code }) => code !== 'en').map(l => [l.code, l.texts]),
  )('%s leaves no English words behind', (_code, texts) => {
    const leftovers = leaves(texts as Tree).filter(([, text]) =>
      /[A-Za-z]{2,}/.test(text.replace(KEPT, '')),
    );
    expect(leftovers).toEqual([]);
  });
});
