import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Button } from '../../kit/Button';
import { ErrorBanner } from '../../kit/ErrorBanner';
import { Sheet, SheetInput, SheetNote } from '../../kit/Sheet';
import { colors, font, spacing } from '../../kit/theme';
import type { Order } from '../../server/types';
import { shopName } from './orderText';

export const OTP_LENGTH = 4;

/** What the field keeps of a keystroke or a paste: its digits, at most four. */
export function otpFromInput(text: string): string {
  return text.replace(/\D/g, '').slice(0, OTP_LENGTH);
}

type Props = {
  order: Order;
  otpDigits: string;
  message: string;
  /** A write is under way on some order. */
  busy: boolean;
  /** The write under way is this order's delivery. */
  saving: boolean;
  directAllowed: boolean;
  onChangeOtp: (text: string) => void;
  onDeliver: () => void;
  onDeliverDirect: () => void;
  onClose: () => void;
};

export function DeliveryDialog(props: Props) {
  const { order, otpDigits, message, busy, saving, directAllowed, onClose } =
    props;
  return (
    <Sheet
      title="Confirm delivery"
      titleStyle={styles.title}
      closeOnBackdrop={false}
      statusBarTranslucent
      onClose={() => {
        if (!busy) {
          onClose();
        }
      }}
    >
      <SheetNote>
        {`Order ${order.orderNumber ?? ''} · ${shopName(order)}\n`}
        Ask the customer to open this same order and share its 4-digit delivery
        OTP.
      </SheetNote>
      <ErrorBanner message={message} />
      <SheetInput
        accessibilityLabel="Delivery OTP"
        autoFocus
        keyboardType="number-pad"
        placeholder="••••"
        value={otpDigits}
        onChangeText={props.onChangeOtp}
        editable={!busy}
        style={styles.otp}
      />
      <Button
        title="Mark as delivered"
        loading={saving}
        disabled={otpDigits.length < OTP_LENGTH || busy}
        onPress={props.onDeliver}
      />
      {directAllowed ? (
        <>
          <Text style={styles.directNote}>
            No OTP from the customer? You can still mark it delivered.
          </Text>
          <Button
            title="Mark delivered directly"
            variant="outline"
            disabled={busy}
            onPress={props.onDeliverDirect}
          />
        </>
      ) : null}
      <Button
        title="Cancel"
        variant="outline"
        disabled={busy}
        onPress={onClose}
        style={styles.cancel}
      />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: spacing.xs },
  // The sheet field, taller, on white, with large spaced digits in the middle.
  otp: {
    height: 64,
    marginBottom: spacing.lg,
    backgroundColor: colors.card,
    fontSize: font.size.code,
    fontWeight: font.weight.extrabold,
    letterSpacing: 12,
    textAlign: 'center',
  },
  directNote: {
    color: colors.muted,
    fontSize: font.size.note,
    marginTop: spacing.lg,
    marginBottom: spacing.sm,
  },
  cancel: { marginTop: spacing.md },
});
