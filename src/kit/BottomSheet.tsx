import React from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors, fixedColors, radius, spacing } from './theme';

type Props = {
  /** The system back key. */
  onRequestClose: () => void;
  /** A tap on the dimmed backdrop; without it the backdrop ignores taps. */
  onBackdropPress?: () => void;
  avoidKeyboard?: boolean;
  statusBarTranslucent?: boolean;
  panelStyle?: StyleProp<ViewStyle>;
  children: React.ReactNode;
};

const swallow = () => {};

export function BottomSheet({
  onRequestClose,
  onBackdropPress,
  avoidKeyboard = false,
  statusBarTranslucent,
  panelStyle,
  children,
}: Props) {
  const panel = [styles.panel, panelStyle];
  const frame = onBackdropPress ? (
    <Pressable
      testID="sheet-backdrop"
      style={styles.backdrop}
      onPress={onBackdropPress}
      accessible={false}
    >
      {/* Presses inside the panel stop here instead of reaching the backdrop. */}
      <Pressable style={panel} onPress={swallow} accessible={false}>
        {children}
      </Pressable>
    </Pressable>
  ) : (
    <View style={styles.backdrop}>
      <View style={panel}>{children}</View>
    </View>
  );
  return (
    <Modal
      visible
      transparent
      animationType="slide"
      statusBarTranslucent={statusBarTranslucent}
      onRequestClose={onRequestClose}
    >
      {avoidKeyboard ? (
        <KeyboardAvoidingView behavior="padding" style={styles.fill}>
          {frame}
        </KeyboardAvoidingView>
      ) : (
        frame
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: fixedColors.backdrop,
  },
  panel: {
    backgroundColor: colors.card,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    padding: spacing.xl,
    paddingBottom: spacing.xxl,
  },
});
