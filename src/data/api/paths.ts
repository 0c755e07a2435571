// Backend paths that the stand-in and the end-to-end tests name too; kept free of
// imports so that plain Node code can read them.

export const BORROW_RECORD_PAGE = 'client/borrowing/pageRecord';

export const PROBLEM_CATEGORIES = 'client/problem_process/stastic/';
export const LICENSE_PROBLEM_COUNTS = 'client/problem_process/companyProb/';
export const PERSON_PROBLEM_CATEGORIES = 'client/problem_process/personProb/';
export const PERSON_PROBLEM_PAGE = 'client/problem_process/personCert/query/page';
export const BID_PROBLEM_PAGE = 'client/problem_process/bid/query/page';
export const CUSTOM_PROBLEM_PAGE = 'client/problem_process/userDefined/query/page';
