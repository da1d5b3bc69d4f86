// The centre's settings: company profile and logo.
import type { DemoContext, RouteTable } from '../context';
import { text } from '../fields';
import { invalid } from '../http';

export function settingsRoutes(r: RouteTable, ctx: DemoContext): void {
  const { data } = ctx;

  r.add('GET', '/api/app/shuo-kf-settings', { permissions: ['SettingManagement.KF'] }, () => ({
    companyProfile: data.kfSettings.companyProfile,
    ...(data.kfSettings.companyLogo ? { companyLogo: data.kfSettings.companyLogo } : {}),
  }));

  // The whole record is sent: a logo left out is no logo.
  r.add('PUT', '/api/app/shuo-kf-settings', { permissions: ['SettingManagement.KF.Update'] }, (rc) => {
    const body = rc.json();
    const companyProfile = text(body, 'companyProfile', { max: 2000 }) ?? '';
    const companyLogo = text(body, 'companyLogo', { max: 64 }) || null;
    if (companyLogo && !data.media.get(companyLogo)) throw invalid('companyLogo', '图片不存在，请重新上传');
    data.kfSettings = { companyProfile, companyLogo };
    return undefined;
  });
}
