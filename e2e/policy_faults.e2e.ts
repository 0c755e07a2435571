import { POLICY_ARTICLES, POLICY_CATEGORIES } from '../src/data/api/service_paths';
import { navigate } from './harness';
import { testUnderFaults } from './service_faults';

testUnderFaults([
  {
    name: 'policy categories',
    rule: { path: POLICY_CATEGORIES },
    open: (app) => navigate(app, 'PolicyPage2'),
    scope: 'policyPage',
    content: 'policyPage.item.0',
    onEmpty: 'content',
    onNull: 'content',
  },
  {
    name: 'policy articles',
    rule: { path: POLICY_ARTICLES },
    open: (app) => navigate(app, 'PolicyPage2'),
    scope: 'policyPage',
    content: 'policyPage.item.0',
    onEmpty: 'empty',
    onNull: 'empty',
  },
]);
