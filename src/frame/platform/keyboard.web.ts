import { Keyboard, type GestureResponderEvent } from 'react-native';

/** Whether the pressed element is a text field, or inside one. */
function isTextField(target: unknown): boolean {
  if (typeof Element === 'undefined' || !(target instanceof Element)) return false;
  return target.closest('input, textarea, select, [contenteditable=""], [contenteditable="true"]') !== null;
}

/**
 * The press of an area that closes the keyboard. In the browser a text field does not take the press
 * from the area around it: the field is focused on the press's start, and the area's press arrives at
 * its end. Closing the keyboard then would take the focus from the field just pressed, so a press that
 * started on a text field leaves the focus where it is.
 */
export function dismissKeyboardOnPress(event?: GestureResponderEvent): void {
  const target = (event?.nativeEvent as { target?: unknown } | undefined)?.target ?? (event as { target?: unknown } | undefined)?.target;
  if (isTextField(target)) return;
  Keyboard.dismiss();
}
