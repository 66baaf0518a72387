/*
 * Draws one measuring point as a map marker with a bubble showing its index in its range's colour.
 */
import React, { memo } from 'react';
import { withForm, type FormProps } from '@/frame/form/withForm';
import { colors } from '@/frame/theme';
import { IndexBubble } from '../aqi/AqiMarker';
import { IndexMarker } from '../aqi/indexMap/IndexMap';
import { safeColor } from '../aqi/indexModel';
import { wqiDescription, wqiPlace } from './wqiModel';
import type { WqiItem } from './types';

export interface WqiMarkerProps {
  item: WqiItem;
}

function WqiMarkerView({ item }: WqiMarkerProps & FormProps) {
  const coordinate = wqiPlace(item);
  // An item without a usable place draws nothing.
  if (!coordinate) return null;
  // White stands in when the item has no range or safeColor yields no colour.
  const fill = safeColor(item.range?.color) ?? '#FFFFFF';
  const value = item.value;
  // Only a missing value leaves the bubble blank; an index of 0 shows "0".
  return (
    <IndexMarker coordinate={coordinate} title={item.name} description={wqiDescription(item)} testID={`wqi-marker-${item.key}`}>
      <IndexBubble value={value === undefined || value === null ? '' : String(value)} fill={fill} text={colors.primary_text} testID={`wqi-bubble-${item.key}`} />
    </IndexMarker>
  );
}

// Drawn again only when its item changes.
const Memo = memo(WqiMarkerView, (a, b) => a.item === b.item);

export const WqiMarker = withForm(Memo);
