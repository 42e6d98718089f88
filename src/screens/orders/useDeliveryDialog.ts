import axios from 'axios';
import { useCallback, useState } from 'react';
import { t } from '../../i18n';
import { useMounted } from '../../kit/useMounted';
import { getErrorMessage } from '../../server/client';
import {
  beginIntent,
  isUnknownOutcome,
  lostIntent,
  markLost,
  settleIntent,
} from '../../server/intents';
import { deliverRiderOrder, fetchRiderOrders } from '../../server/rider';
import type { DevicePosition, Order } from '../../server/types';
import { OTP_LENGTH, otpFromInput } from './DeliveryDialog';
import { asOrder, asOrderList } from './orderRecords';
import type { OrderWrites } from './useOrderWrites';
import type { RiderLocation } from './useRiderLocation';

type Options = {
  writes: OrderWrites;
  /** Read at the press: the position of that moment goes with a direct delivery. */
  riderLocation: RiderLocation;
  /** The server's delivered order, and whether the OTP closed it. */
  onDelivered: (delivered: Order, withOtp: boolean) => void;
};

/** What one delivery attempt sends: the OTP, or the position of a direct delivery. */
type Delivery =
  | { otp: string }
  | { direct: true; position: DevicePosition | null };

/** The order as the rider's history holds it once delivered, else none. */
async function deliveredOrder(id: string): Promise<Order | null> {
  const history = asOrderList(await fetchRiderOrders('delivered'));
  return history.find(o => o._id === id && o.status === 'delivered') ?? null;
}

// The platform refuses a second delivery of an order as a conflict.
const isConflict = (failure: unknown) =>
  axios.isAxiosError(failure) && failure.response?.status === 409;

/** The delivery dialog's order, typed OTP and message, and its two ways to close a delivery. */
export function useDeliveryDialog({
  writes,
  riderLocation,
  onDelivered,
}: Options) {
  const [confirmOrder, setConfirmOrder] = useState<Order | null>(null);
  const [otpDigits, setOtpDigits] = useState('');
  const [dialogMessage, setDialogMessage] = useState('');
  const mounted = useMounted();

  const open = useCallback((order: Order) => {
    setConfirmOrder(order);
    setOtpDigits('');
    setDialogMessage('');
  }, []);

  const close = useCallback(() => setConfirmOrder(null), []);

  const changeOtp = useCallback((text: string) => {
    setOtpDigits(otpFromInput(text));
    setDialogMessage('');
  }, []);

  // With the OTP the typed digits go; without it, none, with the position when known. A lost
  // answer is settled by the rider's history, and an order found delivered there is a success.
  const send = async (withOtp: boolean) => {
    const order = confirmOrder;
    if (
      !order ||
      writes.anyWriting() ||
      (withOtp && otpDigits.length !== OTP_LENGTH)
    ) {
      return;
    }
    const show = (text: string) => {
      if (mounted()) {
        setDialogMessage(text);
      }
    };
    const succeed = (delivered: Order) => {
      if (mounted()) {
        setConfirmOrder(null);
        setOtpDigits('');
        onDelivered(delivered, withOtp);
      }
    };
    // Gives the delivered order, none when it is not, or undefined when the truth is out of reach.
    const lookUp = async () => {
      show(t('writes.checking'));
      try {
        return await deliveredOrder(order._id);
      } catch {
        return undefined;
      }
    };
    setDialogMessage('');
    writes.begin(order._id);
    try {
      const name = `deliver:${order._id}`;
      const lost = lostIntent<Delivery>(name);
      if (lost) {
        const found = await lookUp();
        if (found) {
          settleIntent(lost);
          succeed(found);
          return;
        }
      }
      // A direct retry sends the position of its first try, so that it stays one intent.
      const value: Delivery = withOtp
        ? { otp: otpDigits }
        : lost && 'direct' in lost.value
        ? lost.value
        : { direct: true, position: riderLocation.get() };
      const intent = beginIntent(name, value);
      try {
        const answer =
          'otp' in value
            ? await deliverRiderOrder(order._id, value.otp, null, intent.key)
            : await deliverRiderOrder(
                order._id,
                null,
                value.position,
                intent.key,
              );
        settleIntent(intent);
        succeed(asOrder(answer));
      } catch (failure) {
        const unknown = isUnknownOutcome(failure);
        if (unknown) {
          markLost(intent);
        }
        const found = unknown || isConflict(failure) ? await lookUp() : null;
        if (found) {
          settleIntent(intent);
          succeed(found);
        } else if (!unknown) {
          settleIntent(intent);
          show(getErrorMessage(failure));
        } else {
          show(t(found === null ? 'writes.notRecorded' : 'writes.unknown'));
        }
      }
    } finally {
      writes.end(order._id);
    }
  };

  return {
    confirmOrder,
    otpDigits,
    dialogMessage,
    open,
    close,
    changeOtp,
    deliver: () => send(true),
    deliverDirect: () => send(false),
  };
}
