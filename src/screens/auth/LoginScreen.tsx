import React, { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type TextInput,
  View,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import type { LoginScreenProps } from '../../app/routes';
import { AuthLayout } from '../../kit/AuthLayout';
import { Button } from '../../kit/Button';
import { ErrorBanner } from '../../kit/ErrorBanner';
import { NoticeBanner } from '../../kit/NoticeBanner';
import { TextField } from '../../kit/TextField';
import Ionicons from '../../kit/Ionicons';
import { softPill } from '../../kit/softPill';
import { colors, font, spacing } from '../../kit/theme';
import { useMounted } from '../../kit/useMounted';
import { useWriteGuard } from '../../kit/useWriteGuard';
import { LANGUAGES, currentLanguage, t as translate } from '../../i18n';
import { LanguageSheet } from '../language/LanguageSheetOnDemand';
import { getErrorMessage, getFieldErrors } from '../../server/client';
import { useAuth } from '../../session/AuthProvider';

const SIGN_IN = 'signIn';

type FieldErrors = Record<string, string>;
// Own checks are kept as keys, so that a change of language also changes them.
type OwnError = 'identifierMissing' | 'passwordMissing';

// English, as the tests read it; the screen asks the catalogue for the rider's language.
export const NOT_A_RIDER_MESSAGE = translate('auth.notRider', { lng: 'en' });

function validateSignIn(
  identifier: string,
  password: string,
): Partial<Record<'identifier' | 'password', OwnError>> {
  const errors: Partial<Record<'identifier' | 'password', OwnError>> = {};
  if (identifier.trim().length < 3) {
    errors.identifier = 'identifierMissing';
  }
  if (password.length === 0) {
    errors.password = 'passwordMissing';
  }
  return errors;
}

export function LoginScreen({ navigation }: LoginScreenProps) {
  const { t } = useTranslation();
  const { signInRider, user, sessionEnded } = useAuth();
  // Why the rider is here, until they try to sign in again.
  const [triedAgain, setTriedAgain] = useState(false);
  const [identifier, setIdentifier] = useState('');
  const [ownErrors, setOwnErrors] = useState<ReturnType<typeof validateSignIn>>(
    {},
  );
  const [notRider, setNotRider] = useState(false);
  const [languageOpen, setLanguageOpen] = useState(false);
  const [password, setPassword] = useState('');
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  const [message, setMessage] = useState('');
  const writes = useWriteGuard();
  const endWrite = writes.end;
  const busy = writes.pending.length > 0;
  const passwordRef = useRef<TextInput>(null);
  const mounted = useMounted();

  // A signed-in user who is no rider keeps this screen: say so instead of spinning on.
  useEffect(() => {
    if (user && user.role !== 'rider') {
      endWrite(SIGN_IN);
      setMessage('');
      setNotRider(true);
    }
  }, [user, endWrite]);

  const submit = async () => {
    if (writes.isWriting(SIGN_IN)) {
      return;
    }
    const errors = validateSignIn(identifier, password);
    setTriedAgain(true);
    setOwnErrors(errors);
    setFieldErrors({});
    setMessage('');
    setNotRider(false);
    if (Object.keys(errors).length > 0) {
      return;
    }
    writes.begin(SIGN_IN);
    try {
      await signInRider(identifier.trim(), password);
    } catch (error) {
      if (!mounted()) {
        return;
      }
      setFieldErrors(getFieldErrors(error));
      setMessage(getErrorMessage(error));
      writes.end(SIGN_IN);
    }
  };

  const errorOf = (field: 'identifier' | 'password') => {
    const own = ownErrors[field];
    return own ? t(`auth.${own}`) : fieldErrors[field];
  };
  const changeLanguage = t('language.change');
  const code = currentLanguage();
  const languageName =
    LANGUAGES.find(language => language.code === code)?.name ??
    t('language.label');

  return (
    <AuthLayout title={t('auth.title')} subtitle={t('auth.subtitle')}>
      <Pressable
        accessibilityRole="button"
        // Says the language in use too, as the button shows it.
        accessibilityLabel={`${changeLanguage} · ${languageName}`}
        onPress={() => setLanguageOpen(true)}
        style={softPill.button}
      >
        <Ionicons
          name="language-outline"
          size={20}
          color={colors.primaryDark}
        />
        {/* The language in use, in its own script: a rider who cannot read it still knows it. */}
        <Text style={softPill.text}>{languageName}</Text>
      </Pressable>
      <NoticeBanner
        message={sessionEnded && !triedAgain ? t('auth.signedOut') : null}
      />
      <ErrorBanner message={notRider ? t('auth.notRider') : message} />
      <TextField
        label={t('auth.identifierLabel')}
        icon="person-outline"
        placeholder="9876543210"
        value={identifier}
        onChangeText={setIdentifier}
        error={errorOf('identifier')}
        keyboardType="email-address"
        autoComplete="username"
        textContentType="username"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordRef.current?.focus()}
      />
      <TextField
        label={t('auth.passwordLabel')}
        icon="lock-closed-outline"
        placeholder={t('auth.passwordPlaceholder')}
        inputRef={passwordRef}
        value={password}
        onChangeText={setPassword}
        error={errorOf('password')}
        secure
        autoComplete="current-password"
        textContentType="password"
        returnKeyType="done"
        onSubmitEditing={submit}
      />
      <Button
        title={t('auth.signIn')}
        onPress={submit}
        loading={busy}
        style={styles.primary}
      />
      <Button
        title={t('auth.forgotPassword')}
        variant="outline"
        onPress={() => navigation.navigate('ForgotPassword')}
        style={styles.secondary}
      />
      <View style={styles.legal}>
        <Pressable
          accessibilityRole="link"
          onPress={() => navigation.navigate('Terms')}
          style={styles.linkBox}
        >
          <Text style={styles.link}>{t('legal.terms')}</Text>
        </Pressable>
        <Text style={styles.legalText} aria-hidden>
          ·
        </Text>
        <Pressable
          accessibilityRole="link"
          onPress={() => navigation.navigate('Privacy')}
          style={styles.linkBox}
        >
          <Text style={styles.link}>{t('legal.privacy')}</Text>
        </Pressable>
      </View>
      {languageOpen ? (
        <LanguageSheet onClose={() => setLanguageOpen(false)} />
      ) : null}
    </AuthLayout>
  );
}

const styles = StyleSheet.create({
  primary: {
    marginTop: spacing.sm,
  },
  secondary: {
    marginTop: spacing.md,
  },
  // The links sit in boxes a thumb can hit; they wrap under each other on a narrow phone.
  legal: {
    marginTop: spacing.sm,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
  },
  linkBox: {
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: spacing.sm,
    justifyContent: 'center',
  },
  legalText: {
    color: colors.muted,
    fontSize: font.size.note,
  },
  link: {
    color: colors.primaryDark,
    fontSize: font.size.note,
    fontWeight: font.weight.bold,
    textAlign: 'center',
  },
});
