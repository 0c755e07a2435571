import { FlatList, StyleSheet, View } from 'react-native';

import { ProviderWidget, useProvided } from '../../../provider/provider_widget';
import { TrainingModel } from '../../../provider/service/training_model';
import { ViewState } from '../../../provider/view_state';
import { Palette } from '../../../res/palette';
import { argb } from '../../../res/color';
import { NavigatorUtil } from '../../../util/navigator_util';
import { BarIconButton, SearchIcon } from '../../widget/search_icons';
import { InsetScrollView, useEndPadding } from '../../widget/bottom_inset';
import { TrainingCategoryWidget, TrainingItemWidget } from '../../widget/training_item_widget';
import {
  ViewStateErrorWidget,
  ViewStateLoadingWidget,
  viewStatePlaceholder,
} from '../../widget/view_state_widget';
import { BasePage } from '../base/base_page';

/** The courses of the selected board; a failed or empty load offers a reload of that board. */
function CourseArea() {
  const model = useProvided(TrainingModel);
  const reload = () => void model.reloadBoard();
  const endPadding = useEndPadding(COURSES_PADDING);
  return (
    viewStatePlaceholder(model.viewState, reload) ?? (
      <FlatList
        data={model.dataList}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => (
          <TrainingItemWidget training={item} testID={`trainingPage.course.${index}`} />
        )}
        contentContainerStyle={[styles.courses, endPadding]}
        testID="trainingPage.courses"
      />
    )
  );
}

function TrainingBody({ model }: { model: TrainingModel }) {
  switch (model.categoryState) {
    case ViewState.error:
      return <ViewStateErrorWidget onPress={() => void model.reqCategories()} />;
    case ViewState.idle:
      return (
        <View style={styles.row}>
          <InsetScrollView
            style={styles.boards}
            accessibilityRole="tablist"
            testID="trainingPage.boards"
          >
            {model.categoryList.map((board, i) => (
              <TrainingCategoryWidget
                key={i}
                board={board}
                selected={i === model.index}
                onTap={() => void model.reqTraining(i)}
                testID={`trainingPage.board.${i}`}
              />
            ))}
          </InsetScrollView>
          <View style={styles.courseArea}>
            <CourseArea />
          </View>
        </View>
      );
    default:
      // Loading (the binding starts the model before its first build).
      return <ViewStateLoadingWidget />;
  }
}

/** Training courses by board, with a search by course name. */
export function TrainingPage() {
  return (
    <BasePage
      title="人员培训"
      actions={
        <BarIconButton
          icon={<SearchIcon size={24} color={argb(Palette.textMain)} />}
          onPress={() => NavigatorUtil.pushPage('SearchPage', { delegate: 'training' })}
          label="搜索"
          testID="trainingPage.search"
        />
      }
    >
      <View style={styles.page} testID="trainingPage">
        <ProviderWidget
          model={() => new TrainingModel()}
          onModelAttached={(model) => model.reqCategories()}
          builder={(model) => <TrainingBody model={model} />}
        />
      </View>
    </BasePage>
  );
}

const COURSES_PADDING = 6;

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flex: 1, flexDirection: 'row' },
  boards: { flex: 1, backgroundColor: argb(Palette.white) },
  courseArea: { flex: 3 },
  courses: { paddingVertical: COURSES_PADDING },
});
