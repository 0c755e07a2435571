import { encodeJson } from '../repository/json_codec';
import { LicenseType, ProbStatus, probStatusValues } from './enums';
import {
  BidPageRequest,
  FeedbackRequest,
  LoginRequest,
  PageRequest,
  SendSMSRequest,
  TrainingRequest,
} from './model';

test.each([
  [new LoginRequest('13800000000', '1234'), '{"mobile":"13800000000","verifyCode":"1234"}'],
  [new LoginRequest(null, null), '{"mobile":null,"verifyCode":null}'],
  [new SendSMSRequest('13800000000'), '{"mobile":"13800000000","type":1}'],
  [new PageRequest(3), '{"page":3,"size":10}'],
  [
    new BidPageRequest(2, { openBidYear: 2020 }),
    '{"page":2,"size":10,"bidStatus":null,"companyId":null,"marginStatus":null,' +
      '"projectName":null,"unlockTime":null,"categoryId":null,"openBidYear":2020}',
  ],
  [
    new BidPageRequest(1, { categoryId: 4, bidStatus: 0, marginStatus: 1 }),
    '{"page":1,"size":10,"bidStatus":0,"companyId":null,"marginStatus":1,' +
      '"projectName":null,"unlockTime":null,"categoryId":4,"openBidYear":null}',
  ],
  [new FeedbackRequest('很好用', 1), '{"feedback":"很好用","platform":1}'],
  [new TrainingRequest(null), '{"registerStatus":null,"trainingBoardId":null}'],
  [new TrainingRequest(7), '{"registerStatus":null,"trainingBoardId":7}'],
])('%p is written as %s', (request, json) => {
  expect(encodeJson(request.toJson())).toBe(json);
});

test('the enumerations carry the numbers the backend uses', () => {
  expect([
    LicenseType.LICENSE,
    LicenseType.SAFETY_LICENSES,
    LicenseType.DIGITAL_LICENSE,
    LicenseType.PERSON_CERTIFICATE,
  ]).toEqual([1, 2, 3, 4]);
  expect(probStatusValues).toEqual([
    ProbStatus.PENDING,
    ProbStatus.PROCESSING,
    ProbStatus.FINISHED,
  ]);
  expect(probStatusValues).toEqual([0, 1, 2]);
});
