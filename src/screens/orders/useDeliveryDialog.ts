import { useCallback, useState } from 'react';
import { useMounted } from '../../kit/useMounted';
import { getErrorMessage } from '../../server/client';
import { deliverRiderOrder } from '../../server/rider';
import type { DevicePosition, Order } from '../../server/types';
import { OTP_LENGTH, otpFromInput } from './DeliveryDialog';
import { asOrder } from './orderRecords';
import type { OrderWrites } from './useOrderWrites';

type Options = {
  writes: OrderWrites;
  riderLocation: DevicePosition | null;
  /** The server's delivered order, and whether the OTP closed it. */
  onDelivered: (delivered: Order, withOtp: boolean) => void;
};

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

  // With the OTP the typed digits go; without it, none, with the position when known.
  const send = async (withOtp: boolean) => {
    const order = confirmOrder;
    if (
      !order ||
      writes.anyWriting() ||
      (withOtp && otpDigits.length !== OTP_LENGTH)
    ) {
      return;
    }
    setDialogMessage('');
    writes.begin(order._id);
    try {
      const answer = withOtp
        ? await deliverRiderOrder(order._id, otpDigits)
        : await deliverRiderOrder(order._id, null, riderLocation);
      const delivered = asOrder(answer);
      if (mounted()) {
        setConfirmOrder(null);
        setOtpDigits('');
        onDelivered(delivered, withOtp);
      }
    } catch (failure) {
      if (mounted()) {
        setDialogMessage(getErrorMessage(failure));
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
