import { Data, profiles } from '../common/data';
import { Api } from '../data/api/settings';
import { JsonFraction } from '../data/repository/json_codec';
import { Logger } from './logger';

afterEach(() => jest.restoreAllMocks());

test('the active profile is the last, production, with debug off', () => {
  expect(Data.profile).toBe(profiles[profiles.length - 1]);
  expect(Api.debug).toBe(false);
  expect(profiles[0].debug).toBe(true);
  expect(Api.protocolUrl.endsWith('protocol.html')).toBe(true);
  expect(Api.articleUrl + 42).toMatch(/notice\/policy\/article\/42$/);
  expect(Api.pushProduction).toBe(true);
});

test('the production profile writes nothing, the debug one writes the text form', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  Logger.log('x');
  Logger.log({ a: 1 });
  Logger.log(new Error('boom'));
  expect(log).not.toHaveBeenCalled();

  jest.replaceProperty(Logger, 'enabled', true);
  Logger.log('文本');
  Logger.log({ a: new JsonFraction('3.0') });
  Logger.log(new Error('boom'));
  expect(log.mock.calls.map((c) => c[0])).toEqual(['文本', '{"a":3.0}', 'Error: boom']);
});
