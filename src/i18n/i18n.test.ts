import { createAsyncStorage } from '@react-native-async-storage/async-storage/jest';
import { CATALOGUES, TRANSLATIONS, leaves } from '../../test/catalogues';
import type { DraftCatalogue } from './catalogue';
import { DRAFT_LANGUAGES } from './drafts';
import { en } from './en';
import {
  LANGUAGES,
  SHIPPED_LANGUAGES,
  detectLanguage,
  i18n,
  setLanguage,
  t,
  type LanguageCode,
} from './index';

type Index = typeof import('./index');

afterEach(async () => {
  restoreIntl();
  await i18n.changeLanguage('en');
  // Emptied, not dropped: the app's store keeps its handle on this same instance.
  await createAsyncStorage('kolvero-settings').clear();
});

const nativePluralRules = Intl.PluralRules;
const nativeLocale = Intl.Locale;

function restoreIntl() {
  for (const [name, value] of [
    ['PluralRules', nativePluralRules],
    ['Locale', nativeLocale],
  ] as const) {
    Object.defineProperty(Intl, name, {
      value,
      configurable: true,
      writable: true,
    });
  }
}

/** A fresh start of the app's language module, sharing this test's device storage. */
function restart(
  options: {
    phone?: string[];
    noPluralRules?: boolean;
    /** Languages being written, and whether this is a development build. */
    drafts?: ReadonlyArray<{
      code: string;
      name: string;
      load: () => Promise<DraftCatalogue>;
    }>;
    dev?: boolean;
  } = {},
) {
  const storage = require('@react-native-async-storage/async-storage');
  if (options.noPluralRules) {
    // As on Hermes: Intl without PluralRules or Locale (until the test ends).
    delete (Intl as { PluralRules?: unknown }).PluralRules;
    delete (Intl as { Locale?: unknown }).Locale;
  }
  let fresh!: Index;
  jest.isolateModules(() => {
    jest.doMock('@react-native-async-storage/async-storage', () => storage);
    jest.doMock('./phoneLocale', () => ({
      phoneLocales: () => options.phone ?? [],
    }));
    if (options.drafts) {
      jest.doMock('./drafts', () => ({ DRAFT_LANGUAGES: options.drafts }));
    }
    const dev = __DEV__;
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ =
      options.dev ?? dev;
    try {
      fresh = require('./index');
    } finally {
      (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
    }
  });
  return fresh;
}

// "{{count}} new order updates" at 0, 1, 2 and 5 in each language: English, Tamil, Telugu and
// Marathi take "one" for 1 only; Hindi, Kannada and Bengali for 0 and 1.
const PLURALS: Array<[string, number, string]> = [
  ['en', 0, '0 new order updates'],
  ['en', 1, '1 new order update'],
  ['en', 2, '2 new order updates'],
  ['hi', 0, '0 नया ऑर्डर अपडेट'],
  ['hi', 1, '1 नया ऑर्डर अपडेट'],
  ['hi', 2, '2 नए ऑर्डर अपडेट'],
  ['kn', 0, '0 ಹೊಸ ಆರ್ಡರ್ ಅಪ್‌ಡೇಟ್'],
  ['kn', 1, '1 ಹೊಸ ಆರ್ಡರ್ ಅಪ್‌ಡೇಟ್'],
  ['kn', 5, '5 ಹೊಸ ಆರ್ಡರ್ ಅಪ್‌ಡೇಟ್‌ಗಳು'],
  ['ta', 0, '0 புதிய ஆர்டர் அப்டேட்கள்'],
  ['ta', 1, '1 புதிய ஆர்டர் அப்டேட்'],
  ['ta', 2, '2 புதிய ஆர்டர் அப்டேட்கள்'],
  ['te', 0, '0 కొత్త ఆర్డర్ అప్‌డేట్‌లు'],
  ['te', 1, '1 కొత్త ఆర్డర్ అప్‌డేట్'],
  ['te', 5, '5 కొత్త ఆర్డర్ అప్‌డేట్‌లు'],
  ['mr', 1, '1 नवीन ऑर्डर अपडेट'],
  ['bn', 0, '0টি নতুন অর্ডার আপডেট'],
  ['bn', 2, '2টি নতুন অর্ডার আপডেট'],
];

// Where a language's two forms are the same text, the key still has to be the right one.
const CATEGORIES: Array<[string, number, 'one' | 'other']> = [
  ['en', 0, 'other'],
  ['en', 1, 'one'],
  ['hi', 0, 'one'],
  ['kn', 0, 'one'],
  ['bn', 0, 'one'],
  ['bn', 1, 'one'],
  ['bn', 2, 'other'],
  ['mr', 0, 'other'],
  ['mr', 1, 'one'],
  ['ta', 0, 'other'],
  ['te', 0, 'other'],
];

const NUMBERS = [0, 0.5, 1, 1.5, 2, 3, 5, 11, 21, 100, -1, -2];

describe('plural forms', () => {
  beforeAll(() => i18n.loadLanguages(LANGUAGES.map(({ code }) => code)));

  it.each(PLURALS)('%s, %d: "%s"', (language, count, text) => {
    expect(i18n.getFixedT(language)('orders.newUpdates', { count })).toBe(text);
  });

  it.each(CATEGORIES)('%s, %d takes "%s"', (language, count, category) => {
    const key = `orders.newUpdates_${category}` as const;
    const form = i18n.getResource(language, 'translation', key) as string;
    expect(i18n.getFixedT(language)('orders.newUpdates', { count })).toBe(
      form.replace('{{count}}', String(count)),
    );
  });

  describe('on an engine without Intl.PluralRules (Hermes)', () => {
    it.each(PLURALS)('%s, %d: "%s"', async (language, count, text) => {
      const fresh = restart({ noPluralRules: true });
      expect(Intl.PluralRules).not.toBe(nativePluralRules);
      await fresh.i18n.loadLanguages(language);
      expect(
        fresh.i18n.getFixedT(language)('orders.newUpdates', { count }),
      ).toBe(text);
    });

    it.each(LANGUAGES.map(({ code }) => code))(
      'the installed %s rules agree with CLDR',
      language => {
        restart({ noPluralRules: true });
        const installed = new Intl.PluralRules(language);
        const cldr = new nativePluralRules(language);
        expect(NUMBERS.map(n => installed.select(n))).toEqual(
          NUMBERS.map(n => cldr.select(n)),
        );
      },
    );
  });

  it('an engine that has Intl.PluralRules keeps its own', () => {
    restart();
    expect(Intl.PluralRules).toBe(nativePluralRules);
  });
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
    [['ta-IN'], 'ta'],
    [['te_IN'], 'te'],
    [['mr-IN'], 'mr'],
    [['bn-IN'], 'bn'],
    [['bn-BD'], 'bn'],
    [['en-GB'], 'en'],
    [['fr-FR', 'te-IN', 'kn-IN'], 'te'],
    [['ml-IN'], 'en'],
    [[], 'en'],
  ] as Array<[string[], LanguageCode]>)(
    'on a first start with phone languages %j it picks %s',
    async (phone, code) => {
      expect(detectLanguage(phone)).toBe(code);
      const fresh = restart({ phone });
      await expect(fresh.loadStoredLanguage()).resolves.toBe(code);
      expect(fresh.i18n.language).toBe(code);
      expect(fresh.t('language.title')).toBe(CATALOGUES[code].language.title);
    },
  );

  it.each([
    [
      'kept',
      () => createAsyncStorage('kolvero-settings').setItem('language', 'en'),
    ],
    ["phone's", async () => {}],
  ])(
    'starts in English without switching to it again when English is the %s language',
    async (_, keep) => {
      await keep();
      const fresh = restart({ phone: ['en-IN'] });
      const switched = jest.fn();
      fresh.i18n.on('languageChanged', switched);
      await expect(fresh.loadStoredLanguage()).resolves.toBe('en');
      // Each switch redraws every translated text on screen.
      expect(switched).not.toHaveBeenCalled();
      expect(fresh.t('auth.signIn')).toBe('Sign in as rider');
    },
  );

  it('tells the page the language of its texts at start and at each switch', async () => {
    const shown: string[] = [];
    let fresh!: Index;
    jest.isolateModules(() => {
      jest.doMock('./phoneLocale', () => ({ phoneLocales: () => ['ta-IN'] }));
      jest.doMock('./pageLanguage', () => ({
        showPageLanguage: (tag: string) => shown.push(tag),
      }));
      fresh = require('./index');
    });
    await fresh.loadStoredLanguage();
    await fresh.setLanguage('hi');
    await fresh.setLanguage('en');
    expect(shown).toEqual(['ta', 'hi', 'en-IN']);
  });

  it('ignores a stored value that is no language of the app', async () => {
    await createAsyncStorage('kolvero-settings').setItem('language', 'fr');
    const fresh = restart({ phone: ['hi-IN'] });
    await expect(fresh.loadStoredLanguage()).resolves.toBe('hi');
  });

  it('stays in English when the phone store fails', async () => {
    const getItem = jest.fn(() => Promise.reject(new Error('disk')));
    const failing = {
      getItem,
      setItem: () => Promise.reject(new Error('disk')),
    };
    let fresh!: Index;
    jest.isolateModules(() => {
      // The set-up file's store is shared by every registry: the fresh settings module takes
      // the failing one as it loads, and the others keep theirs.
      const storage = require('@react-native-async-storage/async-storage');
      const made = jest
        .spyOn(storage, 'createAsyncStorage')
        .mockReturnValue(failing);
      jest.doMock('./phoneLocale', () => ({ phoneLocales: () => [] }));
      fresh = require('./index');
      made.mockRestore();
    });
    await expect(fresh.loadStoredLanguage()).resolves.toBe('en');
    expect(getItem).toHaveBeenCalled();
    await fresh.setLanguage('hi');
    expect(fresh.t('language.title')).toBe('भाषा चुनें');
  });
});

