import { WORDS } from '../../devserver/messages';
import {
  CATALOGUES,
  TRANSLATIONS,
  leaves,
  platformTexts,
} from '../../test/catalogues';
import { GLOSSARIES, IDEAS, type IdeaName, type Term } from './glossary';

type Language = keyof typeof GLOSSARIES;
type Texts = ReadonlyArray<readonly [string, string]>;

/** Every text a rider may read in a language: the app's, the platform's and the map page's. */
const textsIn = (code: Language | 'en'): Texts => [
  ...leaves(CATALOGUES[code]),
  ...platformTexts(WORDS[code]),
];

// Names kept as written in every language; English words inside them name no idea.
const KEPT =
  /Kolvero Warehouse|Kolvero Rider|Google Maps|\bRiders\b|name@bank/g;
const ENGLISH = new Map(
  textsIn('en').map(([key, text]) => [
    key,
    text.replace(KEPT, '').replace(/\{\{\w+\}\}/g, ''),
  ]),
);

const LAST_VIRAMA = /[\u094d\u09cd\u0bcd\u0c4d\u0ccd]$/;
const JOINERS = /[\u200c\u200d]/g;
const HAS_JOINER = /[\u200c\u200d]/;

const entry = (term: Term) => (typeof term === 'string' ? { term } : term);

function formsOf(term: Term): readonly string[] {
  const { term: word, forms } = entry(term);
  return forms ?? [word.replace(LAST_VIRAMA, '')];
}

const IDEA_NAMES = Object.keys(IDEAS) as IdeaName[];

function namesIdea(idea: IdeaName, key: string): boolean {
  const { en, keys, except } = IDEAS[idea] as {
    en?: RegExp;
    keys?: readonly string[];
    except?: readonly string[];
  };
  if (keys?.includes(key)) {
    return true;
  }
  const english = ENGLISH.get(key);
  return (
    !!en && english !== undefined && en.test(english) && !except?.includes(key)
  );
}

/** Texts where English names an idea and the language does not say its term. */
function unnamed(code: Language, texts: Texts): string[] {
  const { terms } = GLOSSARIES[code];
  return texts.flatMap(([key, text]) =>
    IDEA_NAMES.filter(
      idea =>
        namesIdea(idea, key) &&
        !entry(terms[idea]).except?.includes(key) &&
        !formsOf(terms[idea]).some(form => text.includes(form)),
    ).map(
      idea => `${key}: "${idea}" is "${entry(terms[idea]).term}", in "${text}"`,
    ),
  );
}

/** Texts holding another name of an idea, a spelling without its joiner, or a form avoided. */
function misnamed(code: Language, texts: Texts): string[] {
  const { terms, avoid = [] } = GLOSSARIES[code];
  const banned: Array<{
    form: string;
    why: string;
    except?: readonly string[];
  }> = [
    ...IDEA_NAMES.flatMap(idea => {
      const { term, not = [] } = entry(terms[idea]);
      const joined = formsOf(terms[idea]).filter(form => HAS_JOINER.test(form));
      return [
        ...not.map(form => ({ form, why: `"${idea}" is "${term}"` })),
        ...joined.map(form => ({
          form: form.replace(JOINERS, ''),
          why: `"${form}" keeps its joiner`,
        })),
      ];
    }),
    ...avoid.map(({ form, because, except = [] }) => ({
      form,
      why: because,
      except,
    })),
  ];
  return texts.flatMap(([key, text]) =>
    banned
      .filter(
        ({ form, except }) => text.includes(form) && !except?.includes(key),
      )
      .map(({ form, why }) => `${key}: "${form}" (${why}) in "${text}"`),
  );
}

const LANGUAGES = Object.keys(GLOSSARIES) as Language[];

