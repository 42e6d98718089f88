/*
 * Shows the password help text and, once the public settings bring a usable number, a button that
 * dials support. The number starts as null and is filled in after the first render, so the screen
 * never waits for the server. A failed fetch leaves it null, and the help text and the way back
 * still work.
 */
import React, { useEffect, useState } from 'react';
import { Linking, StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { ForgotPasswordScreenProps } from '../../app/routes';
import { AuthLayout } from '../../kit/AuthLayout';
import { Button } from '../../kit/Button';
import { telLink, unbrokenPhone } from '../../kit/phone';
import { colors, font, spacing } from '../../kit/theme';
import { fetchPublicSettings } from '../../server/rider';

// The server may send the number as a number; blanks mean there is none.
function supportPhoneOf(raw: unknown): string | null {
  if (typeof raw !== 'string' && typeof raw !== 'number') {
    return null;
  }
  // Trims first, then asks for at least one digit: 18001234 becomes '18001234', while '   ' and
  // 'n/a' both give null and so no button.
  const phone = String(raw).trim();
  return /\d/.test(phone) ? phone : null;
}

export function ForgotPasswordScreen({
  navigation,
}: ForgotPasswordScreenProps) {
  const { t } = useTranslation();
  const [supportPhone, setSupportPhone] = useState<string | null>(null);

  // Fetches once per mount. The flag keeps an answer that comes after the rider has gone back from
  // setting state on a closed screen.
  useEffect(() => {
    let cancelled = false;
    fetchPublicSettings()
      .then(settings => {
        if (!cancelled) {
          setSupportPhone(supportPhoneOf(settings?.supportPhone));
        }
      })
      .catch(() => {});
    return () => {
      cancelled = true;
    };
  }, []);

  const callSupport = (phone: string) => {
    // Without a link from telLink the press does nothing.
    const link = telLink(phone);
    if (link) {
      // No dialer (a tablet, the browser) is no failure worth a message.
      Linking.openURL(link).catch(() => {});
    }
  };

  return (
    <AuthLayout
      title={t('auth.forgotPassword')}
      subtitle={t('auth.forgotSubtitle')}
    >
      <Text style={styles.note}>{t('auth.forgotText')}</Text>
      {supportPhone ? (
        <Button
          title={t('auth.callSupport', { phone: unbrokenPhone(supportPhone) })}
          onPress={() => callSupport(supportPhone)}
          style={styles.call}
        />
      ) : null}
      <Button
        title={t('auth.backToSignIn')}
        variant="outline"
        onPress={() => navigation.goBack()}
        style={styles.back}
      />
    </AuthLayout>
  );
}

const styles = StyleSheet.create({
  note: {
    color: colors.muted,
    fontSize: font.size.body,
    lineHeight: 21,
  },
  call: {
    marginTop: spacing.lg,
  },
  back: {
    marginTop: spacing.md,
  },
});
