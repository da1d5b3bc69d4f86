// Records of the centre's settings.
export interface KfSettingRecord {
  companyProfile: string;
  companyLogo: string;
  [key: string]: unknown;
}
