// Error capture for the in-memory error log. The handlers turn what the page reports into log entries
// and hand them to a recorder (the error-log store, given by the start-up code, so that this module
// stays below the stores). With capture off nothing is installed and errors take their ordinary course.
import type { App, ComponentPublicInstance } from 'vue';
import { projectSetting } from '@/settings/projectSetting';
import { ErrorTypeEnum } from '@/shared/enums/exceptionEnum';

export interface ErrorLogInfo {
  type: ErrorTypeEnum;
  file: string;
  name?: string;
  message: string;
  stack?: string;
  detail: string;
  /** Address of the page the error happened on (the request's address for failed requests). */
  url: string;
  /** Local time "YYYY-MM-DD HH:mm:ss", stamped by the store. */
  time?: string;
}

export type ErrorRecorder = (info: ErrorLogInfo) => void;

const STACK_PIECES = 9;

/** The stack in one line: frames joined by "~", at most nine pieces, query strings of addresses dropped. */
export function processStackMsg(error: Error): string {
  if (!error?.stack) return '';
  let stack = error.stack
    .replace(/\n/gi, '')
    .replace(/\bat\b/gi, '@')
    .split('@')
    .slice(0, STACK_PIECES)
    .map((v) => v.trim())
    .join('~')
    .replace(/\?[^:]*/g, '');
  const msg = error.toString();
  if (!stack.includes(msg)) stack = `${msg}@${stack}`;
  return stack;
}

type ComponentLike = ComponentPublicInstance | null | undefined;

/** Name and source file of the component an error came from. */
export function formatComponentName(vm: ComponentLike): { name: string; path?: string } {
  if (!vm) return { name: 'anonymous', path: 'anonymous' };
  if (vm.$root === vm) return { name: 'root', path: 'root' };
  const options = vm.$options as { name?: string; __name?: string; __file?: string } | undefined;
  if (!options) return { name: 'anonymous', path: 'anonymous' };
  const tag = (vm.$.vnode?.type as { name?: string } | undefined)?.name;
  return { name: options.name || options.__name || tag || 'anonymous', path: options.__file };
}

/** A failure's reason as text: name and message of an error, never the object (it may carry headers). */
export function reasonText(reason: unknown): string {
  if (reason instanceof Error) return `${reason.name}: ${reason.message}`;
  if (reason && typeof reason === 'object') {
    const { name, message } = reason as { name?: unknown; message?: unknown };
    if (typeof message === 'string') return typeof name === 'string' && name ? `${name}: ${message}` : message;
    return Object.prototype.toString.call(reason);
  }
  return String(reason);
}

export function componentErrorInfo(err: unknown, vm: ComponentLike, info: string): ErrorLogInfo {
  const { name, path } = formatComponentName(vm);
  const error = err instanceof Error ? err : new Error(reasonText(err));
  return {
    type: ErrorTypeEnum.COMPONENT,
    name,
    file: path ?? '',
    message: error.message,
    stack: processStackMsg(error),
    detail: info,
    url: window.location.href,
  };
}

export function scriptErrorInfo(
  message: string,
  source: string | undefined,
  lineno: number | undefined,
  error: Error | undefined,
): ErrorLogInfo {
  const name = source ? source.slice(source.lastIndexOf('/') + 1) || 'script' : 'script';
  return {
    type: ErrorTypeEnum.SCRIPT,
    name,
    file: source ?? '',
    message,
    stack: error?.stack ?? '',
    detail: `lineno${lineno ?? ''}`,
    url: window.location.href,
  };
}

export function promiseErrorInfo(reason: unknown): ErrorLogInfo {
  return {
    type: ErrorTypeEnum.PROMISE,
    name: 'Promise Error!',
    file: 'none',
    message: reasonText(reason),
    stack: 'promise error!',
    detail: 'promise error!',
    url: window.location.href,
  };
}

export function resourceErrorInfo(target: Element, eventType: string): ErrorLogInfo {
  const tagName = target.localName;
  const src = (target as HTMLImageElement).currentSrc || (target as HTMLImageElement).src || target.getAttribute('href') || '';
  return {
    type: ErrorTypeEnum.RESOURCE,
    name: 'Resource Error!',
    file: src,
    message: `${tagName} is load error`,
    stack: 'resource is not found',
    detail: JSON.stringify({ tagName, html: target.outerHTML, type: eventType }),
    url: window.location.href,
  };
}

/**
 * Installs the four handlers when capture is on. `setting` holds the start-up configuration by now,
 * so a stored settings record turns capture on.
 */
export function setupErrorHandle(app: App, record: ErrorRecorder): void {
  if (!projectSetting.useErrorHandle) return;

  app.config.errorHandler = (err, vm, info) => {
    record(componentErrorInfo(err, vm, info));
  };

  window.onerror = (event, source, lineno, _colno, error) => {
    const message = typeof event === 'string' ? event : String((event as ErrorEvent)?.message ?? event);
    // A foreign script's error comes without its address: nothing worth keeping, the page reports it.
    if (message === 'Script error.' && !source) return false;
    record(scriptErrorInfo(message, source, lineno, error));
    return true;
  };

  window.addEventListener(
    'unhandledrejection',
    (event: PromiseRejectionEvent) => record(promiseErrorInfo(event.reason)),
    true,
  );

  window.addEventListener(
    'error',
    (event: Event) => {
      // The window's own error events are script errors, left to the handler above.
      const target = event.target;
      if (target instanceof Element) record(resourceErrorInfo(target, event.type));
    },
    true,
  );
}
