import { TRAINING_BOARDS, TRAINING_LIST } from '../src/data/api/service_paths';
import { navigate } from './harness';
import { testUnderFaults } from './service_faults';

testUnderFaults([
  {
    name: 'training boards',
    rule: { path: TRAINING_BOARDS },
    open: (app) => navigate(app, 'TrainingPage'),
    scope: 'trainingPage',
    content: 'trainingPage.course.0',
    onEmpty: 'content',
    onNull: 'error',
  },
  {
    name: 'training courses',
    rule: { path: TRAINING_LIST, body: { trainingBoardId: null } },
    open: (app) => navigate(app, 'TrainingPage'),
    scope: 'trainingPage',
    content: 'trainingPage.course.0',
    onEmpty: 'empty',
    onNull: 'error',
  },
]);
