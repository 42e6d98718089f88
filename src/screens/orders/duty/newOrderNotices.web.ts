export type NewOrderNotice = { orderId: string; title: string; text: string };

const posted = new Map<string, Notification>();
const tapListeners = new Set<() => void>();

function canNotify(): boolean {
  return (
    typeof Notification !== 'undefined' &&
    Notification.permission === 'granted' &&
    document.visibilityState === 'hidden'
  );
}

/** The page's own notifications, while it is hidden and the rider has allowed them. */
export function postNewOrderNotices(
  notices: readonly NewOrderNotice[],
  _channelName: string,
): void {
  if (!canNotify()) {
    return;
  }
  for (const notice of notices) {
    posted.get(notice.orderId)?.close();
    let shown: Notification;
    try {
      shown = new Notification(notice.title, {
        body: notice.text,
        tag: notice.orderId,
      });
    } catch {
      // Some browsers allow notifications only from a service worker: the ring still sounds.
      continue;
    }
    shown.onclick = () => {
      window.focus();
      shown.close();
      for (const listener of [...tapListeners]) {
        listener();
      }
    };
    posted.set(notice.orderId, shown);
  }
}

export function withdrawNewOrderNotices(
  keep: ReadonlySet<string> = new Set(),
): void {
  for (const [orderId, shown] of [...posted]) {
    if (!keep.has(orderId)) {
      posted.delete(orderId);
      shown.close();
    }
  }
}

export function onNewOrderNoticeTap(listener: () => void): () => void {
  tapListeners.add(listener);
  return () => {
    tapListeners.delete(listener);
  };
}
