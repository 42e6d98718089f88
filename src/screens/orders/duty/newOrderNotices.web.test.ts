import {
  onNewOrderNoticeTap,
  postNewOrderNotices,
  withdrawNewOrderNotices,
} from './newOrderNotices.web';

type Shown = {
  title: string;
  options: NotificationOptions;
  onclick: (() => void) | null;
  close: jest.Mock;
};

let shown: Shown[];
let permission: NotificationPermission;
let visibility: DocumentVisibilityState;

beforeEach(() => {
  shown = [];
  permission = 'granted';
  visibility = 'hidden';
  const FakeNotification = jest.fn(function (
    this: Shown,
    title: string,
    options: NotificationOptions,
  ) {
    Object.assign(this, { title, options, onclick: null, close: jest.fn() });
    shown.push(this);
  });
  Object.defineProperty(FakeNotification, 'permission', {
    get: () => permission,
  });
  Object.assign(globalThis, {
    Notification: FakeNotification,
    document: { visibilityState: 'hidden' },
    window: { focus: jest.fn() },
  });
  Object.defineProperty(globalThis.document, 'visibilityState', {
    get: () => visibility,
  });
});

afterEach(() => {
  withdrawNewOrderNotices();
});

const notice = (orderId: string) => ({
  orderId,
  title: `New order KV-${orderId}`,
  text: 'Paid online · pick up at Indiranagar Hub',
});

describe('new-order notifications in the browser', () => {
  it.each<[string, NotificationPermission, DocumentVisibilityState, number]>([
    ['shown while hidden and allowed', 'granted', 'hidden', 1],
    ['not shown while the page is in view', 'granted', 'visible', 0],
    ['not shown without permission', 'default', 'hidden', 0],
    ['not shown when refused', 'denied', 'hidden', 0],
  ])('is %s', (_name, allowed, state, count) => {
    permission = allowed;
    visibility = state;
    postNewOrderNotices([notice('1')], 'New orders');
    expect(shown).toHaveLength(count);
    if (count) {
      expect(shown[0].title).toBe('New order KV-1');
      expect(shown[0].options.body).toBe(
        'Paid online · pick up at Indiranagar Hub',
      );
    }
  });

  it('hands a click to the board and closes the notification', () => {
    const tap = jest.fn();
    const leave = onNewOrderNoticeTap(tap);
    postNewOrderNotices([notice('1')], 'New orders');
    shown[0].onclick?.();
    expect(tap).toHaveBeenCalledTimes(1);
    expect(window.focus).toHaveBeenCalled();
    expect(shown[0].close).toHaveBeenCalled();
    leave();
    postNewOrderNotices([notice('2')], 'New orders');
    shown[1].onclick?.();
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it('closes the notifications of orders that are gone', () => {
    postNewOrderNotices([notice('1'), notice('2')], 'New orders');
    withdrawNewOrderNotices(new Set(['2']));
    expect(shown[0].close).toHaveBeenCalled();
    expect(shown[1].close).not.toHaveBeenCalled();
  });
});
