import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { TrainingDetail, TrainingPerson } from '../../../data/model/model';
import { untypedText } from '../../../data/repository/json_codec';
import { ProviderWidget } from '../../../provider/provider_widget';
import { TrainingDetailModel } from '../../../provider/service/training_model';
import { imageOf } from '../../../res/images';
import { Palette, Spacing } from '../../../res/palette';
import { Gaps, MyTextStyles } from '../../../res/styles';
import { argb } from '../../../res/color';
import {
  feePerPerson,
  period,
  registerStatusColor,
  TrainingRow,
} from '../../widget/training_item_widget';
import { InsetScrollView } from '../../widget/bottom_inset';
import { viewStatePlaceholder, ViewStateLoadingWidget } from '../../widget/view_state_widget';
import { BasePage } from '../base/base_page';
import type { PageProps } from '../route_params';

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <Image source={imageOf('line_blue')} style={styles.line} />
        {Gaps.getHGap(5)}
        <Text style={styles.headingText}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

/** Three equal columns of one participant. */
function PersonRow({ cells, testID }: { cells: readonly string[]; testID: string }) {
  return (
    <View style={styles.person} testID={testID}>
      {cells.map((cell, i) => (
        <Text key={i} style={styles.personCell}>
          {cell}
        </Text>
      ))}
    </View>
  );
}

function PersonList({
  persons,
  cells,
  testID,
}: {
  persons: readonly TrainingPerson[] | null;
  cells: (person: TrainingPerson) => readonly string[];
  testID: string;
}) {
  return (
    <View testID={testID}>
      {(persons ?? []).map((person, i) => (
        <PersonRow key={i} cells={cells(person)} testID={`${testID}.${i}`} />
      ))}
    </View>
  );
}

const inLibrary = (p: TrainingPerson) => [
  p.name ?? '',
  p.idCard ?? '暂无',
  '证书数量：' + (p.certCount === null ? '0' : untypedText(p.certCount)),
];
const outsideLibrary = (p: TrainingPerson) => [p.name ?? '', p.idCard ?? '', ''];

function DetailBody({ detail }: { detail: TrainingDetail }) {
  return (
    <InsetScrollView
      contentContainerStyle={styles.body}
      endPadding={BODY_PADDING}
      testID="trainingDetail.body"
    >
      <Section title="培训信息">
        <TrainingRow label="培训名称" value={detail.trainingName} />
        <TrainingRow label="培训类型" value={detail.trainingTypeDesc} />
        <TrainingRow label="培训地点" value={detail.trainingPlace} />
        <TrainingRow label="培训机构" value={detail.trainingOrgan} />
        <TrainingRow label="培训内容" value={detail.trainingDesc} />
      </Section>
      {Gaps.getVGap(10)}
      <Section title="报名信息">
        <TrainingRow label="报名时间" value={period(detail.registerStart, detail.registerEnd)} />
        <TrainingRow label="培训时间" value={period(detail.trainingStart, detail.trainingEnd)} />
        <TrainingRow
          label="考试时间"
          value={period(detail.examStart, detail.examEnd)}
          testID="trainingDetail.exam"
        />
        <TrainingRow
          label="培训状态"
          value={detail.registerStatusDesc}
          valueColor={registerStatusColor(detail.registerStatus)}
          testID="trainingDetail.status"
        />
      </Section>
      {Gaps.getVGap(10)}
      <Section title="其他信息">
        <TrainingRow
          label="培训费用"
          value={feePerPerson(detail.trainingFeeOne)}
          testID="trainingDetail.fee"
        />
        <TrainingRow
          label="总费用"
          value={String(detail.trainingFeeTotal ?? '') + '元'}
          testID="trainingDetail.total"
        />
        {Gaps.getVGap(10)}
        <Text style={styles.label}>参加培训库内人员</Text>
        <PersonList persons={detail.personList} cells={inLibrary} testID="trainingDetail.inside" />
        {Gaps.getVGap(10)}
        <Text style={styles.label}>参加培训库外人员</Text>
        <PersonList
          persons={detail.personExtList}
          cells={outsideLibrary}
          testID="trainingDetail.outside"
        />
      </Section>
    </InsetScrollView>
  );
}

/** One course in full, loaded again by its id on every opening. */
export function TrainingDetailPage({ route }: PageProps<'TrainingDetailPage'>) {
  const id = route.params.training.id;
  return (
    <BasePage title="培训详情">
      <View style={styles.page} testID="trainingDetail">
        <ProviderWidget
          model={() => new TrainingDetailModel()}
          onModelAttached={(model) => model.reqDetail(id)}
          builder={(model) => {
            const detail = model.trainingDetail;
            return (
              viewStatePlaceholder(model.viewState, () => void model.reqDetail(id)) ??
              (detail === null ? <ViewStateLoadingWidget /> : <DetailBody detail={detail} />)
            );
          }}
        />
      </View>
    </BasePage>
  );
}

const BODY_PADDING = 10;

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingVertical: BODY_PADDING },
  section: { backgroundColor: argb(Palette.white), padding: Spacing.page },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  line: { width: 4, height: 16 },
  headingText: { color: argb(Palette.black), fontSize: 16, fontWeight: 'bold' },
  label: { ...MyTextStyles.getTextStyle(Palette.textHint, 14), paddingVertical: 4 },
  person: { flexDirection: 'row', paddingVertical: 4 },
  // An identity number has no break points: let it wrap anywhere rather than overflow.
  personCell: { flex: 1, minWidth: 0, ...MyTextStyles.getBlackTextStyle(14) },
});
