import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { en } from '../../i18n/en';
import { i18n } from '../../i18n';
import { showSystemAlert } from '../../kit/systemAlert';
import {
  fetchEarnings,
  fetchWallet,
  fetchWalletTxns,
  requestWithdraw,
} from '../../server/rider';
import { WALLET_TXN_KINDS, WALLET_TXN_STATUSES } from '../../server/types';
import { textsIn } from '../../../test/fuzz';
import { txnOf, walletOf } from '../../../test/money';
import { AccountSheet } from './AccountSheet';
import { CashSheet } from './CashSheet';
import EarningsScreen from './EarningsScreen';
import WalletScreen from './WalletScreen';
import { WithdrawSheet } from './WithdrawSheet';
import { speak } from '../../../test/language';
import { TRANSLATIONS, type Translated } from '../../../test/catalogues';

jest.mock('../../server/rider', () =>
  require('../../../test/riderCalls').riderCallsDouble(),
);
jest.mock('../../kit/systemAlert');

type Lang = Translated;
type MoneyKey = keyof typeof en.money;

// The catalogue's own text, its placeholders filled in.
const inLang = (
  lang: Lang,
  key: MoneyKey,
  values: Record<string, string> = {},
): string =>
  (i18n.getResource(lang, 'translation', `money.${key}`) as string).replace(
    /\{\{(\w+)\}\}/g,
    (_, name) => values[name],
  );

// The English words of each money text that the other language writes differently.
function englishLeftIn(lang: Lang, texts: string[]): string[] {
  const words = (Object.keys(en.money) as MoneyKey[]).flatMap(key => {
    const theirs = i18n.getResource(lang, 'translation', `money.${key}`);
    return en.money[key]
      .split(/\{\{\w+\}\}/)
      .map(part => part.trim())
      .filter(part => /[A-Za-z]{2}/.test(part) && !theirs.includes(part));
  });
  return texts.filter(text => words.some(word => text.includes(word)));
}

// A line of every kind and every status of the wire, so that a new one is said in each language.
const passbook = WALLET_TXN_KINDS.map((kind, i) =>
  txnOf({
    _id: kind,
    kind,
    status: WALLET_TXN_STATUSES[i % WALLET_TXN_STATUSES.length],
    note: kind === 'earning' ? 'KV-1042' : undefined,
  }),
);

beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  jest
    .mocked(fetchWallet)
    .mockResolvedValue(
      walletOf({ pendingWithdraw: 300, codPending: 450, codLimit: 2000 }),
    );
  jest
    .mocked(fetchWalletTxns)
    .mockImplementation(async (_page, kind) =>
      kind === 'earning' ? [txnOf({ _id: 'r', km: 3.4, note: '' })] : passbook,
    );
  jest.mocked(fetchEarnings).mockResolvedValue({
    today: 320,
    week: 2100,
    month: 5400,
    deliveries: 42,
    series: [{ date: '2025-03-01', amount: 100 }],
  });
  jest.mocked(requestWithdraw).mockResolvedValue({});
});

afterEach(async () => {
  await speak('en');
  jest.useRealTimers();
});

async function shownIn(lang: Lang, ui: React.ReactElement, ready: MoneyKey) {
  await speak(lang);
  render(ui);
  await screen.findByText(inLang(lang, ready));
  act(() => {
    jest.advanceTimersByTime(1000);
  });
}

const noop = () => {};

