import type { Answer } from './control';
import { cashFigures, inr } from './money';
import {
  LANGUAGES,
  languageOf,
  WORDS,
  type Language,
  type Words,
} from './messages';
import {
  MANAGER,
  PASSWORD,
  RAVI,
  SURESH,
  startPlatform,
  type Platformed,
} from './testing';

let platform: Platformed;
let ravi: string;
let suresh: string;

beforeAll(async () => {
  platform = await startPlatform();
  ravi = (await platform.tokenFor(RAVI)).accessToken;
  suresh = (await platform.tokenFor(SURESH)).accessToken;
});

afterAll(() => platform.close());

describe('the language a request asks for', () => {
  it.each<[string | undefined, Language]>([
    [undefined, 'en'],
    ['', 'en'],
    ['hi', 'hi'],
    ['hi-IN,hi;q=0.9,en;q=0.8', 'hi'],
    ['kn_IN', 'kn'],
    ['fr-FR, de;q=0.9', 'en'],
    ['fr, ta;q=0.5', 'ta'],
    ['en;q=0.4, te;q=0.9', 'te'],
    ['mr;q=0, bn', 'bn'],
    ['*', 'en'],
    ['hi;q=abc, kn;q=0.1', 'kn'],
    [';;,, ,q=1', 'en'],
  ])('%j speaks %s', (header, language) => {
    expect(languageOf(header)).toBe(language);
  });
});

type Ask = { method: 'GET' | 'POST'; url: string; payload?: unknown };

// Each refusal, how to provoke it and what it says in a language; `who` gives the token.
const REFUSALS: [
  string,
  (lang: Language) => Ask,
  'ravi' | 'suresh' | 'none',
  number,
  (w: Words) => string,
][] = [
  [
    'a wrong sign-in',
    lang => ({
      method: 'POST',
      url: '/api/v1/rider/auth/login',
      payload: { identifier: `nobody.${lang}@kolvero.in`, password: 'wrong' },
    }),
    'none',
    401,
    w => w.wrongSignIn,
  ],
  [
    'a sign-in with empty fields',
    () => ({
      method: 'POST',
      url: '/api/v1/rider/auth/login',
      payload: { identifier: 'ab', password: '' },
    }),
    'none',
    400,
    w => `${w.enterIdentifier} ${w.enterPassword}`,
  ],
  [
    'a manager at the rider sign-in',
    () => ({
      method: 'POST',
      url: '/api/v1/rider/auth/login',
      payload: { identifier: MANAGER, password: 'kolvero123' },
    }),
    'none',
    403,
    w => w.notRiderSignIn,
  ],
  [
    'a call without a token',
    () => ({ method: 'GET', url: '/api/v1/rider/me' }),
    'none',
    401,
    w => w.signInNeeded,
  ],
  [
    'an OTP of two digits',
    () => ({
      method: 'POST',
      url: '/api/v1/rider/orders/any/deliver',
      payload: { otp: '12' },
    }),
    'ravi',
    400,
    w => w.otpFourDigits,
  ],
  [
    'an unknown order',
    () => ({ method: 'POST', url: '/api/v1/rider/orders/nope/accept' }),
    'ravi',
    404,
    w => w.orderNotFound,
  ],
  [
    'a withdrawal below the smallest',
    () => ({
      method: 'POST',
      url: '/api/v1/rider/wallet/withdraw',
      payload: { amount: 50, method: 'upi' },
    }),
    'ravi',
    400,
    w => w.smallestWithdrawal(inr(100)),
  ],
  [
    'a withdrawal without its fields',
    () => ({ method: 'POST', url: '/api/v1/rider/wallet/withdraw' }),
    'ravi',
    400,
    w => `${w.required(w.labels.amount)} ${w.required(w.labels.method)}`,
  ],
  [
    // Labels of either gender (रकम, पद्धत): the checks read the same with each.
    'a withdrawal of words by an unknown method',
    () => ({
      method: 'POST',
      url: '/api/v1/rider/wallet/withdraw',
      payload: { amount: 'two hundred', method: 'cash' },
    }),
    'ravi',
    400,
    w =>
      `${w.mustBe(w.labels.amount, ['number'])} ${w.oneOf(
        w.labels.method,
        'upi, bank',
      )}`,
  ],
  [
    'a page number out of range',
    () => ({ method: 'GET', url: '/api/v1/rider/wallet/txns?page=0' }),
    'ravi',
    400,
    w => w.wholeRange(w.labels.page, '1', '10000'),
  ],
  [
    'a payout account of three bad fields',
    () => ({
      method: 'POST',
      url: '/api/v1/rider/wallet/account',
      payload: {
        upi: 'x',
        bankNumber: '12',
        bankIfsc: 'nope',
        password: PASSWORD,
      },
    }),
    'ravi',
    400,
    w => `${w.upiLike} ${w.enterHolder} ${w.bankNumberDigits} ${w.ifscLike}`,
  ],
  [
    'a payout account without the password',
    () => ({
      method: 'POST',
      url: '/api/v1/rider/wallet/account',
      payload: { upi: 'ravi@okaxis' },
    }),
    'ravi',
    400,
    w => w.passwordForPayout,
  ],
  [
    'a payout account with a wrong password',
    () => ({
      method: 'POST',
      url: '/api/v1/rider/wallet/account',
      payload: { upi: 'ravi@okaxis', password: 'not it' },
    }),
    'ravi',
    403,
    w => w.wrongPassword,
  ],
  [
    'a hand-in above what is owed',
    () => ({
      method: 'POST',
      url: '/api/v1/rider/wallet/cash-submit',
      payload: { amount: 10_000_000 },
    }),
    'suresh',
    400,
    w => {
      const cash = sureshCash();
      return w.handInAtMost(inr(cash.codPending - cash.awaitingConfirmation));
    },
  ],
  [
    'an unknown endpoint',
    () => ({ method: 'GET', url: '/api/v1/nowhere' }),
    'none',
    404,
    w => w.noSuchEndpoint('GET', '/api/v1/nowhere'),
  ],
];

