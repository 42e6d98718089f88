import React, { useRef } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type ViewStyle,
} from 'react-native';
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
        // Two lines, so that a long title (or its translation) shows whole on a narrow phone.
        <Text style={[styles.title, { color: tint }]} numberOfLines={2}>
          {title}
        </Text>
      )}
    </AnimatedPressable>
  );
}

const styles = StyleSheet.create({
  body: {
    height: 52,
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
    textAlign: 'center',
  },
});
