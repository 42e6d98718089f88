import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { t } from '../i18n';

type Props = { children: React.ReactNode };
type State = { failed: boolean };

export class ErrorBoundary extends React.Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    // eslint-disable-next-line no-console
    console.error('Unhandled render error', error);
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
