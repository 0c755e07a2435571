import { BaseResponse } from './data/repository/base_http';
import { HttpEvents } from './data/repository/http_events';
import * as jsonCodec from './data/repository/json_codec';
import { SaasRepository } from './data/repository/repository';
import { fakeBackend } from './test_support/fake_backend';
import { memoryTokenStore } from './test_support/memory_token_store';
import { StorageManager } from './config/storage_manager';
import { EXPIRED_TEXT, frameHttpListener, startFrame } from './main';
import { showDialog } from './util/dialog_host';
import { Logger } from './util/logger';
import { Router } from './util/router';
import { Toast } from './util/toast';

// The frame pulls in every page and the push client, whose native modules are absent here.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('./util/push/push_client', () => ({ pushClient: {} }));
jest.mock('./config/token_store', () => ({
  tokenStore: jest.requireActual('./test_support/memory_token_store').memoryTokenStore,
}));

afterEach(() => jest.restoreAllMocks());

test('an expired login is toasted; when the burst ends the token goes, dialogs close and only the login page is left', async () => {
  jest.spyOn(Toast, 'show').mockImplementation(() => {});
  const reset = jest.fn();
  jest.spyOn(Router, 'run').mockImplementation((action) => action({ reset } as never));
  await memoryTokenStore.write('old-token');
  const closed = jest.fn();
  showDialog(() => null, { onClose: closed });

  frameHttpListener.loginExpired();
  frameHttpListener.loginExpired();
  expect(Toast.show).toHaveBeenCalledTimes(2);
  expect(Toast.show).toHaveBeenCalledWith(EXPIRED_TEXT);
  expect(reset).not.toHaveBeenCalled();

  frameHttpListener.sessionExpired();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(memoryTokenStore.peek()).toBeNull();
  // A dialog's own close path runs, so a picker waiting on it resolves with no choice.
  expect(closed).toHaveBeenCalledTimes(1);
  expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'LoginPage' }] });
});

test('once the frame has started, a failed storage step goes to the debug log', () => {
  const log = jest.spyOn(Logger, 'log').mockImplementation(() => {});
  startFrame();
  const failure = new Error('no store');
  StorageManager.onFailure(failure);
  expect(log).toHaveBeenCalledWith(failure);
});

describe('debug lines of the HTTP layer', () => {
  let stopListening: () => void;
  beforeEach(() => {
    stopListening = HttpEvents.listen(frameHttpListener);
  });
  afterEach(() => stopListening());

  async function postAndLog(): Promise<jest.SpyInstance> {
    const written = jest.spyOn(console, 'log').mockImplementation(() => {});
    fakeBackend({ body: '{"status":1,"wrapper":{"list":[1,2.0]}}' });
    await expect(SaasRepository.sendPostReq('x', { data: { a: 1 } })).resolves.toBeTruthy();
    return written;
  }

  test('the production profile never encodes a request or a reply for the log', async () => {
    const encoded = jest.spyOn(jsonCodec, 'untypedText');
    const replyText = jest.spyOn(BaseResponse, 'toText');
    const written = await postAndLog();
    expect(encoded).not.toHaveBeenCalled();
    expect(replyText).not.toHaveBeenCalled();
    expect(written).not.toHaveBeenCalled();
  });

  test('the debug profile writes the reply and the request as before', async () => {
    jest.replaceProperty(Logger, 'enabled', true);
    const written = await postAndLog();
    expect(written.mock.calls.map((c) => c[0])).toEqual([
      'BaseResponse{status:1,errorCode:null,errorMsg:null,wrapper:{"list":[1,2.0]}}',
      '请求地址：x,参数：{"a":1}',
    ]);
  });
});
