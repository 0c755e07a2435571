/*
 * Runs the personnel list and the certificate detail pages against scripted backend replies or
 * params built in place. The list tests render the page, let the queued replies arrive, then check
 * the text shown and the requests sent. The detail tests spy on the navigator or the image dialog,
 * so a tap is checked by its arguments and opens nothing. Each test starts on fake timers and ends
 * with timers and spies restored.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { LicenseType } from '../../../data/model/enums';
import { CompanyLicense, SafeLicense } from '../../../data/model/model';
import { PersonLicenseEntity } from '../../../data/model/person_license_entity';
import { envelope, fakeBackend, type Reply } from '../../../test_support/fake_backend';
import { NavigatorUtil } from '../../../util/navigator_util';
import { Utils } from '../../../util/utils';
import { renderStack } from '../../widget/widget_test_harness';
import { LicenseDetailPage } from './license_detail_page';
import { PersonLicenseDetailPageWidget } from './person_license_detail_page';
import { PersonLicensePage } from './person_license_page';
import { SafetyLicenseDetailPage } from './safety_license_detail_page';
import { endpoints } from '../../../data/api/endpoints';

// The factory loads the in-memory store with requireActual inside itself, because jest.mock is
// hoisted above the imports and could not use an imported name.
jest.mock('../../../config/token_store', () => ({
  tokenStore: jest.requireActual('../../../test_support/memory_token_store').memoryTokenStore,
}));

beforeEach(() => jest.useFakeTimers());
// Restoring the spies keeps one test's pushPage calls from counting in another, which the
// not.toHaveBeenCalled check depends on.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets the fake backend's replies arrive. */
const replies = () =>
  act(async () => {
    // Each await lets one round of promise callbacks run, and fake timers do not hold those back.
    // Twenty rounds cover a chain of awaits between request and render; a longer chain would need
    // a higher count.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });

/**
 * Two categories, one with a count of 0, show that an empty category still gets its tab and still
 * sends a request when chosen.
 */
const categories = [
  { certCategoryId: 1, certCategoryName: '建造师', count: 3 },
  { certCategoryId: 2, certCategoryName: '安全员', count: 0 },
];
/**
 * Each list holds one person with the same id, so the tests tell the lists apart by name alone.
 */
const certs = (name: string) => envelope({ list: [{ id: 1, personName: name }] });
/**
 * A reply with status 0 and a message, which brings the page to its error state.
 */
const refusal: Reply = { body: '{"status":0,"errorMsg":"服务异常"}' };

describe('personnel certificates page', () => {
  test('one tab per category; only the shown tab loads, and again when shown again', async () => {
    // Replies are queued in the order the page asks: categories, first tab, second tab, then the
    // first tab once more.
    const backend = fakeBackend(envelope(categories), certs('王伟'), certs('李娜'), certs('王伟'));
    renderStack([PersonLicensePage]);
    // Until the categories arrive the page shows only its loading view, so the bar's title is
    // missing too.
    expect(screen.queryByText('证书管理')).toBeNull();
    await replies();
    expect(screen.getByText('建造师(3)')).toBeTruthy();
    expect(screen.getByText('安全员(0)')).toBeTruthy();
    expect(screen.getByText('王伟')).toBeTruthy();
    fireEvent.press(screen.getByTestId('personLicensePage.tab.1'));
    await replies();
    expect(screen.getByText('李娜')).toBeTruthy();
    expect(screen.queryByText('王伟')).toBeNull();
    fireEvent.press(screen.getByTestId('personLicensePage.tab.0'));
    await replies();
    expect(screen.getByText('王伟')).toBeTruthy();
    // The category request has no body and is listed by its url; the list requests show their
    // bodies. Category ids 1, 2, 1 follow the taps, and page 1 each time shows that a tab starts
    // over when it is shown again.
    expect(backend.sent.map((r) => r.body ?? r.url)).toEqual([
      endpoints.licenses.personCategories,
      '{"page":1,"size":10,"certCategoryId":1}',
      '{"page":1,"size":10,"certCategoryId":2}',
      '{"page":1,"size":10,"certCategoryId":1}',
    ]);
  });

  test('a failed category load shows the error under the bar; its retry loads again', async () => {
    // The refusal answers the first category load, and the other two replies serve the retry and
    // the first tab's list.
    fakeBackend(refusal, envelope(categories), certs('王伟'));
    renderStack([PersonLicensePage]);
    await replies();
    expect(screen.getByText('证书管理')).toBeTruthy();
    expect(screen.getByText('加载失败')).toBeTruthy();
    fireEvent.press(screen.getByText('点击重试'));
    await replies();
    expect(screen.getByText('建造师(3)')).toBeTruthy();
    expect(screen.getByText('王伟')).toBeTruthy();
  });

  test('a null payload leaves the bar without tabs', async () => {
    const backend = fakeBackend(envelope(null));
    renderStack([PersonLicensePage]);
    await replies();
    expect(screen.getByText('证书管理')).toBeTruthy();
    expect(screen.queryByTestId('personLicensePage.tab')).toBeNull();
    expect(screen.queryByText('加载失败')).toBeNull();
    expect(backend.sent).toHaveLength(1);
  });
});

/** A detail page given its params the way the navigator would. */
function withParams(Page: ComponentType<any>, params: object) {
  // Returns a component without props, as renderStack takes its pages, with the params already
  // bound in a route object.
  return function Opened() {
    return <Page route={{ params }} />;
  };
}

describe('certificate detail pages', () => {
  test.each([
    ['a scan', 'http://example.com/scan.png', true],
    ['an empty address', '', false],
    ['no address', null, false],
  ])('a company certificate with %s', (_name, image, shown) => {
    const dialog = jest.spyOn(Utils, 'showImageDialog').mockImplementation(() => {});
    const license = CompanyLicense.fromJson({ id: 3, image, licenseContainNames: '甲、乙' });
    renderStack([withParams(LicenseDetailPage, { license })]);
    expect(screen.getByTestId('licenseDetail.box').props.children).toBe('甲、乙');
    // An empty string and null both make LicenseScanImage return null, so there is nothing to tap
    // and the case ends here.
    if (!shown) {
      expect(screen.queryByTestId('licenseDetail.scan')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByTestId('licenseDetail.scan'));
    expect(dialog).toHaveBeenCalledWith(image);
  });

  test('the safety scope box has one item per line; the strip opens kind 2 history', () => {
    const push = jest.spyOn(NavigatorUtil, 'pushPage').mockImplementation(() => {});
    // The doubled comma is deliberate: four items come out, the third an empty line, so empty
    // entries are kept.
    const license = SafeLicense.fromJson({ id: 8, scopeDesc: 'a,b,,c' });
    renderStack([withParams(SafetyLicenseDetailPage, { license })]);
    expect(screen.getByTestId('safetyLicenseDetail.box').props.children).toBe('a\nb\n\nc');
    fireEvent.press(screen.getByTestId('license_state_whereabouts'));
    // The third argument carries the route key as from, a generated value, so any non-null value
    // is accepted.
    expect(push).toHaveBeenCalledWith(
      'LicenseTrendsPage',
      { type: LicenseType.SAFETY_LICENSES, id: 8 },
      expect.anything(),
    );
  });

  test('a certificate without an id opens no history', () => {
    const push = jest.spyOn(NavigatorUtil, 'pushPage').mockImplementation(() => {});
    // No id is given, so openLicenseTrends returns before it reaches pushPage.
    const license = CompanyLicense.fromJson({ licenseCode: 'D1' });
    renderStack([withParams(LicenseDetailPage, { license })]);
    fireEvent.press(screen.getByTestId('license_state_whereabouts'));
    expect(push).not.toHaveBeenCalled();
  });

  test('personnel detail: lock and whereabouts only, profession colours, other certificates per line', () => {
    const push = jest.spyOn(NavigatorUtil, 'pushPage').mockImplementation(() => {});
    // The two professions carry alert statuses 2 and 3, which must come out in different colours,
    // and S and T stand in for the holder's other certificates.
    const entity = PersonLicenseEntity.fromJson({
      id: 57,
      personName: '王伟',
      certName: '二级注册建造师',
      lockStatus: 1,
      lockStatusDesc: '锁定',
      safetyCert: 'S',
      titleCert: 'T',
      professionList: [
        { professionName: '建筑工程', alertStatus: { status: 2, desc: '已过期' } },
        { professionName: '机电工程', alertStatus: { status: 3, desc: '待核实' } },
      ],
    });
    renderStack([() => <PersonLicenseDetailPageWidget entity={entity} categoryName="建造师" />]);
    expect(screen.getByTestId('license_state_lock')).toBeTruthy();
    expect(screen.queryByTestId('license_state_alert')).toBeNull();
    // Flattening merges nested style arrays so the final colour can be read; the lower-cased
    // substring match ignores letter case and whatever surrounds the six hex digits.
    const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    expect(String(colour('已过期')).toLowerCase()).toContain('a00000');
    expect(String(colour('待核实')).toLowerCase()).toContain('333333');
    expect(screen.getByText('二级注册建造师(机电工程)')).toBeTruthy();
    expect(screen.getByTestId('personLicenseDetail.others').props.children).toBe('S\nT');
    fireEvent.press(screen.getByTestId('license_state_whereabouts'));
    expect(push).toHaveBeenCalledWith(
      'LicenseTrendsPage',
      { type: LicenseType.PERSON_CERTIFICATE, id: 57 },
      expect.anything(),
    );
  });
});
