/*
 * Puts the policy page through the shared faults twice, once on its categories request and once on
 * its articles request. Without categories the articles still show, but without articles the page
 * shows its empty state.
 */
import { endpoints } from '../src/data/api/endpoints';
import { navigate } from './harness';
import { testUnderFaults } from './service_faults';

testUnderFaults([
  {
    name: 'policy categories',
    rule: { path: endpoints.policy.categories },
    open: (app) => navigate(app, 'PolicyPage2'),
    scope: 'policyPage',
    content: 'policyPage.item.0',
    onEmpty: 'content',
    onNull: 'content',
  },
  {
    name: 'policy articles',
    rule: { path: endpoints.policy.articles },
    open: (app) => navigate(app, 'PolicyPage2'),
    scope: 'policyPage',
    content: 'policyPage.item.0',
    onEmpty: 'empty',
    onNull: 'empty',
  },
]);
