/*
 * Checks useLeaveEffect inside a real stack navigator, since the hook depends on the screen's
 * focus. A small step screen counts presses and reports its count on leaving, which shows which
 * render's callback ran.
 */
import React, { useState } from 'react';
import { Button, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useLeaveEffect } from './useLeaveEffect';

const Stack = createStackNavigator();

function Step({ onLeave }: { onLeave(count: number): void }) {
  const [count, setCount] = useState(0);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The callback closes over this render's count, so a hook that kept the first callback would
  // report 0.
  useLeaveEffect(() => onLeave(count));
  return (
    <>
      <Text>{`count ${count}`}</Text>
      <Button title="more" onPress={() => setCount((c) => c + 1)} />
      <Button title="next" onPress={() => navigation.navigate('Next')} />
    </>
  );
}

describe('useLeaveEffect', () => {
  it('runs the latest render\'s callback when the screen loses the focus, and only then', async () => {
    const onLeave = jest.fn();
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Step">{() => <Step onLeave={onLeave} />}</Stack.Screen>
          <Stack.Screen name="Next">{() => <Text>next screen</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Two presses cause two new renders while the screen keeps the focus; neither may run the
    // callback.
    fireEvent.press(screen.getByText('more'));
    fireEvent.press(screen.getByText('more'));
    expect(screen.getByText('count 2')).toBeTruthy();
    expect(onLeave).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.press(screen.getByText('next'));
    });
    expect(onLeave).toHaveBeenCalledTimes(1);
    // The value 2 proves that the callback came from the last render.
    expect(onLeave).toHaveBeenCalledWith(2);
  });
});
