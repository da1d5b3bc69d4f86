// The official-account menu, saved whole, and the replies of its click buttons.
import { defHttp } from '@/requests';
import type { RequestOptions } from '@/requests/types';
import type { PagedResult } from './paging.model';
import type {
  ClickSendMessageQuery,
  ClickSendMessageRecord,
  ClickSendMessageUpdate,
  WeChatMenuButton,
} from './wechatMenu.model';
import { pathSegment } from './segment';

const MENU = '/api/app/wechat-menu/menu';
const REPLY = '/api/app/click-send-message';

/**
 * The methods are arrow functions held in fields, so they can be handed over on their own, for
 * example as a table's data source, without losing `this`.
 */
export class WeChatMenuService {
  apiName = 'Default';

  getMenu = (options?: RequestOptions) => defHttp.request<WeChatMenuButton[]>({ method: 'GET', url: MENU }, options);

  /**
   * The buttons are wrapped in an object here, while `getMenu` answers with the bare array.
   */
  createMenu = (body: { buttons: WeChatMenuButton[] }, options?: RequestOptions) =>
    defHttp.request<void>({ method: 'POST', url: MENU, data: body }, options);

  deleteMenu = (options?: RequestOptions) => defHttp.request<void>({ method: 'DELETE', url: MENU }, options);
}

/**
 * `as const` keeps the literal names, so `input[key]` is checked against the query type.
 */
const REPLY_KEYS = ['name', 'sorting', 'skipCount', 'maxResultCount'] as const;

export class ClickSendMessageService {
  apiName = 'Default';

  /** Sends exactly its four query keys, those that are set. */
  getList = (input: ClickSendMessageQuery & Record<string, unknown>, options?: RequestOptions) => {
    // Copying by name keeps a table's other fields out: `{ name: '', skipCount: 0, page: 1 }`
    // becomes `{ name: '', skipCount: 0 }`. Only undefined and null count as unset, so a first
    // page's 0 is still sent.
    const params: Record<string, unknown> = {};
    for (const key of REPLY_KEYS) if (input[key] !== undefined && input[key] !== null) params[key] = input[key];
    return defHttp.request<PagedResult<ClickSendMessageRecord>>({ method: 'GET', url: REPLY, params }, options);
  };

  update = (body: ClickSendMessageUpdate, options?: RequestOptions) =>
    defHttp.request<void>({ method: 'PUT', url: REPLY, data: body }, options);

  /**
   * The id passes through `pathSegment` so that it stays one segment of the address.
   */
  get = (id: string, options?: RequestOptions) =>
    defHttp.request<ClickSendMessageRecord>({ method: 'GET', url: `${REPLY}/${pathSegment(id)}` }, options);
}