const placeholders = (text: string) =>
  (text.match(/\{\{[^}]+\}\}/g) ?? []).sort();

describe('catalogues', () => {
  const english = new Map(leaves(en));

  it('every shipped language has a catalogue', () => {
    expect(SHIPPED_LANGUAGES.map(({ code }) => code).sort()).toEqual(
      Object.keys(CATALOGUES).sort(),
    );
  });

  it.each(Object.entries(CATALOGUES))(
    '%s has exactly the English keys, each with its placeholders',
    (_code, texts) => {
      const own = leaves(texts);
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

  it('a language being written has only English keys, each with its placeholders', async () => {
    for (const draft of DRAFT_LANGUAGES as ReadonlyArray<{
      code: string;
      load: () => Promise<DraftCatalogue>;
    }>) {
      for (const [key, text] of leaves(await draft.load())) {
        expect([draft.code, key, placeholders(text)]).toEqual([
          draft.code,
          key,
          placeholders(english.get(key) ?? `no English key ${key}`),
        ]);
      }
    }
  });

  // Names and codes riders see in Latin script on every phone; anything else in Latin letters
  // is a text left untranslated.
  const KEPT =
    /\{\{\w+\}\}|Kolvero Warehouse|Kolvero Rider|Kolvero|Google Maps|Riders|name@bank|OTP|COD|UPI|IFSC|GPS|API URL/g;

  // Where English uses one word for two things, the languages must not: a rider at the door
  // reads "Cancel" under the OTP field as "cancel the order", and the order's main button as
  // its status.
  it.each(TRANSLATIONS)(
    '%s tells actions from states where English shares a word',
    (_code, texts) => {
      expect(en.orders.dialogCancel).toBe(en.orders.cancel);
      expect(texts.orders.dialogCancel).not.toBe(texts.orders.cancel);
      expect(texts.orders.dialogCancel).not.toBe(texts.orders.cancelOrder);
      const states = [texts.orders.delivered, texts.orders.statusDelivered];
      for (const action of [
        texts.orders.deliveredOrder,
        texts.orders.markDelivered,
      ]) {
        expect(states).not.toContain(action);
      }
      expect(texts.orders.deliveredOrder).not.toBe(texts.orders.markDelivered);
    },
  );

  it.each(TRANSLATIONS)('%s leaves no English words behind', (_code, texts) => {
    const leftovers = leaves(texts).filter(([, text]) =>
      /[A-Za-z]{2,}/.test(text.replace(KEPT, '')),
    );
    expect(leftovers).toEqual([]);
  });
});

describe('catalogues load on demand', () => {
  /** A fresh start with every catalogue loader watched. */
  function watchedStart() {
    const fresh = restart();
    const loads = Object.fromEntries(
      fresh.LANGUAGES.map(language => [
        language.code,
        jest.spyOn(language, 'load'),
      ]),
    );
    const called = () =>
      Object.keys(loads).filter(code => loads[code].mock.calls.length > 0);
    return { fresh, loads, called };
  }

  it('a start in the kept language loads that catalogue and no other', async () => {
    await createAsyncStorage('kolvero-settings').setItem('language', 'ta');
    const { fresh, called } = watchedStart();
    expect(called()).toEqual([]);
    await expect(fresh.loadStoredLanguage()).resolves.toBe('ta');
    expect(called()).toEqual(['ta']);
    expect(fresh.t('orders.accept')).toBe(CATALOGUES.ta.orders.accept);
    expect(fresh.currentLanguage()).toBe('ta');
    expect(
      LANGUAGES.map(({ code }) => code).filter(code =>
        fresh.i18n.hasResourceBundle(code, 'translation'),
      ),
    ).toEqual(['en', 'ta']);
  });

  it('a catalogue that fails to load leaves English, and the next pick tries again', async () => {
    const { fresh, loads } = watchedStart();
    loads.ta.mockRejectedValueOnce(new Error('the chunk did not load'));
    await fresh.setLanguage('ta');
    expect(fresh.t('orders.accept')).toBe(en.orders.accept);
    expect(fresh.currentLanguage()).toBe('en');

    await fresh.setLanguage('ta');
    expect(loads.ta).toHaveBeenCalledTimes(2);
    expect(fresh.t('orders.accept')).toBe(CATALOGUES.ta.orders.accept);
    expect(fresh.currentLanguage()).toBe('ta');
  });
});

describe('a language in progress', () => {
  // Two texts of Malayalam so far; everything else is English until it is written.
  const malayalam = {
    orders: { accept: 'ഓർഡർ എടുക്കുക' },
    language: { title: 'ഭാഷ തിരഞ്ഞെടുക്കുക' },
  } satisfies DraftCatalogue;
  const drafts = [
    { code: 'ml', name: 'മലയാളം', load: async () => malayalam },
  ] as const;

  it('is offered in development builds, and shows English key by key where it has no text', async () => {
    const fresh = restart({ phone: ['ml-IN'], drafts, dev: true });
    expect(fresh.LANGUAGES.map(({ code }) => code)).toContain('ml');
    await expect(fresh.loadStoredLanguage()).resolves.toBe('ml');
    expect(fresh.currentLanguage()).toBe('ml');
    expect(fresh.t('orders.accept')).toBe(malayalam.orders.accept);
    expect(fresh.t('language.title')).toBe(malayalam.language.title);
    expect(fresh.t('language.change')).toBe(en.language.change);
    expect(fresh.t('orders.newUpdates', { count: 2 })).toBe(
      '2 new order updates',
    );
  });

  it('is not offered in release builds: a phone in that language starts in English', async () => {
    const fresh = restart({ phone: ['ml-IN', 'hi-IN'], drafts, dev: false });
    expect(fresh.LANGUAGES.map(({ code }) => code)).not.toContain('ml');
    expect(fresh.LANGUAGES.map(({ code }) => code)).toEqual(
      SHIPPED_LANGUAGES.map(({ code }) => code),
    );
    await expect(fresh.loadStoredLanguage()).resolves.toBe('hi');
  });
});
