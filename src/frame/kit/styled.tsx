import React from 'react';
import type { StyleProp } from 'react-native';

/**
 * A variant of `Base` with extra style declarations: the base keeps its own declarations, the
 * variant's win over them, and a caller's `style` wins over both.
 */
export function styled<P extends { style?: StyleProp<unknown> }>(
  Base: React.ComponentType<P>,
  style: NonNullable<P['style']>,
): React.ComponentType<P> {
  function Styled(props: P) {
    return <Base {...props} style={[style, props.style] as P['style']} />;
  }
  Styled.displayName = `styled(${Base.displayName || Base.name || 'Component'})`;
  return Styled;
}
