/*
 * The orders board's stand-ins for the screen tests that render it (the board's, duty's and the
 * delivery dialog's): the rider calls as the shared double, the ring and the bell silent and
 * watched, and no position until a test gives one. Import it before the board's modules; a test
 * that needs more (a sheet, the location banner) mocks that itself.
 */
jest.mock('../src/server/rider', () =>
  require('./riderCalls').riderCallsDouble(),
);
jest.mock('../src/screens/orders/newOrderAlert', () => ({
  ringForNewOrder: jest.fn(),
}));
jest.mock('../src/screens/orders/bell', () => ({
  bell: { start: jest.fn(), stop: jest.fn() },
}));
jest.mock('../src/screens/orders/useRiderLocation', () => {
  const { liveValue } = jest.requireActual('../src/kit/liveValue');
  const none = liveValue(null);
  return {
    useRiderLocation: jest.fn(() => ({
      riderLocation: none,
      locationProblem: null,
    })),
  };
});

export {};
