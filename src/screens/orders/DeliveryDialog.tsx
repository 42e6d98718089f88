import React from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';
import { BottomSheet } from '../../kit/BottomSheet';
import { Button } from '../../kit/Button';
import { ErrorBanner } from '../../kit/ErrorBanner';
import {
  colors,
  fixedColors,
  fontSize,
  fontWeight,
  radius,
  spacing,
} from '../../kit/theme';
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
    <BottomSheet
      avoidKeyboard
      statusBarTranslucent
      onRequestClose={() => {
        if (!busy) {
          onClose();
        }
      }}
    >
      <Text style={styles.title}>Confirm delivery</Text>
      <Text style={styles.sub}>
        {`Order ${order.orderNumber ?? ''} · ${shopName(order)}\n`}
        Ask the customer to open this same order and share its 4-digit delivery
        OTP.
      </Text>
      <ErrorBanner message={message} />
      <TextInput
        accessibilityLabel="Delivery OTP"
        autoFocus
        keyboardType="number-pad"
        placeholder="••••"
        placeholderTextColor={fixedColors.placeholder}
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
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  title: {
    color: colors.text,
    fontSize: fontSize.headline,
    fontWeight: fontWeight.extrabold,
  },
  sub: {
    color: colors.muted,
    marginTop: spacing.xs,
    marginBottom: spacing.lg,
    lineHeight: 20,
  },
  otp: {
    height: 64,
    marginBottom: spacing.lg,
    borderWidth: 1.5,
    borderColor: colors.border,
    borderRadius: radius.md,
    backgroundColor: colors.card,
    color: colors.text,
    fontSize: fontSize.code,
    fontWeight: fontWeight.extrabold,
    letterSpacing: 12,
    textAlign: 'center',
  },
  directNote: {
    color: colors.muted,
    fontSize: fontSize.note,
    marginTop: spacing.lg,
    marginBottom: spacing.sm,
  },
  cancel: { marginTop: spacing.md },
});
