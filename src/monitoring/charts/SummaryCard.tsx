/*
 * Shows one station type as a card: a pie of its stations by status, its name, and below that the
 * stations of the chosen slice. A timer effect turns the summary into pie values, the pie reports
 * a tapped slice through a callback, and the chosen stations it leaves in state feed the list. An
 * empty choice hides the list.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PlaceholderView, Text } from '@/frame/kit';
import withLang, { type LangProps } from '@/frame/language/withLang';
import { colors, MONITORING_COLORS } from '@/frame/theme/colors';
import type { Station, StationTypeSummary } from '../station/types';
import { summaryPieValues } from './chartModels';
import { StatusPieChart } from './StatusPieChart';
import { SummaryStationList } from './SummaryStationList';

export interface SummaryCardProps {
  item: StationTypeSummary;
  /**
   * Serves as the placeholder's height and as the pie's width.
   */
  heightChart: number;
  onNavigate: (route: string, params: object) => void;
}

function SummaryCardView({ item, heightChart, onNavigate, lang }: SummaryCardProps & LangProps) {
  // The pie is built after the card is drawn, and again for every new summary, which also clears
  // the chosen slice; until then a placeholder stands in.
  const [stationStatus, setStationStatus] = useState<PieData | null>(null);
  const [chosen, setChosen] = useState<{ stationList: Station[]; color: string }>(NONE);
  useEffect(() => {
    const timer = setTimeout(() => {
      // A fresh array for each run: the pie compares it by identity and drops its own selected
      // slice when it differs.
      const values = summaryPieValues(item, lang.t);
      setStationStatus({ values, colors: values.map((v) => v.color) });
      // Reset together with the values, or the list would go on showing stations of the former
      // summary.
      setChosen(NONE);
    }, 0);
    // Cancels a build still waiting, so an outdated summary cannot replace a newer one.
    return () => clearTimeout(timer);
  }, [item, lang]);

  // Kept the same between renders because the memoised pie compares this function; a new one would
  // redraw it each time. Clearing a slice sends an empty list without a colour, and the default
  // colour steps in.
  const onPieSelected = useCallback((stationList: Station[], color?: string) => {
    setChosen({ stationList, color: color ?? NONE.color });
  }, []);

  return (
    <View style={styles.card} testID={`summary-card-${item.key}`}>
      {stationStatus ? (
        <View style={styles.centre}>
          <StatusPieChart width={heightChart} title={lang.t('summaryForm.station.title')} data={stationStatus} onPieSelected={onPieSelected} />
        </View>
      ) : (
        <PlaceholderView style={{ height: heightChart }} />
      )}
      <View style={styles.divider} />
      <Text style={styles.name}>{item.name}</Text>
      {chosen.stationList.length ? <SummaryStationList stationList={chosen.stationList} color={chosen.color} onNavigate={onNavigate} /> : null}
    </View>
  );
}

type PieData = { values: ReturnType<typeof summaryPieValues>; colors: string[] };

/**
 * Shared by the first state and each reset, so resetting an untouched card sets the same object
 * and changes nothing.
 */
const NONE = { stationList: [] as Station[], color: colors.primary };

export const SummaryCard = withLang(SummaryCardView);

const styles = StyleSheet.create({
  card: {
    marginLeft: 16,
    marginTop: 16,
    marginRight: 16,
    borderWidth: 1,
    borderColor: MONITORING_COLORS.cardBorder,
    borderRadius: 4,
    backgroundColor: colors.white,
    boxShadow: `0px 1px 2px ${MONITORING_COLORS.cardShadow}`,
    paddingVertical: 8,
  },
  centre: { alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: MONITORING_COLORS.cardBorder, marginVertical: 8 },
  name: { fontWeight: '500', textAlign: 'center', paddingBottom: 8 },
});
