import type { ScreenTable } from '@/frame/navigation/types';
import { SampleCtrScreen } from './SampleCtrScreen';
import { ConfigControlScreen } from './ConfigControlScreen';
import { HistoryControlScreen } from './HistoryControlScreen';
import { SamplingScreen } from './form/SamplingScreen';

/** The sampler screens by route name. */
export const sampleScreens = {
  SampleCtr: SampleCtrScreen,
  ConfigControl: ConfigControlScreen,
  HistoryControl: HistoryControlScreen,
  Sampling: SamplingScreen,
} satisfies Partial<ScreenTable<'monitoring'>>;
