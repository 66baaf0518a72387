import type React from 'react';
import { SampleCtrScreen } from './SampleCtrScreen';

/** The sampler screens by route name. */
export const sampleScreens: Record<string, React.ComponentType<any>> = {
  SampleCtr: SampleCtrScreen,
};
