// Back-end menu list, read only in the back-end permission mode.
import { defHttp } from '@/requests';

enum Api {
  GetMenuList = '/getMenuList',
}

export function getMenuList() {
  return defHttp.get<any[]>({ url: Api.GetMenuList });
}
