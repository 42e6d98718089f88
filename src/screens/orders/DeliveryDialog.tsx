import React, { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';
import { Button } from '../../kit/Button';
import { ErrorBanner } from '../../kit/ErrorBanner';
import { Sheet, SheetInput, SheetNote } from '../../kit/Sheet';
import { colors, font, spacing } from '../../kit/theme';
import { spacedText } from '../../kit/letterSpacing';
import type { Order } from '../../server/types';
import { orderNumberOf, shopName } from './orderText';

/**
 * Shared by the cut in otpFromInput and by the lower limit on the deliver button, so a full field
 * is also the first one that can be sent.
 */
export const OTP_LENGTH = 4;

/** What the field keeps of a keystroke or a paste: its digits, at most four. */
export function otpFromInput(text: string): string {
  // Strips first and cuts second, so separators use up no places: "12-3 45" becomes "12345" and
  // then "1234". \D covers everything but 0-9, so digits of other scripts are dropped too.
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
  /**
   * Adds the second way to deliver, whose button ignores the digits and waits only for busy to
   * end.
   */
  directAllowed: boolean;
  onChangeOtp: (text: string) => void;
  onDeliver: () => void;
  onDeliverDirect: () => void;
  onClose: () => void;
};

export function DeliveryDialog(props: Props) {
  const { order, otpDigits, message, busy, saving, directAllowed, onClose } =
    props;
  const { t } = useTranslation();
  const bannerId = useId();
  return (
    <Sheet
      title={t('orders.confirmTitle')}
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
        {[
          t('orders.confirmOrder', {
            number: orderNumberOf(order),
            shop: shopName(order),
          }),
          t('orders.confirmAsk'),
        ].join('\n')}
      </SheetNote>
      <ErrorBanner message={message} nativeID={bannerId} />
      {/* The message is about this delivery, whatever refused it: it describes the field. */}
      <SheetInput
        banner={message ? { message, id: bannerId, refused: false } : null}
        accessibilityLabel={t('orders.otpLabel')}
        autoFocus
        keyboardType="number-pad"
        placeholder="••••"
        value={otpDigits}
        onChangeText={props.onChangeOtp}
        editable={!busy}
        style={[styles.otp, spacedText(otpDigits, OTP_LETTER_SPACING)]}
      />
      <Button
        title={t('orders.markDelivered')}
        loading={saving}
        disabled={otpDigits.length < OTP_LENGTH || busy}
        onPress={props.onDeliver}
      />
      {directAllowed ? (
        <>
          <Text style={styles.directNote}>{t('orders.noOtp')}</Text>
          <Button
            title={t('orders.markDeliveredDirectly')}
            variant="outline"
            disabled={busy}
            onPress={props.onDeliverDirect}
          />
        </>
      ) : null}
      <Button
        title={t('orders.dialogCancel')}
        variant="outline"
        disabled={busy}
        onPress={onClose}
        style={styles.cancel}
      />
    </Sheet>
  );
}

// Wide gaps between the typed digits, so that each reads on its own.
const OTP_LETTER_SPACING = 12;

const styles = StyleSheet.create({
  title: { marginBottom: spacing.xs },
  // The sheet field, taller, on white, with large spaced digits in the middle.
  otp: {
    minHeight: 64,
    marginBottom: spacing.lg,
    backgroundColor: colors.card,
    fontSize: font.size.code,
    fontWeight: font.weight.extrabold,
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
