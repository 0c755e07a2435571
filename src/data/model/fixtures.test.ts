/*
 * Runs the fixture routes through the app's record readers and fails where a payload does not fit.
 * Route keys are matched against the `readers` table; `payloadOf` then obtains the answer, calling
 * it with a made-up request if it is a function, and the result goes through JSON text and the
 * app's decoder into the reader. A last test makes sure that a new route cannot slip by without
 * either a reader or an entry in `noRecord`. Without the fixture directory the suite is skipped.
 */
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
import { endpoints } from '../api/endpoints';

// Every fixture payload of the stand-in backend must read through the record
// reader its screen uses, so the end-to-end runs exercise real shapes.
// A fixture module in tools/standin/fixtures/ exports
//   routes: { "METHOD path": payload | (req) => payload | Envelope }

const FIXTURE_DIR = path.resolve(__dirname, '../../../tools/standin/fixtures');

/**
 * The returned value is ignored by the tests: a reader passes a payload by returning and rejects
 * it by throwing.
 */
type Reader = (payload: JsonValue) => unknown;

/**
 * Reads a single record. A null payload passes without being read, so a fixture may answer that
 * there is no such record.
 */
const one =
  (type: RecordType<any>): Reader =>
  (p) =>
    p === null ? null : type.fromJson(p);
/**
 * Reads a bare array of records, with no page object around it.
 */
const all =
  (type: RecordType<any>): Reader =>
  (p) =>
    readList(type, p);
/**
 * Reads the records under `list` of a page object; other keys of the page are not checked.
 */
const page =
  (type: RecordType<any>): Reader =>
  (p) => {
    if (p === null) return [];
    if (!isJsonObject(p)) throw new Error('a page payload must be an object');
    // A page without `list` yields undefined, which is no JSON value, hence the turn to null.
    return readList(type, p.list ?? null);
  };
/**
 * Checks plain texts, for which there is no record type. Null and an empty array both pass; an
 * array holding a number fails.
 */
const texts: Reader = (p) => {
  if (p !== null && !(Array.isArray(p) && p.every((t) => typeof t === 'string'))) {
    throw new Error('expected an array of texts');
  }
};

// Path parts written ":name" stand for any one segment.
const readers: [string, Reader][] = [
  [`GET ${endpoints.company.company}`, one(Company)],
  [`GET ${endpoints.company.serviceInfo}`, one(ServiceInfo)],
  [`GET ${endpoints.versions.newest}`, one(Versions)],
  [`GET ${endpoints.alerts.redPoint}`, one(RedPoint)],
  [`POST ${endpoints.push.messages}`, page(PushMessageEntity)],
  [`GET ${endpoints.home.websites}`, all(TenderWebsite)],
  [`GET ${endpoints.alerts.notices}`, texts],
  [`GET ${endpoints.licenses.company}`, all(CompanyLicense)],
  [`GET ${endpoints.licenses.safety}`, all(SafeLicense)],
  [`GET ${endpoints.licenses.digital}`, all(DigitalLicense)],
  [`GET ${endpoints.licenses.personCategories}`, all(PersonLicenseCategoryStatistics)],
  [`POST ${endpoints.licenses.persons}`, page(PersonLicenseEntity)],
  [`GET ${endpoints.borrowing.history}`, all(BorrowRecordEntity)],
  [`POST ${endpoints.borrowing.records}`, page(BorrowRecordEntity)],
  [`GET ${endpoints.alerts.info}`, one(AlertInfo)],
  [`POST ${endpoints.alerts.details}`, page(WarnItemEntity)],
  [`GET ${endpoints.problems.counts}`, all(ProbCategory)],
  [`GET ${endpoints.problems.personCounts}`, all(PersonLicenseCategoryEntity)],
  ...[...new Set(licenseList.map((l) => l.api))].map((api): [string, Reader] => [
    `POST ${api}`,
    page(ProblemInfo),
  ]),
  [`POST ${endpoints.problems.personCerts}`, page(ProblemInfo)],
  [`POST ${endpoints.problems.bids}`, page(ProblemInfo)],
  [`POST ${endpoints.problems.userDefined}`, page(ProblemInfo)],
  [`POST ${endpoints.bids.bids}`, page(BidProjectEntity)],
  [`GET ${endpoints.bids.bidTypes}`, all(BidType)],
  [`GET ${endpoints.bids.lockCounts}`, all(LockedCertEntity)],
  [`POST ${endpoints.bids.judgeRemain}`, all(LockSetting)],
  [`GET ${endpoints.bids.lockedCerts}`, all(LockedCertEntity)],
  [`GET ${endpoints.bids.lockedPersons}`, all(LockedPerson)],
  [`GET ${endpoints.bids.usablePersons}`, all(PersonLicenseEntity)],
  [`POST ${endpoints.projects.performances}`, page(CompanyPerformance)],
  [`POST ${endpoints.consulting.appearances}`, page(AppearanceRecord)],
  [`GET ${endpoints.training.boards}`, all(TrainingBoard)],
  [`POST ${endpoints.training.courses}`, all(TrainingDetail)],
  [`GET ${endpoints.training.course}`, one(TrainingDetail)],
  [`GET ${endpoints.policy.categories}`, all(ArticleCategory)],
  [`GET ${endpoints.policy.articles}`, page(PolicyArticle)],
];

