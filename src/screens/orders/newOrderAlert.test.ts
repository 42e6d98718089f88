import { bell } from './bell';
import { ringForNewOrder } from './newOrderAlert';

jest.mock('./bell', () => ({
  bell: { start: jest.fn(), stop: jest.fn(), buzz: jest.fn() },
}));

let events: string[];
let t0 = 0;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  events = [];
  t0 = Date.now();
  jest
    .mocked(bell.buzz)
    .mockImplementation(pattern => events.push(`buzz ${pattern.join('/')}`));
  jest
    .mocked(bell.start)
    .mockImplementation(() => events.push(`start@${Date.now() - t0}`));
  jest
    .mocked(bell.stop)
    .mockImplementation(() => events.push(`stop@${Date.now() - t0}`));
});

afterEach(() => {
  // The stop timer is app-wide: let it fire before the next case.
  jest.runAllTimers();
  jest.useRealTimers();
});

const rings = () => events.filter(e => !e.startsWith('buzz'));

describe('ringForNewOrder', () => {
  it('buzzes once, then rings, and stops 12 s later', () => {
    ringForNewOrder();
    expect(events).toEqual(['buzz 0/400/200/400', 'start@0']);
    jest.advanceTimersByTime(11999);
    expect(events).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(events).toEqual(['buzz 0/400/200/400', 'start@0', 'stop@12000']);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('runs alerts 5 s apart into one ring that ends 12 s after the second', () => {
    ringForNewOrder();
    jest.advanceTimersByTime(5000);
    ringForNewOrder();
    jest.advanceTimersByTime(20000);
    expect(rings()).toEqual(['start@0', 'start@5000', 'stop@17000']);
  });

  it('after a banner tap, a new alert rings afresh and no earlier timer cuts it short', () => {
    ringForNewOrder();
    jest.advanceTimersByTime(3000);
    bell.stop();
    jest.advanceTimersByTime(4000);
    ringForNewOrder();
    jest.advanceTimersByTime(30000);
    expect(rings()).toEqual([
      'start@0',
      'stop@3000',
      'start@7000',
      'stop@19000',
    ]);
  });
});
