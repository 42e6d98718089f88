// First, so that the board's modules load with their stand-ins.
import '../../../test/boardDoubles';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { i18n } from '../../i18n';
import { fetchRiderOrders } from '../../server/rider';
import type { DevicePosition, Order } from '../../server/types';
import { makeOrder, makeProfile } from '../../../test/orders';
import { textsIn } from '../../../test/fuzz';
import { liveValue } from '../../kit/liveValue';
import { OrdersScreen } from './OrdersScreen';
import { useRiderLocation } from './useRiderLocation';
import { ORDERS_POLL_MS } from './useOrdersBoard';
import { speak, backToEnglishAfterEach } from '../../../test/language';

jest.mocked(useRiderLocation).mockReturnValue({
  riderLocation: liveValue<DevicePosition | null>(null),
  locationProblem: 'blocked',
});

const fetchOrders = jest.mocked(fetchRiderOrders);

// The board's own texts; the order cards inside speak through their own keys.
const BOARD_KEYS = [
  'orders.statAvailable',
  'orders.statActive',
  'orders.statDelivered',
  'orders.statCancelled',
  'orders.cashCaption',
  'orders.codToday',
  'orders.paused',
  'orders.tabNew',
  'orders.tabMine',
  'orders.tabHistory',
  'orders.emptyActive',
  'orders.emptyText',
  'orders.locationBlocked',
] as const;

const english = i18n.getFixedT('en');

/** English texts of the board as drawn: whole texts and the plural and money lines. */
function englishBoardTexts(): string[] {
  return [
    ...BOARD_KEYS.map(key => english(key)),
    english('orders.newUpdates', { count: 2 }),
    english('orders.cashDeliveriesToday', { count: 3 }),
    'Collected in total',
    'hand in before',
  ];
}

backToEnglishAfterEach();

/** The board on "My deliveries", after a poll that brought two new waiting orders. */
async function boardIn(language: string) {
  jest.useFakeTimers();
  await speak(language);
  const polls: Order[][] = [
    [],
    [makeOrder('a', 'preparing'), makeOrder('b', 'ready_for_pickup')],
  ];
  fetchOrders.mockImplementation(async () =>
    polls.length > 1 ? polls.shift()! : polls[0],
  );
  const view = render(
    <OrdersScreen
      profile={makeProfile({ paused: true })}
      loadProfile={jest.fn()}
    />,
  );
  await act(() => jest.advanceTimersByTimeAsync(0));
  await act(() => jest.advanceTimersByTimeAsync(ORDERS_POLL_MS));
  return view;
}

describe('the board in the rider language', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    {
      language: 'hi',
      caption: 'कैश जमा करना है',
      active: 'चालू',
      tabs: ['नए ऑर्डर', 'मेरी डिलीवरी', 'हिस्ट्री'],
      banner: '2 नए ऑर्डर अपडेट',
      empty: 'कोई चालू डिलीवरी नहीं',
      today: 'आज 3 कैश डिलीवरी',
    },
    {
      language: 'kn',
      caption: 'ಜಮೆ ಮಾಡಬೇಕಾದ ಕ್ಯಾಶ್',
      active: 'ನಡೆಯುತ್ತಿರುವ',
      tabs: ['ಹೊಸ ಆರ್ಡರ್', 'ನನ್ನ ಡೆಲಿವರಿ', 'ಹಿಸ್ಟರಿ'],
      banner: '2 ಹೊಸ ಆರ್ಡರ್ ಅಪ್‌ಡೇಟ್‌ಗಳು',
      empty: 'ನಡೆಯುತ್ತಿರುವ ಡೆಲಿವರಿ ಇಲ್ಲ',
      today: 'ಇಂದು 3 ಕ್ಯಾಶ್ ಡೆಲಿವರಿಗಳು',
    },
    {
      language: 'ta',
      caption: 'செலுத்த வேண்டிய கேஷ்',
      active: 'ஆக்டிவ்',
      tabs: ['புதிய ஆர்டர்கள்', 'என் டெலிவரிகள்', 'ஹிஸ்டரி'],
      banner: '2 புதிய ஆர்டர் அப்டேட்கள்',
      empty: 'ஆக்டிவ் டெலிவரி இல்லை',
      today: 'இன்று 3 கேஷ் டெலிவரிகள்',
    },
    {
      language: 'te',
      caption: 'జమ చేయాల్సిన క్యాష్',
      active: 'యాక్టివ్',
      tabs: ['కొత్త ఆర్డర్లు', 'నా డెలివరీలు', 'హిస్టరీ'],
      banner: '2 కొత్త ఆర్డర్ అప్‌డేట్‌లు',
      empty: 'యాక్టివ్ డెలివరీలు లేవు',
      today: 'ఈరోజు 3 క్యాష్ డెలివరీలు',
    },
    {
      language: 'mr',
      caption: 'जमा करायची कॅश',
      active: 'चालू',
      tabs: ['नवीन ऑर्डर', 'माझ्या डिलिव्हरी', 'हिस्ट्री'],
      banner: '2 नवीन ऑर्डर अपडेट',
      empty: 'चालू डिलिव्हरी नाहीत',
      today: 'आज 3 कॅश डिलिव्हरी',
    },
    {
      language: 'bn',
      caption: 'জমা দেওয়ার ক্যাশ',
      active: 'চলছে',
      tabs: ['নতুন অর্ডার', 'আমার ডেলিভারি', 'হিস্ট্রি'],
      banner: '2টি নতুন অর্ডার আপডেট',
      empty: 'কোনো চলতি ডেলিভারি নেই',
      today: 'আজ 3টি ক্যাশ ডেলিভারি',
    },
  ])(
    '$language: tabs, banners and counters in that language, no English of the board left',
    async ({ language, caption, active, tabs, banner, empty, today }) => {
      const view = await boardIn(language);
      expect(screen.getByText(caption)).toBeTruthy();
      expect(screen.getByText(active)).toBeTruthy();
      for (const name of tabs) {
        expect(screen.getByRole('tab', { name })).toBeTruthy();
      }
      expect(screen.getByRole('button', { name: banner })).toBeTruthy();
      expect(screen.getByText(today)).toBeTruthy();
      fireEvent.press(screen.getByRole('tab', { name: tabs[1] }));
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(
        screen.getByRole('tab', { name: tabs[1], selected: true }),
      ).toBeTruthy();
      expect(screen.getByText(empty)).toBeTruthy();
      expect(screen.getByText(i18n.t('orders.locationBlocked'))).toBeTruthy();

      const shown = textsIn(view.root);
      const left = englishBoardTexts().filter(text =>
        shown.some(drawn => drawn.includes(text)),
      );
      expect(left).toEqual([]);
    },
  );

  it('English stays as it was', async () => {
    await boardIn('en');
    expect(screen.getByRole('tab', { name: 'New orders' })).toBeTruthy();
    expect(
      screen.getByRole('button', { name: '2 new order updates' }),
    ).toBeTruthy();
    expect(screen.getByText('3 cash deliveries today')).toBeTruthy();
    expect(
      screen.getByText('Collected in total ₹8,400 · hand in before ₹2,000'),
    ).toBeTruthy();
  });
});
