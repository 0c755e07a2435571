import { closeAllDialogs, showDialog } from '../../util/dialog_host';
import { installSystemBack } from './hardware_back.web';

beforeAll(installSystemBack);
afterEach(() => closeAllDialogs());

test.each([
  ["the browser's back", () => window.dispatchEvent(new PopStateEvent('popstate'))],
  ['Escape', () => document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' }))],
])('%s closes the top dialog, even a scan that a tap outside does not close', (_name, back) => {
  const below = jest.fn();
  const scan = jest.fn();
  showDialog(() => null, { onClose: below });
  showDialog(() => null, { dismissible: false, onClose: scan });
  back();
  expect([scan.mock.calls.length, below.mock.calls.length]).toEqual([1, 0]);
});
