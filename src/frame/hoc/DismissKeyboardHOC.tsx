/*
 * Wraps a screen in a full-size pressable area that passes the screen's props through unchanged.
 */
import React from 'react';
import { StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { dismissKeyboardOnPress } from '../platform/keyboard';

/** Puts the screen inside an area without press feedback that closes the keyboard when pressed. */
export default function DismissKeyboardHOC<P extends object>(Component: React.ComponentType<P>) {
  function DismissKeyboard(props: P) {
    // The touchable takes exactly one child, hence the `View`; `accessible={false}` keeps screen
    // readers from treating the whole screen as one element.
    return (
      <TouchableWithoutFeedback onPress={dismissKeyboardOnPress} accessible={false}>
        <View style={styles.area}>
          <Component {...props} />
        </View>
      </TouchableWithoutFeedback>
    );
  }
  DismissKeyboard.displayName = `DismissKeyboardHOC(${Component.displayName || Component.name || 'Component'})`;
  return DismissKeyboard;
}

export { DismissKeyboardHOC };

/**
 * Without `flex: 1` the area would shrink to its content.
 */
const styles = StyleSheet.create({ area: { flex: 1 } });
