import { endpoints } from '../src/data/api/endpoints';
import { navigate } from './harness';
import { testUnderFaults } from './service_faults';

testUnderFaults([
  {
    name: 'training boards',
    rule: { path: endpoints.training.boards },
    open: (app) => navigate(app, 'TrainingPage'),
    scope: 'trainingPage',
    content: 'trainingPage.course.0',
    onEmpty: 'content',
    onNull: 'error',
  },
  {
    name: 'training courses',
    rule: { path: endpoints.training.courses, body: { trainingBoardId: null } },
    open: (app) => navigate(app, 'TrainingPage'),
    scope: 'trainingPage',
    content: 'trainingPage.course.0',
    onEmpty: 'empty',
    onNull: 'error',
  },
]);
