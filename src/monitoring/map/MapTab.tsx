import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { MapFilterDrawer } from './filter/MapFilterDrawer';
import { MapScreen } from './MapScreen';

/**
 * The map tab: the station map under an overlay drawer holding the filters. A tap beside the
 * drawer or a swipe closes it; nothing inside it does.
 */
export function MapTab() {
  const [open, setOpen] = useState(false);
  return (
    <Drawer
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      drawerType="front"
      drawerPosition="left"
      drawerStyle={styles.drawer}
      overlayStyle={styles.overlay}
      swipeEdgeWidth={40}
      renderDrawerContent={() => <MapFilterDrawer />}
    >
      <View style={styles.main}>
        <MapScreen openDrawer={() => setOpen(true)} />
      </View>
    </Drawer>
  );
}

const styles = StyleSheet.create({
  drawer: { width: '80%', backgroundColor: '#fff', shadowColor: '#000000', shadowOpacity: 0.1, shadowRadius: 0.3 },
  overlay: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  main: { flex: 1 },
});
