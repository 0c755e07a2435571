import type { StackScreenProps } from '@react-navigation/stack';

import type { LicenseType, ProbStatus } from '../../data/model/enums';
import type {
  AppearanceRecord,
  CompanyLicense,
  DigitalLicense,
  SafeLicense,
  TrainingDetail,
} from '../../data/model/model';
import type { PersonLicenseEntity } from '../../data/model/person_license_entity';
import type { ProbCategory } from '../../data/model/problems';
import type { PushMessage } from '../../data/model/push_message';
import type { Int64 } from '../../data/repository/json_codec';

/** Every route of the app with its parameters; a route is named as its page. */
export type RouteParams = {
  SplashPage: undefined;
  LoginPage: undefined;
  /** An opened notification is handed over and kept, not acted on. */
  MainPage: { pushMessage?: PushMessage } | undefined;
  WebPage: { url: string; title?: string | null };
  MessagePage: undefined;
  /** The text of a message that opens nothing else. */
  MessageDetailPage: { message: string };
  CompanyLicensePage: undefined;
  SafetyLicensePage: undefined;
  DigitalLicensePage: undefined;
  PersonLicensePage: undefined;
  LicenseDetailPage: { license: CompanyLicense };
  SafetyLicenseDetailPage: { license: SafeLicense };
  DigitalLicenseDetailPage: { license: DigitalLicense };
  /** `categoryName` decides which of the holder's other certificates are listed. */
  PersonLicenseDetailPage: { entity: PersonLicenseEntity; categoryName?: string | null };
  /** The certificate's kind and id name its movement history. */
  LicenseTrendsPage: { type: LicenseType; id: Int64 };
  BorrowRecordPage: undefined;
  ProblemsMainPage: undefined;
  /** The problems of the tapped category in one processing state. */
  ProblemsItemPage: { category: ProbCategory; status: ProbStatus };
  WarnDetailPage: undefined;
  AlertMessagePage: undefined;
  SettingPage: undefined;
  FeedbackPage: undefined;
  BidTabPage: undefined;
  PolicyPage2: undefined;
  TrainingPage: undefined;
  /** Only the course's id is used: the page loads the course itself. */
  TrainingDetailPage: { training: TrainingDetail };
  /** The full-screen search of one kind, with a new delegate each time. */
  SearchPage: { delegate: SearchDelegateName };
  ProjectPage: undefined;
  AppearancePage: undefined;
  AppearanceListPage: undefined;
  AppearanceDetailPage: { record: AppearanceRecord };
};

/** The searches the search page can show. */
export type SearchDelegateName = 'policy' | 'training';

export type RouteName = keyof RouteParams;

/** The props React Navigation gives the page of route `R`. */
export type PageProps<R extends RouteName> = StackScreenProps<RouteParams, R>;
