import { AppState } from 'react-native';
import { t } from '../../../i18n';
import type { Order } from '../../../server/types';
import { isNew, newOrderKey } from '../orderKeys';
import { newOrderNoticeFor } from './dutyTexts';
import {
  postNewOrderNotices,
  withdrawNewOrderNotices,
} from './newOrderNotices';

/**
 * Besides the ring, a notification per fresh order, only while the app is in the background:
 * in the foreground the board's banner says it.
 */
export function announceFreshOrders(
  list: readonly Order[],
  seen: ReadonlySet<string>,
): void {
  if (AppState.currentState !== 'background') {
    return;
  }
  const fresh = list.filter(o => isNew(o) && !seen.has(newOrderKey(o)));
  postNewOrderNotices(fresh.map(newOrderNoticeFor), t('duty.newOrdersChannel'));
}

/** Takes down the notifications of orders no longer on offer. */
export function withdrawGoneOrders(list: readonly Order[]): void {
  withdrawNewOrderNotices(new Set(list.filter(isNew).map(o => o._id)));
}

/** The rider has the board in front of them: every new-order notification goes. */
export function withdrawAllNewOrders(): void {
  withdrawNewOrderNotices();
}
