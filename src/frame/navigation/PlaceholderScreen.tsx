import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../kit/base';
import { colors } from '../theme/colors';

/** Stands for a screen whose feature is not built yet; shows the screen's name. */
export function placeholder(name: string) {
  function PlaceholderScreen() {
    return (
      <View style={styles.box} testID={`placeholder-${name}`}>
        <Text style={styles.text}>{name}</Text>
      </View>
    );
  }
  PlaceholderScreen.displayName = name;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  text: { fontSize: 16, color: colors.COLORS_STATION.NOT_USE },
});
