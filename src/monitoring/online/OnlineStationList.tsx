import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, type ListRenderItemInfo } from 'react-native';
import type { Station } from '../station/types';
import { isRowExpanded, nextExpand, rowHeight } from './onlineModel';
import { StationRow } from './StationRow';

export interface OnlineStationListProps {
  data: Station[];
  initialScrollIndex: number;
  stationKey?: string;
}

const keyOf = (item: Station, index: number) => item?._id ?? item?.key ?? String(index);

/**
 * The stations, one row each, virtualised: only the rows near the visible window are mounted.
 * At most one row is expanded: the first at first, or the row of `stationKey` when one is given.
 */
export function OnlineStationList({ data, initialScrollIndex, stationKey }: OnlineStationListProps) {
  const [expandItemIndex, setExpand] = useState<number | string>(stationKey ?? 0);

  const handleExpand = useCallback((index: number) => setExpand((held) => nextExpand(held, index)), []);

  // Collapsed rows are 48 high and an expanded row adds a line per pair of cells, so every
  // position is known without measuring (the initial scroll lands exactly on its row).
  const layout = useMemo(() => {
    let expandedAt = -1;
    let extra = 0;
    for (let i = 0; i < data.length; i++) {
      if (isRowExpanded(expandItemIndex, i, data[i])) {
        expandedAt = i;
        extra = rowHeight(data[i], true) - rowHeight(data[i], false);
        break;
      }
    }
    return { expandedAt, extra };
  }, [data, expandItemIndex]);

  const getItemLayout = useCallback(
    (_items: ArrayLike<Station> | null | undefined, index: number) => {
      const base = rowHeight(undefined, false);
      const offset = index * base + (layout.expandedAt >= 0 && index > layout.expandedAt ? layout.extra : 0);
      const length = base + (index === layout.expandedAt ? layout.extra : 0);
      return { length, offset, index };
    },
    [layout],
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Station>) => (
      <StationRow item={item} index={index} isExpand={isRowExpanded(expandItemIndex, index, item)} onExpand={handleExpand} />
    ),
    [expandItemIndex, handleExpand],
  );

  const startAt = initialScrollIndex > 0 && initialScrollIndex < data.length ? initialScrollIndex : undefined;

  return (
    <FlatList
      testID="online-station-list"
      data={data}
      renderItem={renderItem}
      keyExtractor={keyOf}
      initialNumToRender={6}
      getItemLayout={getItemLayout}
      initialScrollIndex={startAt}
      extraData={expandItemIndex}
      windowSize={5}
      maxToRenderPerBatch={8}
    />
  );
}
