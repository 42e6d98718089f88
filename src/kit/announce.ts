import type { TextInputProps, ViewProps } from 'react-native';

/**
 * A view that is always there, around a message that comes and goes: TalkBack reads what
 * appears in it. Android announces a live region's changes, not a view that is only now added,
 * and flattening must not merge the view away.
 */
export const LIVE_REGION: ViewProps = {
  accessibilityLiveRegion: 'polite',
  collapsable: false,
};

/**
 * Ties a field to a message about it: TalkBack reads the message after the field's name and
 * text whenever the field is reached.
 */
export function describedFieldProps(
  message: string,
  _messageId: string,
): Partial<TextInputProps> {
  return { accessibilityHint: message };
}

/** Ties a field to the message that refuses its text. */
export function invalidFieldProps(
  error: string,
  errorId: string,
): Partial<TextInputProps> {
  return describedFieldProps(error, errorId);
}
