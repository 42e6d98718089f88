import { useCallback, useState } from 'react';
import { t } from '../../i18n';
import { useMounted } from '../../kit/useMounted';
import { useRecheck } from '../../kit/useRecheck';
import {
  checkIntent,
  lostIntent,
  retryAfterMs,
  writeOnce,
  type WriteOutcome,
} from '../../server/intents';
import { deliverRiderOrder, fetchRiderOrders } from '../../server/rider';
import type { DevicePosition, Order } from '../../server/types';
import { OTP_LENGTH, otpFromInput } from './DeliveryDialog';
import { intentName, writeProblem } from './orderIntents';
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
  const recheck = useRecheck();
  const { cancel: stopChecks } = recheck;

  const open = useCallback(
    (order: Order) => {
      stopChecks();
      setConfirmOrder(order);
      setOtpDigits('');
      setDialogMessage('');
    },
    [stopChecks],
  );

  const close = useCallback(() => {
    stopChecks();
    setConfirmOrder(null);
  }, [stopChecks]);

  const changeOtp = useCallback((text: string) => {
    setOtpDigits(otpFromInput(text));
    setDialogMessage('');
  }, []);

  const show = (text: string) => {
    if (mounted()) {
      setDialogMessage(text);
    }
  };
  const checking = () => show(t('writes.checking'));

  const settle = (
    order: Order,
    outcome: WriteOutcome<Order>,
    withOtp: boolean,
  ) => {
    if (outcome.kind === 'done') {
      // Settled elsewhere first (the board's history) or here: either way the order is done.
      if (mounted()) {
        setConfirmOrder(null);
        setOtpDigits('');
        onDelivered(outcome.result, withOtp);
      }
    } else {
      show(writeProblem(outcome));
      if (outcome.kind !== 'refused') {
        lookLater(order, withOtp, retryAfterMs(outcome.failure));
      }
    }
  };

  // A look at the history a little later, while the dialog is open.
  const lookLater = (order: Order, withOtp: boolean, asked: number | null) => {
    if (!mounted()) {
      return;
    }
    recheck.schedule(async () => {
      const intent = lostIntent<Delivery>(intentName('deliver', order._id));
      if (!intent || writes.anyWriting()) {
        return;
      }
      writes.begin(order._id);
      try {
        settle(
          order,
          await checkIntent(intent, () => deliveredOrder(order._id)),
          withOtp,
        );
      } finally {
        writes.end(order._id);
      }
    }, asked);
  };

  // With the OTP the typed digits go; without it, none, with the position when known. An
  // outcome in doubt is settled by the rider's history, now and a little later, and an order
  // found delivered there is a success.
  const send = async (withOtp: boolean) => {
    const order = confirmOrder;
    if (
      !order ||
      writes.anyWriting() ||
      (withOtp && otpDigits.length !== OTP_LENGTH)
    ) {
      return;
    }
    const name = intentName('deliver', order._id);
    const lost = lostIntent<Delivery>(name);
    // A direct retry sends the position of its first try, so that it stays one intent.
    const value: Delivery = withOtp
      ? { otp: otpDigits }
      : lost && 'direct' in lost.value
      ? lost.value
      : { direct: true, position: riderLocation.get() };
    setDialogMessage('');
    recheck.reset();
    writes.begin(order._id);
    try {
      settle(
        order,
        await writeOnce({
          name,
          value,
          // The OTP stays off the phone's storage; a resend after a restart takes a new key,
          // which is safe since an order is delivered once.
          stored: 'otp' in value ? { otp: null } : value,
          send: async (sent, key) =>
            asOrder(
              'otp' in sent
                ? await deliverRiderOrder(order._id, sent.otp, null, key)
                : await deliverRiderOrder(order._id, null, sent.position, key),
            ),
          landed: () => deliveredOrder(order._id),
          checking,
        }),
        withOtp,
      );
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
