import { closeAllDialogs, showDialog } from '../../util/dialog_host';
import { Utils } from '../../util/utils';
import { installSystemBack } from './hardware_back.web';

beforeAll(installSystemBack);
afterEach(() => closeAllDialogs());

test.each([
  ["the browser's back", () => window.dispatchEvent(new PopStateEvent('popstate'))],
  ['Escape', () => document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape' }))],
])('%s closes the scan dialog on top, then the dialog below', (_n, back) => {
  const below = jest.fn();
  showDialog(() => null, { onClose: below });
  Utils.showImageDialog('https://img.example.com/scan.png');
  back();
  expect(below).not.toHaveBeenCalled();
  back();
  expect(below).toHaveBeenCalledTimes(1);
});
