import type { StyleProp, ViewStyle } from 'react-native';

export interface CameraPageProps {
  /** The camera host's page of one stream. */
  uri: string;
  /** The origin the page may not leave. */
  origin: string;
  style?: StyleProp<ViewStyle>;
}
