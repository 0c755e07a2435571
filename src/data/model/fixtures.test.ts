import fs from 'node:fs';
import path from 'node:path';

import {
  LockSetting,
  LockedCertEntity,
  PersonLicenseCategoryEntity,
  PersonLicenseCategoryStatistics,
} from './bid_model';
import { BidProjectEntity } from './bid_project_entity';
import { BorrowRecordEntity } from './borrow_record_entity';
import {
  AlertInfo,
  AppearanceRecord,
  ArticleCategory,
  BidType,
  Company,
  CompanyLicense,
  CompanyPerformance,
  DigitalLicense,
  LockedPerson,
  PolicyArticle,
  PushMessageEntity,
  SafeLicense,
  ServiceInfo,
  TenderWebsite,
  TrainingBoard,
  TrainingDetail,
} from './model';
import { PersonLicenseEntity } from './person_license_entity';
import { ProbCategory, ProblemInfo } from './problems';
import { RedPoint } from './red_point';
import { readList, type RecordType } from './schema';
import { Versions } from './versions';
import { WarnItemEntity } from './warn_item_entity';
import { licenseList } from '../../common/dict';
import { decodeJson, isJsonObject, ReadError, type JsonValue } from '../repository/json_codec';

// Every fixture payload of the stand-in backend must read through the record
// reader its screen uses, so the end-to-end runs exercise real shapes.
// A fixture module in tools/standin/fixtures/ exports
//   routes: { "METHOD path": payload | (req) => payload | Envelope }

const FIXTURE_DIR = path.resolve(__dirname, '../../../tools/standin/fixtures');

type Reader = (payload: JsonValue) => unknown;

const one =
  (type: RecordType<any>): Reader =>
  (p) =>
    p === null ? null : type.fromJson(p);
const all =
  (type: RecordType<any>): Reader =>
  (p) =>
    readList(type, p);
const page =
  (type: RecordType<any>): Reader =>
  (p) => {
    if (p === null) return [];
    if (!isJsonObject(p)) throw new Error('a page payload must be an object');
    return readList(type, p.list ?? null);
  };
const texts: Reader = (p) => {
  if (p !== null && !(Array.isArray(p) && p.every((t) => typeof t === 'string'))) {
    throw new Error('expected an array of texts');
  }
};

// Path parts written ":name" stand for any one segment.
const readers: [string, Reader][] = [
  ['GET client/user/company', one(Company)],
  ['GET client/serviceInfo', one(ServiceInfo)],
  ['GET client/versions/new', one(Versions)],
  ['GET client/client_alert/redPoint', one(RedPoint)],
  ['POST client/push/message', page(PushMessageEntity)],
  ['GET client/website/list', all(TenderWebsite)],
  ['GET client/client_alert/index/message', texts],
  ['GET client/get/license/list', all(CompanyLicense)],
  ['GET client/get/safety/list', all(SafeLicense)],
  ['GET client/get/digital/list', all(DigitalLicense)],
  ['GET client/personcert/get/category/statistics', all(PersonLicenseCategoryStatistics)],
  ['POST client/personcert/query/page', page(PersonLicenseEntity)],
  ['GET client/borrowing/history/:kind/:id', all(BorrowRecordEntity)],
  ['POST client/borrowing/pageRecord', page(BorrowRecordEntity)],
  ['GET client/client_alert/info', one(AlertInfo)],
  ['POST client/client_alert/query/page', page(WarnItemEntity)],
  ['GET client/problem_process/stastic/:status', all(ProbCategory)],
  ['GET client/problem_process/personProb/:status', all(PersonLicenseCategoryEntity)],
  ...[...new Set(licenseList.map((l) => l.api))].map((api): [string, Reader] => [
    `POST ${api}`,
    page(ProblemInfo),
  ]),
  ['POST client/problem_process/personCert/query/page', page(ProblemInfo)],
  ['POST client/problem_process/bid/query/page', page(ProblemInfo)],
  ['POST client/problem_process/userDefined/query/page', page(ProblemInfo)],
  ['POST client/new/bid/query/page', page(BidProjectEntity)],
  ['GET client/bid_type/get/all', all(BidType)],
  ['GET client/bid_lock_cert/count/all', all(LockedCertEntity)],
  ['POST client/new/bid/judge/remain', all(LockSetting)],
  ['GET client/bid_lock_cert/get/all', all(LockedCertEntity)],
  ['GET client/new/bid/get/lock/:certId', all(LockedPerson)],
  ['GET client/new/bid/get/usable/:certId', all(PersonLicenseEntity)],
  ['POST client/client_performance/query/page', page(CompanyPerformance)],
  ['POST client/person_appearance/query/page', page(AppearanceRecord)],
  ['GET client/training//board/all', all(TrainingBoard)],
  ['POST client/training/list', all(TrainingDetail)],
  ['GET client/training/get/:id', one(TrainingDetail)],
  ['GET client/policy/category/all', all(ArticleCategory)],
  ['GET client/policy/article/page', page(PolicyArticle)],
];

