/*
 * Draws the common frame of the account steps and covers it with a white loading layer on demand.
 * The layer's state lives here, and a screen switches it through the ref handle instead of a prop,
 * so an async handler can show it before a request and hide it after the answer.
 */
import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { Text } from '@/frame/kit/base';
import { Entrance, Image } from '../../frame/kit';
import { images } from '../../frame/theme';
import { LoopAnimation } from './LoopAnimation';

export interface AuthBaseViewHandle {
  /** Shows (default) or hides the loading layer. */
  setLoading(on?: boolean): void;
}

export interface AuthBaseViewProps {
  ref?: React.Ref<AuthBaseViewHandle>;
  title?: string;
  children?: React.ReactNode;
}

/** The frame of the sign-in steps: the logo, a title, the form, and a loading layer. */
export function AuthBaseView({ ref, title, children }: AuthBaseViewProps) {
  const [loading, setLoadingState] = useState(false);
  // The effect's cleanup sets this to false, so a call through a handle kept past the unmount
  // changes no state.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // Called without an argument it shows the layer; setLoading(false) hides it. The empty
  // dependency list keeps one function for the component's life, so the handle below isn't rebuilt
  // at each render.
  const setLoading = useCallback((on: boolean = true) => {
    if (mounted.current) setLoadingState(!!on);
  }, []);
  useImperativeHandle(ref, () => ({ setLoading }), [setLoading]);

  return (
    <Entrance animation="fadeIn" style={styles.column}>
      <Image source={images.logo.tarnix} style={styles.logo} resizeMode="contain" />
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {children}
      <Modal visible={loading} transparent={false} animationType="none" onRequestClose={() => {}}>
        <View style={styles.loading} testID="auth-loading">
          {/* The animation starts 200 ms after the layer shows. */}
          <LoopAnimation delay={200} />
        </View>
      </Modal>
    </Entrance>
  );
}

export default AuthBaseView;

const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch', paddingTop: 40 },
  logo: { width: 257, height: 51.5, marginBottom: 24 },
  title: { fontWeight: 'bold', textAlign: 'center', fontSize: 18, color: '#333333', marginHorizontal: 24, marginBottom: 16 },
  loading: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
