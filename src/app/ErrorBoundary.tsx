import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { t } from '../i18n';

type Props = { children: React.ReactNode };

/**
 * The failure as a log may hold it: its name, message and stack. Not the object itself, which
 * may carry the request that failed, with its bearer token, body and password.
 */
export function failureText(error: unknown): string {
  if (error instanceof Error) {
    const head = `${error.name}: ${error.message}`;
    return error.stack?.includes(error.message)
      ? error.stack
      : [head, error.stack].filter(Boolean).join('\n');
  }
  return typeof error === 'string'
    ? error
    : Object.prototype.toString.call(error);
}
type State = { failed: boolean };

export class ErrorBoundary extends React.Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    // eslint-disable-next-line no-console
    console.error('Unhandled render error', failureText(error));
  }

  private retry = () => {
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) {
      return this.props.children;
    }
    return (
      <View style={styles.page} accessibilityLiveRegion="polite">
        <Text style={styles.title}>{t('app.crashTitle')}</Text>
        <Text style={styles.text}>{t('app.crashText')}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('app.tryAgain')}
          onPress={this.retry}
          style={styles.button}
        >
          <Text style={styles.buttonLabel}>{t('app.tryAgain')}</Text>
        </Pressable>
      </View>
    );
  }
}

// Literal colours and sizes, not the theme: this page must draw even when the failure came from shared code.
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    padding: 24,
  },
  title: {
    fontSize: 22,
    fontWeight: '900',
    color: '#0F172A',
    textAlign: 'center',
  },
  text: {
    marginTop: 8,
    fontSize: 15,
    color: '#64748B',
    textAlign: 'center',
  },
  button: {
    marginTop: 24,
    paddingHorizontal: 28,
    paddingVertical: 14,
    minHeight: 48,
    justifyContent: 'center',
    borderRadius: 12,
    backgroundColor: '#0F172A',
  },
  buttonLabel: {
    color: '#FFFFFF',
    fontWeight: '700',
    fontSize: 16,
  },
});
