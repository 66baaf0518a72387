import type React from 'react';
import { SampleCtrScreen } from './SampleCtrScreen';
import { ConfigControlScreen } from './ConfigControlScreen';
import { HistoryControlScreen } from './HistoryControlScreen';
import { SamplingScreen } from './form/SamplingScreen';

/** The sampler screens by route name. */
export const sampleScreens: Record<string, React.ComponentType<any>> = {
  SampleCtr: SampleCtrScreen,
  ConfigControl: ConfigControlScreen,
  HistoryControl: HistoryControlScreen,
  Sampling: SamplingScreen,
};
