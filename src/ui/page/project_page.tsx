import { StyleSheet, View } from 'react-native';

import type { CompanyPerformance } from '../../data/model/model';
import { ProjectModel } from '../../provider/project_model';
import { ProviderWidget } from '../../provider/provider_widget';
import { ProjectItemWidget } from '../widget/project_item_widget';
import { BasePage } from './base/base_page';
import { ModelRefreshList } from './base/model_refresh_list';

function ProjectBody({ model }: { model: ProjectModel }) {
  return (
    <View style={styles.body}>
      <ModelRefreshList<CompanyPerformance>
        model={model}
        createItemWidget={(project, i) => (
          <ProjectItemWidget companyPerformance={project} testID={`projectPage.card.${i}`} />
        )}
        testID="projectPage.list"
      />
    </View>
  );
}

/** The company's performance projects with their filters. */
export function ProjectPage() {
  return (
    <BasePage title="业绩管理">
      <ProviderWidget
        model={() => new ProjectModel()}
        onModelAttached={(m) => {
          m.init();
          return m.initData();
        }}
        builder={(model) => <ProjectBody model={model} />}
      />
    </BasePage>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
