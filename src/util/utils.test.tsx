import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { Versions } from '../data/model/versions';
import { WithSafeArea } from '../ui/widget/widget_test_harness';
import { DialogHost, closeAllDialogs } from './dialog_host';
import { openExternal } from './launcher';
import { Utils } from './utils';

jest.mock('./launcher', () => ({ openExternal: jest.fn(async () => {}) }));

const versions = (fileUrl: string | null) =>
  Versions.fromJson({ versionName: '1.2.0', versionCode: 13, checkNote: '修复问题', fileUrl });

function host() {
  render(
    <WithSafeArea>
      <DialogHost />
    </WithSafeArea>,
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
});

describe('version dialog', () => {
  test('shows nothing on iOS', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    host();
    act(() => Utils.showVersionDialog(versions('https://d.example.com/a.apk')));
    expect(screen.queryByText('发现新版本')).toBeNull();
  });

  test.each([
    ['下次再说', () => fireEvent.press(screen.getByText('下次再说'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog.barrier'))],
  ])('%s closes it without opening the browser', (_n, close) => {
    host();
    act(() => Utils.showVersionDialog(versions('https://d.example.com/a.apk')));
    expect(screen.getByText('发现新版本')).toBeTruthy();
    expect(screen.getByText('修复问题')).toBeTruthy();
    close();
    expect(screen.queryByText('发现新版本')).toBeNull();
    expect(openExternal).not.toHaveBeenCalled();
  });

  test.each([
    ['https://d.example.com/a.apk', 1],
    [null, 0],
  ])('立即更新 with %p closes it and opens the browser %d times', async (url, times) => {
    host();
    act(() => Utils.showVersionDialog(versions(url)));
    await act(async () => fireEvent.press(screen.getByText('立即更新')));
    expect(screen.queryByText('发现新版本')).toBeNull();
    expect(openExternal).toHaveBeenCalledTimes(times);
  });
});

test('the image dialog stays on a tap outside and closes on a tap on the image', () => {
  host();
  act(() => Utils.showImageDialog('https://img.example.com/scan.png'));
  fireEvent.press(screen.getByTestId('dialog.barrier', { includeHiddenElements: true }));
  expect(screen.getByTestId('image_overlay')).toBeTruthy();
  fireEvent.press(screen.getByTestId('image_overlay_image'));
  expect(screen.queryByTestId('image_overlay')).toBeNull();
});
