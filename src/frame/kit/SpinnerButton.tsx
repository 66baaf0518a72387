import React, { useCallback, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from './base';
import { Button } from './Button';
import { colors } from '../theme/colors';

export interface SpinnerButtonHandle {
  /** Releases the button: the title shows again and a press acts again. */
  resetButton(): void;
  close(): void;
  /** Acts as a press would (for a form's Enter key): nothing while inactive or spinning. */
  press(): void;
}

export interface SpinnerButtonProps {
  ref?: React.Ref<SpinnerButtonHandle>;
  isActive?: boolean;
  onPress?: () => void;
  /** "Login" when missing; an empty title is kept. */
  title?: React.ReactNode;
  height?: number;
  colorButton?: ColorValue;
  colorText?: ColorValue;
  style?: StyleProp<ViewStyle>;
}

/**
 * A button that takes one press while active, then shows a spinner until it is released. The
 * guard is set synchronously, so two presses in the same frame still call `onPress` once.
 */
export default function SpinnerButton({
  ref,
  isActive,
  onPress,
  title,
  height,
  colorButton,
  colorText,
  style,
}: SpinnerButtonProps) {
  const clickedRef = useRef(false);
  const [clicked, setClicked] = useState(false);

  const release = useCallback(() => {
    clickedRef.current = false;
    setClicked(false);
  }, []);

  const press = () => {
    if (!isActive || clickedRef.current) return;
    clickedRef.current = true;
    setClicked(true);
    onPress?.();
  };
  useImperativeHandle(ref, () => ({ resetButton: release, close: release, press }));

  return (
    <Button
      onPress={press}
      height={height}
      colorButton={colorButton}
      colorText={colorText}
      style={style}
      accessibilityState={{ disabled: !isActive, busy: clicked }}
    >
      {clicked ? (
        <ActivityIndicator color={colors.white} />
      ) : (
        <Text color={colorText || colors.white}>{title === undefined ? 'Login' : title}</Text>
      )}
    </Button>
  );
}

export { SpinnerButton };
