import React, { useContext } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { colors, fixedColors, radius, spacing } from './theme';

type Props = {
  /** The sheet's title, which names it for screen readers. */
  label: string;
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

/** Room left above the panel, so the dimmed screen still shows that this is a sheet. */
export const SHEET_TOP_GAP = spacing.xl;

/** The tallest a panel may be: the window less the status bar area and the gap above. */
export function sheetMaxHeight(windowHeight: number, topInset: number) {
  return Math.max(0, windowHeight - topInset - SHEET_TOP_GAP);
}

/**
 * Names a modal by its title: in the browser the modal element already is the dialog and
 * takes the name; on the phone the modal's own view carries the role and the name.
 */
export function dialogNaming(label: string) {
  return Platform.OS === 'web'
    ? { modal: { 'aria-label': label }, view: {} }
    : {
        modal: {},
        view: {
          role: 'dialog' as const,
          'aria-modal': true,
          accessibilityViewIsModal: true,
          accessibilityLabel: label,
        },
      };
}

export function BottomSheet({
  label,
  onRequestClose,
  onBackdropPress,
  avoidKeyboard = false,
  statusBarTranslucent,
  panelStyle,
  children,
}: Props) {
  const { height } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  const topInset = insets?.top ?? 0;
  const panel = [
    styles.panel,
    panelStyle,
    { maxHeight: sheetMaxHeight(height, topInset) },
  ];
  const named = dialogNaming(label);
  // The padding keeps the panel below the status bar when the keyboard pushes it up.
  const backdrop = [styles.backdrop, { paddingTop: topInset + SHEET_TOP_GAP }];
  const frame = onBackdropPress ? (
    <Pressable
      testID="sheet-backdrop"
      style={backdrop}
      onPress={onBackdropPress}
      accessible={false}
    >
      {/* Presses inside the panel stop here instead of reaching the backdrop. */}
      <Pressable
        style={panel}
        onPress={swallow}
        accessible={false}
        {...named.view}
      >
        {children}
      </Pressable>
    </Pressable>
  ) : (
    <View style={backdrop}>
      <View style={panel} {...named.view}>
        {children}
      </View>
    </View>
  );
  return (
    <Modal
      visible
      transparent
      animationType="slide"
      statusBarTranslucent={statusBarTranslucent}
      onRequestClose={onRequestClose}
      {...named.modal}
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
    flexShrink: 1,
    backgroundColor: colors.card,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    padding: spacing.xl,
    paddingBottom: spacing.xxl,
  },
});
