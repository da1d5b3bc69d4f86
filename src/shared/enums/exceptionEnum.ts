// Statuses of the exception page and kinds of captured errors.

export enum ExceptionEnum {
  PAGE_NOT_ACCESS = 403,
  PAGE_NOT_FOUND = 404,
  ERROR = 500,
  NET_WORK_ERROR = 10000,
  PAGE_NOT_DATA = 10100,
}

export enum ErrorTypeEnum {
  COMPONENT = 'component',
  SCRIPT = 'script',
  RESOURCE = 'resource',
  AJAX = 'ajax',
  PROMISE = 'promise',
}