// Replies that no record reads: tokens, counts, acknowledgements.
const noRecord = [
  `POST ${endpoints.account.sendSms}`,
  `POST ${endpoints.account.login}`,
  `GET ${endpoints.account.refreshToken}`,
  `POST ${endpoints.account.quit}`,
  `POST ${endpoints.push.bind}`,
  `GET ${endpoints.push.unreadCount}`,
  `POST ${endpoints.push.readAll}`,
  `POST ${endpoints.push.read}`,
  `POST ${endpoints.company.feedback}`,
  `POST ${endpoints.home.statistics}`,
  `GET ${endpoints.problems.companyCounts}`,
];

/**
 * The method stays glued to the first part, so "GET /a/b" gives "GET ", "a", "b" and keys with
 * different methods differ there. Empty parts are kept, which makes two slashes in a row count in
 * the comparison.
 */
function segments(key: string): string[] {
  return key.split('/');
}

/** Whether two route keys name the same endpoint, a ":name" part on either side matching any part. */
function sameEndpoint(a: string, b: string): boolean {
  const x = segments(a);
  const y = segments(b);
  // The length test comes first, so `y[i]` exists for every part. "GET /a/:id" matches "GET /a/7"
  // but not "GET /a/7/b", which has one part more.
  return (
    x.length === y.length &&
    x.every((s, i) => s === y[i] || s.startsWith(':') || y[i].startsWith(':'))
  );
}

/**
 * The shape this test relies on in the route table, which arrives untyped through `require`.
 */
interface Route {
  key: string;
  method: string;
  segments: string[];
  answer: unknown;
}

/* eslint-disable @typescript-eslint/no-require-imports -- the stand-in is plain CommonJS */
const { RouteTable } = require('../../../tools/standin/routes.js');
/**
 * Needed at run time, because `payloadOf` tells wrapped answers from bare payloads with
 * `instanceof`.
 */
const { Envelope } = require('../../../tools/standin/kit.js');
const { Session } = require('../../../tools/standin/sessions.js');
/* eslint-enable @typescript-eslint/no-require-imports */

async function payloadOf(route: Route): Promise<{ refused: boolean; payload?: unknown }> {
  let answer = route.answer;
  if (typeof answer === 'function') {
    // Path parameters are filled with "1" both here and in the concrete path, so a handler sees
    // the same value whichever it reads: "/a/:id" becomes "/a/1" with `id` "1".
    const params: Record<string, string> = {};
    const concrete = route.segments.map((s) => {
      if (!s.startsWith(':')) return s;
      params[s.slice(1)] = '1';
      return '1';
    });
    // Paging is offered in the body as numbers and in the query as text, since paged routes exist
    // for both POST and GET.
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
  // This check follows the call above because a handler may return an envelope too. Status 1 hands
  // out the wrapped payload; any other status counts as refused and carries none.
  if (answer instanceof Envelope) {
    const fields = (answer as { fields: { status: unknown; wrapper: unknown } }).fields;
    return fields.status === 1 ? { refused: false, payload: fields.wrapper } : { refused: true };
  }
  return { refused: false, payload: answer };
}

const suite = fs.existsSync(FIXTURE_DIR) ? describe : describe.skip;

suite('stand-in fixtures', () => {
  // The directory is tested again because the body of a skipped `describe` still runs to collect
  // its tests, and the route table must not be built on a missing directory.
  const routes: Route[] = fs.existsSync(FIXTURE_DIR) ? new RouteTable(FIXTURE_DIR).routes : [];
  // The first match wins, so where a ":name" key and a literal key both fit a route, their order
  // in `readers` decides.
  const readerOf = (key: string) => readers.find(([k]) => sameEndpoint(k, key))?.[1];
  // Routes without a reader drop out here and are left to the last test. The key stands first in
  // the tuple because it fills the `%s` of the test title.
  const readable = routes.flatMap((r) => {
    const reader = readerOf(r.key);
    return reader ? [[r.key, r, reader] as const] : [];
  });

  // Jest rejects an empty table in `test.each`, which would break the suite when no route has a
  // reader.
  if (readable.length > 0) {
    test.each(readable)('%s reads', async (_key, route, reader) => {
      const { refused, payload } = await payloadOf(route);
      // A refused answer has no payload to read, so the test ends here and passes.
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
    // The "*" key names no endpoint and is left out.
    const unread = routes
      .map((r) => r.key)
      .filter(
        (key) => key !== '*' && !readerOf(key) && !noRecord.some((k) => sameEndpoint(k, key)),
      );
    // Comparing with an empty list, not a count, makes a failure print the keys that need an
    // entry.
    expect(unread).toEqual([]);
  });
});
