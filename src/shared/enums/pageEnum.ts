// Fixed paths of the interface.

export enum PageEnum {
  /** Sign-in page; the guards' white list and redirect target. */
  BASE_LOGIN = '/login',
  /** Home page: target of "/", of sign-in and of the logo. */
  BASE_HOME = '/dashboard',
  /** Exception page; never becomes a tab. */
  ERROR_PAGE = '/exception',
  /** List of captured errors. */
  ERROR_LOG_PAGE = '/error-log/list',
}
