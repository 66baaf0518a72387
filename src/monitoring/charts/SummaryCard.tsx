import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../frame/kit';
import withLang, { type LangProps } from '../../frame/language/withLang';
import type { Station, StationTypeSummary } from '../station/types';
import { summaryPieValues } from './chartModels';
import { StatusPieChart } from './StatusPieChart';
import { SummaryStationList } from './SummaryStationList';

export interface SummaryCardProps {
  item: StationTypeSummary;
  heightChart: number;
  onNavigate: (route: string, params: object) => void;
}

function SummaryCardView({ item, heightChart, onNavigate, lang }: SummaryCardProps & LangProps) {
  const stationStatus = useMemo(() => {
    const values = summaryPieValues(item, lang.t);
    return { values, colors: values.map((v) => v.color) };
  }, [item, lang]);
  const [chosen, setChosen] = useState<{ stationList: Station[]; color: string }>(NONE);

  // A new summary builds the pie again and clears the chosen slice.
  const [shown, setShown] = useState(stationStatus);
  if (shown !== stationStatus) {
    setShown(stationStatus);
    setChosen(NONE);
  }

  const onPieSelected = useCallback((stationList: Station[], color?: string) => {
    setChosen({ stationList, color: color ?? NONE.color });
  }, []);

  return (
    <View style={styles.card} testID={`summary-card-${item.key}`}>
      <View style={styles.centre}>
        <StatusPieChart width={heightChart} title={lang.t('summaryForm.station.title')} data={stationStatus} onPieSelected={onPieSelected} />
      </View>
      <View style={styles.divider} />
      <Text style={styles.name}>{item.name}</Text>
      {chosen.stationList.length ? <SummaryStationList stationList={chosen.stationList} color={chosen.color} onNavigate={onNavigate} /> : null}
    </View>
  );
}

const NONE = { stationList: [] as Station[], color: '#1dce6c' };

export const SummaryCard = withLang(SummaryCardView);

const styles = StyleSheet.create({
  card: {
    marginLeft: 16,
    marginTop: 16,
    marginRight: 16,
    borderWidth: 1,
    borderColor: '#e1e8ee',
    borderRadius: 4,
    backgroundColor: '#fff',
    boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.08)',
    paddingVertical: 8,
  },
  centre: { alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e1e8ee', marginVertical: 8 },
  name: { fontWeight: '500', textAlign: 'center', paddingBottom: 8 },
});