describe.each(TRANSLATIONS.map(([code]) => code))(
  'money screens in %s',
  lang => {
    const button = (key: MoneyKey) =>
      screen.getByRole('button', { name: inLang(lang, key) });
    const leftover = () => englishLeftIn(lang, textsIn(screen.root));

    it.each<{
      name: string;
      ui: () => React.ReactElement;
      ready: MoneyKey;
      texts: MoneyKey[];
      buttons: MoneyKey[];
    }>([
      {
        name: 'wallet',
        ui: () => <WalletScreen />,
        ready: 'passbook',
        texts: [
          'withdrawable',
          'cashToOffice',
          'kindEarning',
          'kindBonus',
          'kindAdjustment',
          'kindWithdrawal',
          'kindCashSubmit',
          'txnPaid',
          'txnConfirmed',
          'txnPending',
          'txnRejected',
        ],
        buttons: ['withdraw', 'editAccount', 'submitCash'],
      },
      {
        name: 'earnings',
        ui: () => <EarningsScreen />,
        ready: 'recentTitle',
        texts: [
          'today',
          'thisWeek',
          'last14Days',
          'deliveries',
          'chartTitle',
          'recentFallback',
        ],
        buttons: [],
      },
      {
        name: 'withdrawal sheet',
        ui: () => (
          <WithdrawSheet
            wallet={walletOf({
              account: {
                upi: 'ravi@ok',
                bankHolder: '',
                bankNumber: '0011',
                bankIfsc: '',
              },
            })}
            onClose={noop}
            onDone={noop}
            onNeedAccount={noop}
          />
        ),
        ready: 'withdrawTitle',
        texts: ['payTo', 'amountLabel'],
        buttons: ['requestWithdrawal'],
      },
      {
        name: 'no-account form',
        ui: () => (
          <WithdrawSheet
            wallet={walletOf({ account: null })}
            onClose={noop}
            onDone={noop}
            onNeedAccount={noop}
          />
        ),
        ready: 'needAccountTitle',
        texts: ['needAccountText'],
        buttons: ['addAccount'],
      },
      {
        name: 'account sheet',
        ui: () => <AccountSheet account={null} onClose={noop} onDone={noop} />,
        ready: 'accountTitle',
        texts: ['upiLabel', 'bankLabel'],
        buttons: ['saveAccount'],
      },
      {
        name: 'cash sheet',
        ui: () => <CashSheet pending={450} onClose={noop} onDone={noop} />,
        ready: 'cashTitle',
        texts: ['amountLabel'],
        buttons: ['submitCash'],
      },
    ])(
      '$name: its texts and buttons, no English left',
      async ({ ui, ready, texts, buttons }) => {
        await shownIn(lang, ui(), ready);
        texts.forEach(key =>
          expect(screen.getAllByText(inLang(lang, key)).length).toBeGreaterThan(
            0,
          ),
        );
        buttons.forEach(key => expect(button(key)).toBeTruthy());
        expect(leftover()).toEqual([]);
      },
    );

    it('keeps money in en-IN and says the lines with their amounts', async () => {
      await shownIn(lang, <WalletScreen />, 'passbook');
      expect(
        screen.getByText(
          inLang(lang, 'earnedTotal', { amount: '₹5,000' }) +
            inLang(lang, 'onTheWay', { amount: '₹300' }),
        ),
      ).toBeTruthy();
      expect(
        screen.getByText(
          inLang(lang, 'collectedTotal', { amount: '₹0' }) +
            inLang(lang, 'handInBefore', { amount: '₹2,000' }),
        ),
      ).toBeTruthy();
    });

    it('gives the alert after a withdrawal in the language', async () => {
      await shownIn(
        lang,
        <WithdrawSheet
          wallet={walletOf()}
          onClose={noop}
          onDone={noop}
          onNeedAccount={noop}
        />,
        'withdrawTitle',
      );
      await act(async () => {
        fireEvent.press(button('requestWithdrawal'));
      });
      expect(showSystemAlert).toHaveBeenCalledWith(
        inLang(lang, 'requestSentTitle'),
        inLang(lang, 'requestSentText'),
      );
    });

    it('says the distance of a recent delivery in the language', async () => {
      await shownIn(lang, <EarningsScreen />, 'recentTitle');
      expect(
        screen.getByText(
          new RegExp(
            ` · 3.4 ${inLang(lang, 'recentDetail', { when: '', km: '' })
              .split(' ')
              .at(-1)}$`,
          ),
        ),
      ).toBeTruthy();
    });
  },
);
