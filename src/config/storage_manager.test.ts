import AsyncStorage from '@react-native-async-storage/async-storage';

import { StorageManager } from './storage_manager';
import * as temp from './temporary_directory';

jest.mock('./temporary_directory', () => ({ getTemporaryDirectory: jest.fn() }));

const getTemporaryDirectory = temp.getTemporaryDirectory as jest.Mock;

const onFailure = jest.fn();

beforeEach(() => {
  StorageManager.reset();
  onFailure.mockClear();
  StorageManager.onFailure = onFailure;
});
afterEach(() => jest.restoreAllMocks());

test.each([
  ['both open', true, true],
  ['the temporary directory fails', false, true],
  ['the key-value store fails', true, false],
  ['both fail', false, false],
])('init when %s: each step stands alone and nothing throws', async (_n, dirOk, storeOk) => {
  getTemporaryDirectory.mockImplementation(async () => {
    if (!dirOk) throw new Error('no temp');
    return 'file:///cache/';
  });
  if (!storeOk) (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('no store'));

  await expect(StorageManager.init()).resolves.toBeUndefined();
  expect(StorageManager.temporaryDirectory).toBe(dirOk ? 'file:///cache/' : null);
  expect(StorageManager.sharedPreferences === null).toBe(!storeOk);
  expect(onFailure).toHaveBeenCalledTimes(Number(!dirOk) + Number(!storeOk));
});

test('readiness is shared and gives the same store', async () => {
  getTemporaryDirectory.mockResolvedValue('file:///cache/');
  const [a, b] = await Promise.all([StorageManager.ready(), StorageManager.ready()]);
  await StorageManager.init();
  expect(a).not.toBeNull();
  expect(b).toBe(a);
  expect(StorageManager.sharedPreferences).toBe(a);
  await a!.setString('PUSH_RID', 'rid-1');
  await expect(a!.getString('PUSH_RID')).resolves.toBe('rid-1');
});
