import React, { useRef } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';
import { FitText } from './FitRow';
import { colors, fixedColors, font, radius } from './theme';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

type ButtonVariant = 'primary' | 'outline';

type ButtonProps = {
  title: string;
  onPress?: () => void;
  loading?: boolean;
  disabled?: boolean;
  variant?: ButtonVariant | (string & {});
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Button({
  title,
  onPress,
  loading = false,
  disabled = false,
  variant,
  style,
  testID,
}: ButtonProps) {
  const scale = useRef(new Animated.Value(1)).current;
  const inactive = disabled || loading;
  const outline = variant === 'outline';
  const tint = outline ? colors.primary : fixedColors.onAccent;

  const springTo = (toValue: number) =>
    Animated.spring(scale, {
      toValue,
      speed: 40,
      bounciness: 7,
      useNativeDriver: true,
    }).start();

  return (
    <AnimatedPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-disabled={inactive}
      aria-busy={loading}
      disabled={inactive}
      onPress={inactive ? undefined : onPress}
      onPressIn={inactive ? undefined : () => springTo(0.96)}
      onPressOut={inactive ? undefined : () => springTo(1)}
      style={[
        styles.body,
        outline ? styles.outline : styles.primary,
        inactive && styles.inactive,
        { transform: [{ scale }] },
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator color={tint} />
      ) : (
        // The title wraps onto as many lines as the text size needs, and the body grows with it.
        <FitText style={[styles.title, { color: tint }]}>{title}</FitText>
      )}
    </AnimatedPressable>
  );
}

const styles = StyleSheet.create({
  body: {
    minHeight: 52,
    paddingVertical: 6,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  primary: {
    backgroundColor: colors.primary,
  },
  outline: {
    backgroundColor: 'transparent',
    borderWidth: 1.5,
    borderColor: colors.primary,
  },
  inactive: {
    opacity: 0.6,
  },
  title: {
    fontSize: font.size.large,
    lineHeight: 20,
    fontWeight: font.weight.bold,
  },
});