describe('one term per idea', () => {
  it('has a glossary for every language but English', () => {
    expect(LANGUAGES.sort()).toEqual(TRANSLATIONS.map(([code]) => code).sort());
  });

  it.each(LANGUAGES)(
    '%s names each idea by its term wherever English names it',
    code => {
      expect(unnamed(code, textsIn(code))).toEqual([]);
    },
  );

  it.each(LANGUAGES)('%s calls no idea by another name', code => {
    expect(misnamed(code, textsIn(code))).toEqual([]);
  });

  it.each(['en', ...LANGUAGES] as const)(
    '%s is written in one Unicode form (NFC), so that one word is one spelling',
    code => {
      const other = textsIn(code).filter(
        ([, text]) => text !== text.normalize('NFC'),
      );
      expect(other).toEqual([]);
    },
  );

  it('names only keys that exist, and every idea is in some English text', () => {
    const keys = [
      ...Object.values(IDEAS).flatMap(idea => [
        ...('keys' in idea ? idea.keys : []),
        ...('except' in idea ? idea.except : []),
      ]),
      ...LANGUAGES.flatMap(code => [
        ...Object.values(GLOSSARIES[code].terms).flatMap(
          term => entry(term).except ?? [],
        ),
        ...(GLOSSARIES[code].avoid ?? []).flatMap(a => a.except ?? []),
      ]),
    ];
    expect(keys.filter(key => !ENGLISH.has(key))).toEqual([]);
    const named = IDEA_NAMES.filter(idea =>
      [...ENGLISH.keys()].some(key => namesIdea(idea, key)),
    );
    expect(named).toEqual(IDEA_NAMES);
  });

  // Faults a reader found, as they were written: each is one the checks above refuse.
  it.each<[Language, string, string, 'unnamed' | 'misnamed']>([
    ['hi', 'duty.newOrderText', '{{payment}} · {{shop}} से लें', 'unnamed'],
    [
      'kn',
      'duty.newOrderText',
      '{{payment}} · {{shop}} ನಲ್ಲಿ ಪಡೆಯಿರಿ',
      'unnamed',
    ],
    ['kn', 'orders.pickedUp', 'ನಾನು ಪಾರ್ಸೆಲ್ ಪಡೆದೆ', 'unnamed'],
    [
      'te',
      'platform.acceptFirst',
      'ముందు ఈ ఆర్డర్ యాక్సెప్ట్ చేయండి.',
      'unnamed',
    ],
    ['mr', 'platform.acceptFirst', 'आधी ही ऑर्डर स्वीकारा.', 'misnamed'],
    [
      'ta',
      'platform.enterWithdrawal',
      'வித்ட்ரா செய்யும் தொகையை உள்ளிடவும்.',
      'misnamed',
    ],
    [
      'ta',
      'platform.noticeAddPayout',
      'வருமானத்தை எடுக்க, வாலெட்டில் சேர்க்கவும்.',
      'misnamed',
    ],
    ['ta', 'platform.map.km', 'கிமீ', 'unnamed'],
    ['te', 'platform.labels.upi', 'UPI ID', 'unnamed'],
    ['mr', 'platform.labels.phone', 'मोबाईल नंबर', 'misnamed'],
    ['mr', 'platform.map.warehouse', 'वेअरहाऊस', 'misnamed'],
    [
      'bn',
      'platform.enterBankNumber',
      'ব্যাঙ্ক অ্যাকাউন্ট নম্বর দিন।',
      'misnamed',
    ],
    [
      'hi',
      'duty.notificationsWhy',
      'नोटिफ़िकेशन चालू करें, ताकि फ़ोन लॉक होने पर भी नए ऑर्डर की ख़बर मिले।',
      'unnamed',
    ],
    ['kn', 'home.notifications', 'ನೋಟಿಫಿಕೇಶನ್', 'misnamed'],
    [
      'ta',
      'platform.wrongOtp',
      'OTP தவறு. கஸ்டமரிடம் மீண்டும் கேளுங்கள்.',
      'misnamed',
    ],
    ['kn', 'money.withdraw', 'ವಿತ್ಡ್ರಾ ಮಾಡಿ', 'misnamed'],
    ['hi', 'money.accountTitle', 'पेमेंट अकाउंट', 'misnamed'],
  ])('%s %s "%s" is refused', (code, key, text, check) => {
    const found = (check === 'unnamed' ? unnamed : misnamed)(code, [
      [key, text],
    ]);
    expect(found).toHaveLength(1);
    expect(found[0]).toMatch(new RegExp(`^${key.replace(/\./g, '\\.')}: `));
  });
});
