import type { CompanyPerformance } from '../../data/model/model';
import { ProjectModel } from '../../provider/project_model';
import { categoryMenu, startWithCategories, statusMenu, yearMenu } from '../widget/filter_bar';
import { ProjectItemWidget } from '../widget/project_item_widget';
import { FilterListPage } from './base/filter_list_page';

const projectRow = (project: CompanyPerformance, i: number) => (
  <ProjectItemWidget companyPerformance={project} testID={`projectPage.card.${i}`} />
);

/** The company's performance projects, filtered by category, construction state and start year. */
export function ProjectPage() {
  return (
    <FilterListPage<CompanyPerformance, ProjectModel>
      title="业绩管理"
      testID="projectPage"
      createModel={() => new ProjectModel()}
      onModelAttached={startWithCategories}
      condition={(m) => m.condition}
      menus={(m) => [
        categoryMenu('业绩类型', m),
        statusMenu(
          '工程进度',
          () => m.statusList,
          (status) => void m.choose({ status }),
        ),
        yearMenu(
          '开工时间',
          () => m.yearList,
          (year) => void m.choose({ year }),
        ),
      ]}
      createItemWidget={projectRow}
    />
  );
}
