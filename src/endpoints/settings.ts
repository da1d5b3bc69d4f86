// Company profile and logo of the system settings screen.
import { defHttp } from '@/requests';
import type { KfSettingRecord } from './settings.model';

enum Api {
  KfSetting = '/api/app/shuo-kf-settings',
}

export function getKFSetting() {
  return defHttp.get<KfSettingRecord>({ url: Api.KfSetting });
}

export function updateKFSetting(data: KfSettingRecord) {
  return defHttp.put<any>({ url: Api.KfSetting, data });
}
