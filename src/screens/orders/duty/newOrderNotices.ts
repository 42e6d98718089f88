import { Linking } from 'react-native';
import { NEW_ORDERS_LINK, dutyNative } from './dutyNative';

export type NewOrderNotice = { orderId: string; title: string; text: string };

// The orders whose notification is up, app-wide: a new board must still be able to take them down.
const posted = new Set<string>();

/** A heads-up notification per order on the "New orders" channel; the same order replaces its own. */
export function postNewOrderNotices(
  notices: readonly NewOrderNotice[],
  channelName: string,
): void {
  if (!dutyNative) {
    return;
  }
  for (const notice of notices) {
    posted.add(notice.orderId);
    dutyNative.showNewOrder(
      notice.orderId,
      notice.title,
      notice.text,
      channelName,
    );
  }
}

/** Takes down the notifications of orders that `keep` does not name (all of them without it). */
export function withdrawNewOrderNotices(
  keep: ReadonlySet<string> = new Set(),
): void {
  for (const orderId of [...posted]) {
    if (!keep.has(orderId)) {
      posted.delete(orderId);
      dutyNative?.cancelNewOrder(orderId);
    }
  }
}

function isNewOrdersLink(url: string | null | undefined): boolean {
  return url === NEW_ORDERS_LINK;
}

// The link the app was started with: Android answers it on every call for the life of the
// activity, so it is taken once per process, by the first board still there to act on it.
let launchLink: Promise<string | null> | null = null;
let launchLinkTaken = false;

/** A tap on a new-order notification, while the app runs or as the link it was started with. */
export function onNewOrderNoticeTap(listener: () => void): () => void {
  let cancelled = false;
  if (!launchLinkTaken) {
    launchLink ??= Linking.getInitialURL().catch(() => null);
    launchLink.then(url => {
      if (cancelled || launchLinkTaken) {
        return;
      }
      launchLinkTaken = true;
      if (isNewOrdersLink(url)) {
        listener();
      }
    });
  }
  const subscription = Linking.addEventListener('url', ({ url }) => {
    if (isNewOrdersLink(url)) {
      listener();
    }
  });
  return () => {
    cancelled = true;
    subscription.remove();
  };
}