function sureshCash() {
  const user = [...platform.state.users.values()].find(u => u.phone === SURESH);
  return cashFigures(platform.ctx, user?._id ?? '');
}

async function ask(
  request: Ask,
  who: 'ravi' | 'suresh' | 'none',
  acceptLanguage?: string,
): Promise<Answer> {
  const token = who === 'ravi' ? ravi : who === 'suresh' ? suresh : '';
  return platform.call({
    ...request,
    headers: {
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      ...(acceptLanguage === undefined
        ? {}
        : { 'accept-language': acceptLanguage }),
    },
  });
}

describe('refusals in the rider language', () => {
  // Each language's wrong password is one more on Ravi's lockout: each case starts it afresh.
  beforeEach(() => platform.state.loginFailures.clear());
  const cases = REFUSALS.flatMap(([name, build, who, status, text]) =>
    LANGUAGES.map(lang => [name, lang, build, who, status, text] as const),
  );
  it.each(cases)('%s, in %s', async (_name, lang, build, who, status, text) => {
    const res = await ask(build(lang), who, `${lang}-IN, en;q=0.8`);
    expect(res.statusCode).toBe(status);
    expect(res.headers['content-language']).toBe(lang);
    expect(res.headers.vary).toMatch(/Accept-Language/);
    const body = res.json<{ message: string }>();
    expect(body.message).toBe(text(WORDS[lang]));
    if (lang !== 'en') {
      expect(body.message).not.toBe(text(WORDS.en));
    }
  });

  // Written out, so that a change to the English table shows here too.
  it.each<[string, Ask, 'ravi' | 'none', string]>([
    [
      'a wrong sign-in',
      {
        method: 'POST',
        url: '/api/v1/rider/auth/login',
        payload: { identifier: 'nobody.else@kolvero.in', password: 'x' },
      },
      'none',
      'Incorrect mobile number, email or password.',
    ],
    [
      'an OTP of two digits',
      {
        method: 'POST',
        url: '/api/v1/rider/orders/any/deliver',
        payload: { otp: '12' },
      },
      'ravi',
      'The delivery OTP has 4 digits.',
    ],
    [
      'a withdrawal without its fields',
      { method: 'POST', url: '/api/v1/rider/wallet/withdraw' },
      'ravi',
      'Amount is required. Payout method is required.',
    ],
  ])(
    '%s stays English without a header of ours',
    async (_n, req, who, english) => {
      for (const header of [undefined, 'fr-FR, de;q=0.8', 'hi;q=0']) {
        const res = await ask(req, who, header);
        expect(res.json<{ message: string }>().message).toBe(english);
        expect(res.headers['content-language']).toBe('en');
      }
    },
  );

  it('keeps the field messages beside the message, in the same language', async () => {
    const res = await ask(
      {
        method: 'POST',
        url: '/api/v1/rider/auth/login',
        payload: { identifier: 'ab', password: '' },
      },
      'none',
      'ta',
    );
    expect(res.json<{ details: unknown }>().details).toEqual({
      identifier: [WORDS.ta.enterIdentifier],
      password: [WORDS.ta.enterPassword],
    });
  });

  it.each(LANGUAGES)('locks out repeated sign-ins in %s', async lang => {
    const payload = { identifier: `locked.${lang}@kolvero.in`, password: 'x' };
    const req: Ask = {
      method: 'POST',
      url: '/api/v1/rider/auth/login',
      payload,
    };
    for (let i = 0; i < 5; i++) {
      await ask(req, 'none', lang);
    }
    const res = await ask(req, 'none', lang);
    expect(res.statusCode).toBe(429);
    expect(res.json<{ message: string }>().message).toBe(
      WORDS[lang].tooManySignIns(10),
    );
  });

  it('leaves a message a test set for a simulated failure as it was', async () => {
    await platform.dev('POST', '/fail', { status: 503, message: 'Down.' });
    const res = await ask(
      { method: 'GET', url: '/api/v1/rider/me' },
      'ravi',
      'hi',
    );
    expect(res.json<{ message: string }>().message).toBe('Down.');
    await platform.dev('POST', '/fail', { status: 503 });
    const own = await ask(
      { method: 'GET', url: '/api/v1/rider/me' },
      'ravi',
      'hi',
    );
    expect(own.json<{ message: string }>().message).toBe(
      WORDS.hi.simulatedFailure('503'),
    );
  });
});

