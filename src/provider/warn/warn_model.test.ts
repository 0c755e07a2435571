import { AlertInfo } from '../../data/model/model';
import { envelope, fakeBackend } from '../../test_support/fake_backend';
import { ViewState } from '../view_state';
import { WarnModel } from './warn_model';
import { endpoints } from '../../data/api/endpoints';

/* eslint-disable @typescript-eslint/no-require-imports -- the stand-in is plain CommonJS */
const fixtures = require('../../../tools/standin/fixtures/warn.js');
/* eslint-enable @typescript-eslint/no-require-imports */

const GREY = 0xff666666;
const RED = 0xffc00000;

const rowsOf = (payload: unknown) =>
  WarnModel.buildItems(AlertInfo.fromJson(payload)).map((r) => [
    r.name,
    r.value,
    r.textColor,
    r.page,
  ]);

describe('rows of a summary', () => {
  test('with a service message: seven rows, absent and empty validities as 暂无', () => {
    expect(rowsOf(fixtures.ALERT_INFO)).toEqual([
      ['服务截至日期', '2024-12-31 到期', GREY, null],
      ['资质证书', '有效期 2024-06-30', GREY, 'CompanyLicensePage'],
      ['备案信息', '暂无', GREY, null],
      ['CA锁', '有效期 2024-06-05', GREY, null],
      ['安全许可证', '暂无', GREY, 'SafetyLicensePage'],
      ['企业人员', '3人证书即将到期，2人证书已过期', RED, 'PersonLicensePage'],
      ['投标预警', '暂无人员不足', GREY, 'BidTabPage'],
    ]);
  });

  test('without a service message: six rows starting with 资质证书', () => {
    expect(rowsOf(fixtures.ALERT_INFO_WITHOUT_SERVICE)).toEqual([
      ['资质证书', '有效期 2025-06-30', GREY, 'CompanyLicensePage'],
      ['备案信息', '有效期 2025-01-10', GREY, null],
      ['CA锁', '有效期 2025-06-05', GREY, null],
      ['安全许可证', '有效期 2026-03-15', GREY, 'SafetyLicensePage'],
      ['企业人员', '暂无即将到期人员', GREY, 'PersonLicensePage'],
      ['投标预警', '二级建造师不足2人', RED, 'BidTabPage'],
    ]);
  });

  test('an empty summary still has the six fixed rows; an empty service message counts', () => {
    expect(rowsOf({}).map((r) => r[1])).toEqual([
      '暂无',
      '暂无',
      '暂无',
      '暂无',
      '暂无即将到期人员',
      '暂无人员不足',
    ]);
    expect(rowsOf({ serviceTimeAlertMessage: '' })[0]).toEqual(['服务截至日期', '', GREY, null]);
  });

  test.each([
    ['2023-05-01', '有效期 2023-05-01'],
    ['', '暂无'],
    [null, '暂无'],
    [undefined, '暂无'],
  ])('validity %p shows %p', (text, shown) => {
    expect(WarnModel._replaceEmpty({ text })).toBe(shown);
  });
});

describe('reqWarns', () => {
  test('sends one GET without parameters and keeps the summary', async () => {
    const backend = fakeBackend(envelope(fixtures.ALERT_INFO));
    const model = new WarnModel();
    const states: ViewState[] = [];
    model.addListener(() => states.push(model.viewState));
    await model.reqWarns();
    expect(backend.sent.map((r) => [r.method, r.url, r.params])).toEqual([
      ['GET', endpoints.alerts.info, undefined],
    ]);
    expect(states).toEqual([ViewState.loading, ViewState.idle]);
    expect(model.alertInfo?.expiredCount).toBe(12);
    expect(model.warnItems).toHaveLength(7);
  });

  test.each([
    ['no payload', envelope(null), ViewState.empty],
    ['a refused reply', envelope(null, { status: 0, errorMsg: '服务异常' }), ViewState.error],
    ['a network failure', { error: 'Network Error' }, ViewState.error],
    ['a count of the wrong type', envelope({ expiredCount: '3' }), ViewState.error],
  ])('%s: no rows and no summary', async (_what, reply, state) => {
    fakeBackend(reply);
    const model = new WarnModel();
    await model.reqWarns();
    expect(model.viewState).toBe(state);
    expect(model.alertInfo).toBeNull();
    expect(model.warnItems).toEqual([]);
  });

  test('a reply after disposal changes nothing', async () => {
    fakeBackend(envelope(fixtures.ALERT_INFO));
    const model = new WarnModel();
    const loading = model.reqWarns();
    model.dispose();
    await loading;
    expect(model.alertInfo).toBeNull();
    expect(model.viewState).toBe(ViewState.loading);
  });
});
