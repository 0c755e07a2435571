/*
 * Runs the shared faults on the policy search, the training search and the training detail. The
 * search rules also match the keyword or name, so requests without it are untouched. A null
 * payload counts as empty for the policy search but as an error for the training search.
 */
import { endpoints } from '../src/data/api/endpoints';
import { navigate } from './harness';
import { openSearch, testUnderFaults } from './service_faults';

// The two searches and the course detail.
testUnderFaults([
  {
    name: 'policy search',
    rule: { path: endpoints.policy.articles, query: { keyword: '资质' } },
    open: (app) => openSearch(app, 'policy', '资质'),
    scope: 'searchPage',
    content: 'policySearch.item.0',
    onEmpty: 'empty',
    onNull: 'empty',
  },
  {
    name: 'training search',
    rule: { path: endpoints.training.courses, body: { trainingName: '培训' } },
    open: (app) => openSearch(app, 'training', '培训'),
    scope: 'searchPage',
    content: 'trainingSearch.item.0',
    onEmpty: 'empty',
    onNull: 'error',
  },
  {
    name: 'training detail',
    rule: { path: endpoints.training.course },
    open: (app) => navigate(app, 'TrainingDetailPage', { training: { id: 25 } }),
    scope: 'trainingDetail',
    content: 'trainingDetail.body',
    onEmpty: 'error',
    onNull: 'error',
  },
]);