describe('what the platform writes in answers', () => {
  type Txn = { kind: string; note?: string; amount: number };
  const passbook = async (lang?: string) =>
    (
      await ask(
        { method: 'GET', url: '/api/v1/rider/wallet/txns?limit=100' },
        'ravi',
        lang,
      )
    ).json<{ data: Txn[] }>().data;

  it.each(LANGUAGES)(
    'says its own notices in %s and leaves those written by people as written',
    async lang => {
      const res = await ask(
        { method: 'GET', url: '/api/v1/rider/me' },
        'suresh',
        lang,
      );
      const { notices } = res.json<{ data: { notices: string[] } }>().data;
      const user = [...platform.state.users.values()].find(
        u => u.phone === SURESH,
      );
      const cash = sureshCash();
      const paused = WORDS[lang].noticePaused(
        inr(cash.codPending),
        inr(cash.codLimit),
      );
      expect(notices[0]).toBe(paused);
      expect(
        notices.slice(notices.length - (user?.notices.length ?? 0)),
      ).toEqual(user?.notices);
    },
  );

  it('writes the passbook notes in the language of each reading, the office notes as written', async () => {
    const english = await passbook();
    const hindi = await passbook('hi');
    expect(hindi.map(t => t.amount)).toEqual(english.map(t => t.amount));
    const order = english.find(t => t.kind === 'earning');
    const number = order?.note?.replace(/^Order #/, '') ?? '';
    expect(order?.note).toMatch(/^Order #KV\d+$/);
    expect(hindi[english.indexOf(order as Txn)].note).toBe(
      WORDS.hi.noteOrder(number),
    );
    expect(english.map(t => t.note)).toContain('Handed in at the office');
    expect(hindi.map(t => t.note)).toContain(WORDS.hi.noteHandedInOffice);
    for (const officeNote of ['Weekly target bonus', 'Fuel allowance']) {
      expect(hindi.map(t => t.note)).toContain(officeNote);
    }
  });

  it('keeps a note written during a Kannada request as facts, so English reads it in English', async () => {
    const res = await ask(
      {
        method: 'POST',
        url: '/api/v1/rider/wallet/withdraw',
        payload: { amount: 100, method: 'upi' },
      },
      'ravi',
      'kn',
    );
    const made = res.json<{ data: { _id: string; note: string } }>().data;
    expect(made.note).toBe(WORDS.kn.noteToUpi('ravi.kumar@okaxis'));
    const later = (await passbook('en')) as (Txn & { _id: string })[];
    expect(later.find(t => t._id === made._id)?.note).toBe(
      'To UPI ravi.kumar@okaxis',
    );
  });
});

describe('the map page', () => {
  const page = (query: string, acceptLanguage?: string) =>
    platform.call({
      method: 'GET',
      url: `/mobile-map.html${query}`,
      headers: acceptLanguage ? { 'accept-language': acceptLanguage } : {},
    });

  it.each<[string, string | undefined, Language]>([
    ['?mode=track&lang=kn', undefined, 'kn'],
    ['?mode=track&lang=bn', 'hi', 'bn'],
    ['?mode=track', 'te-IN', 'te'],
    ['?mode=track&lang=xx', undefined, 'en'],
    ['?mode=track', undefined, 'en'],
  ])(
    '%s (Accept-Language %s) is written in %s',
    async (query, header, lang) => {
      const res = await page(query, header);
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-language']).toBe(lang);
      expect(res.body).toContain(JSON.stringify(WORDS[lang].map));
      expect(res.body).toContain(`<title>${WORDS[lang].map.title}</title>`);
    },
  );
});
