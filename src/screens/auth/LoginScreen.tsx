import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type TextInput, View } from 'react-native';
import type { LoginScreenProps } from '../../app/routes';
import { AuthLayout } from '../../kit/AuthLayout';
import { Button } from '../../kit/Button';
import { ErrorBanner } from '../../kit/ErrorBanner';
import { TextField } from '../../kit/TextField';
import { colors, font, spacing } from '../../kit/theme';
import { useMounted } from '../../kit/useMounted';
import { getErrorMessage, getFieldErrors } from '../../server/client';
import { useAuth } from '../../session/AuthProvider';

type FieldErrors = Record<string, string>;

export const NOT_A_RIDER_MESSAGE =
  'This account is not a delivery partner account. Sign in with your rider login.';

function validateSignIn(identifier: string, password: string): FieldErrors {
  const errors: FieldErrors = {};
  if (identifier.trim().length < 3) {
    errors.identifier = 'Enter your rider mobile number or email';
  }
  if (password.length === 0) {
    errors.password = 'Enter your password';
  }
  return errors;
}

export function LoginScreen({ navigation }: LoginScreenProps) {
  const { signInRider, user } = useAuth();
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  const [message, setMessage] = useState('');
  const [busy, setBusy] = useState(false);
  const passwordRef = useRef<TextInput>(null);
  const mounted = useMounted();

  // A signed-in user who is no rider keeps this screen: say so instead of spinning on.
  useEffect(() => {
    if (user && user.role !== 'rider') {
      setBusy(false);
      setMessage(NOT_A_RIDER_MESSAGE);
    }
  }, [user]);

  const submit = async () => {
    if (busy) {
      return;
    }
    const errors = validateSignIn(identifier, password);
    setFieldErrors(errors);
    setMessage('');
    if (Object.keys(errors).length > 0) {
      return;
    }
    setBusy(true);
    try {
      await signInRider(identifier.trim(), password);
    } catch (error) {
      if (!mounted()) {
        return;
      }
      setFieldErrors(getFieldErrors(error));
      setMessage(getErrorMessage(error));
      setBusy(false);
    }
  };

  return (
    <AuthLayout
      title="Rider sign in"
      subtitle="Manage pickups and deliveries with Kolvero."
    >
      <ErrorBanner message={message} />
      <TextField
        label="Rider mobile number or email"
        icon="person-outline"
        placeholder="9876543210"
        value={identifier}
        onChangeText={setIdentifier}
        error={fieldErrors.identifier}
        keyboardType="email-address"
        autoComplete="username"
        textContentType="username"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordRef.current?.focus()}
      />
      <TextField
        label="Password"
        icon="lock-closed-outline"
        placeholder="Your rider password"
        inputRef={passwordRef}
        value={password}
        onChangeText={setPassword}
        error={fieldErrors.password}
        secure
        autoComplete="password"
        textContentType="password"
        returnKeyType="done"
        onSubmitEditing={submit}
      />
      <Button
        title="Sign in as rider"
        onPress={submit}
        loading={busy}
        style={styles.primary}
      />
      <Button
        title="Forgot password?"
        variant="outline"
        onPress={() => navigation.navigate('ForgotPassword')}
        style={styles.secondary}
      />
      <View style={styles.legal}>
        <Text style={styles.legalText}>
          <Text
            accessibilityRole="link"
            style={styles.link}
            onPress={() => navigation.navigate('Terms')}
          >
            Terms & Conditions
          </Text>
          {'  ·  '}
          <Text
            accessibilityRole="link"
            style={styles.link}
            onPress={() => navigation.navigate('Privacy')}
          >
            Privacy Policy
          </Text>
        </Text>
      </View>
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
  legal: {
    marginTop: spacing.lg,
    alignItems: 'center',
  },
  legalText: {
    color: colors.muted,
    fontSize: font.size.note,
    textAlign: 'center',
  },
  link: {
    color: colors.primaryDark,
    fontWeight: font.weight.bold,
  },
});
