import { useCallback, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { PersonLicenseCategoryEntity } from '../../../data/model/bid_model';
import type { ProbStatus } from '../../../data/model/enums';
import type { ProblemInfo } from '../../../data/model/problems';
import { ProviderWidget } from '../../../provider/provider_widget';
import {
  ProbLicenseListModel,
  ProbListModel,
  ProbPersonListModel,
} from '../../../provider/problem/prob_models';
import { ViewState } from '../../../provider/view_state';
import { argb } from '../../../res/color';
import {
  ProblemBidItemWidget,
  ProblemCustomItemWidget,
  ProblemItemWidget,
  ProblemPersonItemWidget,
  type ProblemItemProps,
} from '../../view/problem_item_widget';
import { CommonAppBar } from '../../widget/common_app_bar';
import { TabStrip } from '../../widget/tab_strip';
import { ViewStateErrorWidget, viewStatePlaceholder } from '../../widget/view_state_widget';
import { ModelRefreshList } from '../base/model_refresh_list';
import type { PageProps } from '../route_params';
import type { ViewStateRefreshListModel } from '../../../provider/view_state_refresh_list_model';
import { Palette } from '../../../res/palette';

/** The state words of the page titles, by processing state. */
const STATE_WORDS = ['待处理', '处理中', '处理完结'];

/** The paged problems of one category in one processing state. */
export function ProblemsItemPage({ route }: PageProps<'ProblemsItemPage'>) {
  const { category, status } = route.params;
  const name = category.category ?? '';
  return (
    <View style={styles.page} testID="problemsItem">
      <CommonAppBar title={name + (STATE_WORDS[status] ?? '')} />
      <View style={styles.body}>
        <ProblemsBody name={name} status={status} />
      </View>
    </View>
  );
}

function ProblemsBody({ name, status }: { name: string; status: ProbStatus }) {
  switch (name) {
    case '企业证书':
      return <LicenseProblems status={status} />;
    case '职员证书':
      return <PersonProblems status={status} />;
    case '招投标':
      return <GroupProblems group="bids" status={status} row={ProblemBidItemWidget} />;
    case '自定义':
      return <GroupProblems group="userDefined" status={status} row={ProblemCustomItemWidget} />;
    default:
      // A category this app does not know shows an empty page under its title.
      return null;
  }
}

type Row = (props: ProblemItemProps) => ReactElement;

function ProblemList({
  model,
  row: RowWidget,
}: {
  model: ViewStateRefreshListModel<ProblemInfo>;
  row: Row;
}) {
  const row = useCallback(
    (info: ProblemInfo, i: number) => <RowWidget info={info} testID={`problemsItem.item.${i}`} />,
    [RowWidget],
  );
  return <ModelRefreshList model={model} testID="problemsItem.list" createItemWidget={row} />;
}

function LicenseProblems({ status }: { status: ProbStatus }) {
  return (
    <ProviderWidget
      model={() => new ProbLicenseListModel(status)}
      onModelAttached={(m) => {
        // Both at once; each reply looks after itself.
        void m.loadProbCount();
        void m.initData();
      }}
      builder={(model) =>
        model.countState === ViewState.error ? (
          <ViewStateErrorWidget onPress={() => void model.retry()} />
        ) : (
          <>
            <TabStrip
              labels={model.licenses.map((_, i) => model.label(i))}
              selected={model.selected}
              onSelect={(i) => (model.selected = i)}
              scrollable
              testID="problemsItem.tab"
            />
            <ProblemList model={model} row={ProblemItemWidget} />
          </>
        )
      }
    />
  );
}

function PersonProblems({ status }: { status: ProbStatus }) {
  return (
    <ProviderWidget
      model={() => new ProbPersonListModel(status)}
      onModelAttached={(m) => m.reqCertList()}
      builder={(model) => {
        const retry = () => void model.reqCertList();
        return (
          viewStatePlaceholder(model.certListState, retry) ?? (
            <>
              <TabStrip
                labels={model.certList.map((c) => PersonLicenseCategoryEntity.label(c))}
                selected={model.selected}
                onSelect={(i) => (model.selected = i)}
                scrollable
                testID="problemsItem.tab"
              />
              <ProblemList model={model} row={ProblemPersonItemWidget} />
            </>
          )
        );
      }}
    />
  );
}

function GroupProblems({
  group,
  status,
  row,
}: {
  group: ProbListModel['url'];
  status: ProbStatus;
  row: Row;
}) {
  return (
    <ProviderWidget
      model={() => new ProbListModel(group, status)}
      onModelAttached={(m) => m.initData()}
      builder={(model) => <ProblemList model={model} row={row} />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(Palette.background) },
  body: { flex: 1 },
});
