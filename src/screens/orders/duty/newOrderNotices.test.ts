import { NEW_ORDERS_LINK as LINK } from './dutyNative';

type Notices = typeof import('./newOrderNotices');
type RN = typeof import('react-native');

/** A fresh process: the module, and a Linking that answers `launch` on every call, as Android does. */
function startApp(launch: Promise<string | null>) {
  jest.resetModules();
  const rn: RN = require('react-native');
  const urlListeners = new Set<(event: { url: string }) => void>();
  jest.mocked(rn.Linking.getInitialURL).mockReturnValue(launch as never);
  jest
    .mocked(rn.Linking.addEventListener)
    .mockImplementation((_type, listener) => {
      urlListeners.add(listener);
      return { remove: () => urlListeners.delete(listener) } as never;
    });
  const notices: Notices = require('./newOrderNotices');
  const tap = (url: string) => urlListeners.forEach(l => l({ url }));
  return { notices, tap };
}

const settle = () => new Promise(resolve => setTimeout(resolve, 0));

describe('a tap on a new-order notification', () => {
  it('leaves the launch link to the next board when the first one is gone before the answer', async () => {
    const { notices } = startApp(Promise.resolve(LINK));
    const gone = jest.fn();
    notices.onNewOrderNoticeTap(gone)();
    const next = jest.fn();
    notices.onNewOrderNoticeTap(next);
    await settle();
    expect(gone).not.toHaveBeenCalled();
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('acts once per tap while the app runs, and only for the new-orders link', async () => {
    const { notices, tap } = startApp(Promise.resolve(null));
    const listener = jest.fn();
    const leave = notices.onNewOrderNoticeTap(listener);
    await settle();
    tap(LINK);
    tap('kolvero://elsewhere');
    expect(listener).toHaveBeenCalledTimes(1);
    leave();
    tap(LINK);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('does nothing when the launch link cannot be read', async () => {
    const { notices } = startApp(Promise.reject(new Error('no activity')));
    const listener = jest.fn();
    notices.onNewOrderNoticeTap(listener);
    await settle();
    expect(listener).not.toHaveBeenCalled();
  });
});
