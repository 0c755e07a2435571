import { StyleSheet, Text, View } from 'react-native';

import { buildStatusList, statusOf } from '../../common/dict';
import { amountText } from '../../common/format';
import { untypedText } from '../../data/repository/json_codec';
import type {
  CompanyPerformance,
  CompanyPerformanceSmallcomperformancepersondto,
} from '../../data/model/model';
import { Palette, Spacing } from '../../res/palette';
import { Dividers } from '../../res/styles';
import { argb } from '../../res/color';
import { ExpandablePanel, ExpandableThemeData } from './expandable';

const panelTheme = new ExpandableThemeData({ headerAlignment: 'center' });

/** One certificate holder locked to the project, in one line. */
export function ProjectPersonItemWidget({
  person,
  testID,
}: {
  person: CompanyPerformanceSmallcomperformancepersondto;
  testID?: string;
}) {
  const cell = (value: string | null, flex: number, dark = false) => (
    <Text style={[styles.personCell, { flex }, dark && styles.personName]} numberOfLines={1}>
      {value ?? ''}
    </Text>
  );
  return (
    <View style={styles.personRow} testID={testID}>
      {cell(person.certName, 2)}
      {cell(person.personName, 1, true)}
      {cell(person.professName, 1)}
      {cell(person.certCode, 2)}
    </View>
  );
}

/** A performance project: name and state, category and amount, dates, and its locked persons. */
export function ProjectItemWidget({
  companyPerformance: project,
  testID = 'projectCard',
}: {
  companyPerformance: CompanyPerformance;
  testID?: string;
}) {
  const state = statusOf(buildStatusList, project.buildStatus);
  // A project sent without its person list shows none; dates are shown as sent.
  const persons = project.smallComPerformancePersonDTOS ?? [];
  const date = (value: unknown) =>
    value === null || value === undefined ? '-' : untypedText(value);
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.row}>
        <Text style={styles.name}>{project.projectName ?? ''}</Text>
        <Text style={[styles.state, { color: argb(state.color) }]} testID={`${testID}.state`}>
          {state.name}
        </Text>
      </View>
      <View style={styles.spread}>
        <Text style={styles.minor}>{project.categoryName ?? ''}</Text>
        <Text style={styles.minor} testID={`${testID}.amount`}>
          中标金额：{amountText(project.bidAmount)}
        </Text>
      </View>
      <View style={styles.spread}>
        <Text style={styles.minor} testID={`${testID}.start`}>
          开工时间：{date(project.startTime)}
        </Text>
        <Text style={styles.minor} testID={`${testID}.complete`}>
          竣工时间：{date(project.completeTime)}
        </Text>
      </View>
      {Dividers.noPaddingDivider}
      <ExpandablePanel
        theme={panelTheme}
        header={<Text style={styles.panelHeader}>锁定人员</Text>}
        expanded={
          <View style={styles.persons} testID={`${testID}.persons`}>
            {persons.map((person, i) => (
              <ProjectPersonItemWidget key={i} person={person} testID={`${testID}.person.${i}`} />
            ))}
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: argb(Palette.white),
    marginHorizontal: Spacing.card,
    marginTop: 10,
    paddingHorizontal: Spacing.card,
    paddingTop: 12,
    borderRadius: 6,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginBottom: 10 },
  name: { flex: 1, fontSize: 16, color: argb(Palette.textMain), fontWeight: 'bold' },
  state: { fontSize: 14 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 10, gap: 10 },
  minor: { fontSize: 13, color: argb(Palette.textSecondary) },
  panelHeader: { fontSize: 14, color: argb(Palette.textSecondary) },
  persons: { alignSelf: 'stretch', paddingBottom: 8 },
  personRow: { flexDirection: 'row', paddingVertical: 6, gap: 4 },
  personCell: { fontSize: 13, color: argb(Palette.textHint) },
  personName: { color: argb(Palette.textMain) },
});
