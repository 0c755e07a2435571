// Backend paths of the policy and training screens. Kept free of imports so the
// stand-in's tests and the end-to-end tests can read them too.

export const POLICY_CATEGORIES = 'client/policy/category/all';
export const POLICY_ARTICLES = 'client/policy/article/page';

/** The backend's address holds two slashes in a row; it is sent so. */
export const TRAINING_BOARDS = 'client/training//board/all';
export const TRAINING_LIST = 'client/training/list';
/** Followed by the course's id. */
export const TRAINING_DETAIL = 'client/training/get/';