// Replies that no record reads: tokens, counts, acknowledgements.
const noRecord = [
  'POST admin/sms/send',
  'POST client/user/login',
  'GET client/user/refreshToken',
  'POST client/user/quit',
  'POST client/push/bind',
  'GET client/push/message/count',
  'POST client/push/readAll',
  'POST client/push/read/:id',
  'POST client/feedback',
  'POST client/cert_stastic/license',
  'GET client/problem_process/companyProb/:status',
];

function segments(key: string): string[] {
  return key.split('/');
}

/** Whether two route keys name the same endpoint, a ":name" part on either side matching any part. */
function sameEndpoint(a: string, b: string): boolean {
  const x = segments(a);
  const y = segments(b);
  return (
    x.length === y.length &&
    x.every((s, i) => s === y[i] || s.startsWith(':') || y[i].startsWith(':'))
  );
}

interface Route {
  key: string;
  method: string;
  segments: string[];
  answer: unknown;
}

/* eslint-disable @typescript-eslint/no-require-imports -- the stand-in is plain CommonJS */
const { RouteTable } = require('../../../tools/standin/routes.js');
const { Envelope } = require('../../../tools/standin/kit.js');
const { Session } = require('../../../tools/standin/sessions.js');
/* eslint-enable @typescript-eslint/no-require-imports */

async function payloadOf(route: Route): Promise<{ refused: boolean; payload?: unknown }> {
  let answer = route.answer;
  if (typeof answer === 'function') {
    const params: Record<string, string> = {};
    const concrete = route.segments.map((s) => {
      if (!s.startsWith(':')) return s;
      params[s.slice(1)] = '1';
      return '1';
    });
    const body = { page: 1, size: 10 };
    answer = await answer({
      method: route.method,
      path: concrete.join('/'),
      query: { page: '1', size: '10' },
      headers: { host: 'localhost' },
      body,
      rawBody: JSON.stringify(body),
      params,
      session: new Session('fixtures-test'),
    });
  }
  if (answer instanceof Envelope) {
    const fields = (answer as { fields: { status: unknown; wrapper: unknown } }).fields;
    return fields.status === 1 ? { refused: false, payload: fields.wrapper } : { refused: true };
  }
  return { refused: false, payload: answer };
}

const suite = fs.existsSync(FIXTURE_DIR) ? describe : describe.skip;

suite('stand-in fixtures', () => {
  const routes: Route[] = fs.existsSync(FIXTURE_DIR) ? new RouteTable(FIXTURE_DIR).routes : [];
  const readerOf = (key: string) => readers.find(([k]) => sameEndpoint(k, key))?.[1];
  const readable = routes.flatMap((r) => {
    const reader = readerOf(r.key);
    return reader ? [[r.key, r, reader] as const] : [];
  });

  if (readable.length > 0) {
    test.each(readable)('%s reads', async (_key, route, reader) => {
      const { refused, payload } = await payloadOf(route);
      if (refused) return;
      // Through text, as the app receives it.
      const decoded = decodeJson(JSON.stringify(payload ?? null));
      try {
        reader(decoded);
      } catch (e) {
        // The detail names the record and field that failed.
        throw new Error(e instanceof ReadError ? `${e.message}: ${e.detail}` : String(e));
      }
    });
  }

  test('every fixture has a reader or is known to carry no record', () => {
    const unread = routes
      .map((r) => r.key)
      .filter(
        (key) => key !== '*' && !readerOf(key) && !noRecord.some((k) => sameEndpoint(k, key)),
      );
    expect(unread).toEqual([]);
  });
});
