import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ProbStatus } from '../../../data/model/enums';
import { ProbCategory } from '../../../data/model/problems';
import { argb } from '../../../res/color';
import { ProblemCategoryItemWidget } from './problems_main_page';

test('a category row ends in a right arrow in 0xFF969696', () => {
  const category = ProbCategory.fromJson({ id: 1, category: '企业证书', image: null, count: 2 });
  render(
    <ProblemCategoryItemWidget
      category={category}
      status={ProbStatus.PENDING}
      onTap={() => {}}
      testID="row"
    />,
  );
  expect(StyleSheet.flatten(screen.getByTestId('row.arrow').props.style).tintColor).toBe(
    argb(0xff969696),
  );
});
