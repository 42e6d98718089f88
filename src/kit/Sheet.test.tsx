/*
 * Renders a sheet with a fixed window frame and fixed insets, then checks its dialog role, its
 * height limit and which parts scroll. The frame comes from the same window size the height
 * assertion reads, so the expected limit can be worked out in the test. The input's cases fire
 * focus and blur and re-read the border after each event.
 */
import React from 'react';
import { Dimensions, ScrollView, StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SHEET_TOP_GAP, sheetMaxHeight } from './BottomSheet';
import { Button } from './Button';
import { Sheet, SheetInput } from './Sheet';
import { colors } from './theme';

// The panel is a container, not one focus stop, so it is found by its role prop.
const panel = () => screen.UNSAFE_getByProps({ role: 'dialog' });

const insets = { top: 24, bottom: 16, left: 0, right: 0 };

/**
 * The same onClose goes to the sheet and to the footer button, so one press on Close must count as
 * exactly one call.
 */
function renderSheet(rows: number, onClose = jest.fn()) {
  const { width, height } = Dimensions.get('window');
  render(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width, height }, insets }}
    >
      <Sheet
        title="Notifications"
        onClose={onClose}
        footer={<Button title="Close" onPress={onClose} />}
      >
        {Array.from({ length: rows }, (_, i) => (
          <Text key={i}>{`Notice ${i + 1}`}</Text>
        ))}
      </Sheet>
    </SafeAreaProvider>,
  );
  return { height, onClose };
}

describe('Sheet', () => {
  it('is a dialog named by its title, headed by it', () => {
    renderSheet(1);
    expect(panel().props).toMatchObject({
      accessibilityLabel: 'Notifications',
      'aria-modal': true,
    });
    expect(screen.getByRole('header', { name: 'Notifications' })).toBeTruthy();
  });

  it('never grows past the window: the body scrolls, title and footer stay outside it', () => {
    const { height, onClose } = renderSheet(12);
    expect(StyleSheet.flatten(panel().props.style).maxHeight).toBe(
      height - insets.top - SHEET_TOP_GAP,
    );
    const body = screen.UNSAFE_getByType(ScrollView);
    expect(body.props.keyboardShouldPersistTaps).toBe('handled');
    expect(StyleSheet.flatten(body.props.style)).toMatchObject({
      flexShrink: 1,
    });
    // Searches the scroll view's subtree alone, by exact text. Each row is one template string, so
    // its children compare as a whole; separate pieces of JSX text would arrive as an array and
    // not match.
    const inBody = (text: string) =>
      body.findAll(node => node.props.children === text).length > 0;
    expect(inBody('Notice 12')).toBe(true);
    expect(inBody('Notifications')).toBe(false);
    expect(inBody('Close')).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The rows put the gap above the panel at 24: 640 - 24 - 24 = 592. The last would be 10 - 24 -
  // 24 = -38, which must come out as 0, not as a negative height.
  it.each([
    [640, 24, 592],
    [640, 0, 616],
    [10, 24, 0],
  ])(
    'a %i-high window with a %i inset leaves %i for the panel',
    (windowHeight, top, max) => {
      expect(sheetMaxHeight(windowHeight, top)).toBe(max);
    },
  );
});

describe('SheetInput', () => {
  it('turns its border orange while focused and still calls the caller', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(
      <SheetInput
        accessibilityLabel="Delivery OTP"
        onFocus={onFocus}
        onBlur={onBlur}
      />,
    );
    // Both helpers are functions so that the style is looked up afresh after each event.
    const field = () => screen.getByLabelText('Delivery OTP');
    const border = () => StyleSheet.flatten(field().props.style).borderColor;
    expect(border()).toBe(colors.border);
    fireEvent(field(), 'focus');
    expect(border()).toBe(colors.primary);
    fireEvent(field(), 'blur');
    expect(border()).toBe(colors.border);
    expect([onFocus.mock.calls.length, onBlur.mock.calls.length]).toEqual([
      1, 1,
    ]);
  });
});
