import React from 'react';
import { PlaceholderView } from '@/frame/kit';

/** One loading row: a 40 square beside two text lines, the last 35 % wide. */
export function StationRowPlaceholder() {
  return <PlaceholderView lineNumber={2} size={40} />;
}
