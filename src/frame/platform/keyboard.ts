import { Keyboard, type GestureResponderEvent } from 'react-native';

/**
 * The press of an area that closes the keyboard. On a phone a press on a text field never reaches the
 * area (the field takes the touch), so every press that does is one outside a field.
 */
export function dismissKeyboardOnPress(_event?: GestureResponderEvent): void {
  Keyboard.dismiss();
}
