import { money } from '../../../kit/format';
import { t } from '../../../i18n';
import type { Order } from '../../../server/types';
import { orderNumberOf, shopName } from '../orderText';
import type { DutyNotice } from './dutyService';
import type { NewOrderNotice } from './newOrderNotices';

/** The duty notification: on duty and watching, or the delivery under way with its number. */
export function dutyNoticeFor(delivery: Order | null): DutyNotice {
  return delivery
    ? {
        title: t('duty.deliveryTitle'),
        text: t('duty.deliveryText', { number: orderNumberOf(delivery) }),
      }
    : { title: t('duty.onDutyTitle'), text: t('duty.onDutyText') };
}

export function newOrderNoticeFor(order: Order): NewOrderNotice {
  const payment =
    order.paymentMethod === 'cod'
      ? t('orders.collectCash', { amount: money(order.total) })
      : t('orders.paidOnline');
  return {
    orderId: order._id,
    title: t('duty.newOrderTitle', { number: orderNumberOf(order) }),
    text: t('duty.newOrderText', { payment, shop: shopName(order) }),
  };
}
