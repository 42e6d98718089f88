import type { TextInputProps, ViewProps } from 'react-native';

// The browser's screen readers announce an alert as it is added: the message's own role does
// it, and a live region around it would have it read twice.
export const LIVE_REGION: ViewProps = {};

/** The field is described by a message about it (the element of `messageId`). */
export function describedFieldProps(
  _message: string,
  messageId: string,
): Partial<TextInputProps> {
  return { 'aria-describedby': messageId } as Partial<TextInputProps>;
}

/** The field is invalid and described by its message (the element of `errorId`). */
export function invalidFieldProps(
  error: string,
  errorId: string,
): Partial<TextInputProps> {
  return {
    ...describedFieldProps(error, errorId),
    'aria-invalid': true,
  } as Partial<TextInputProps>;
}
