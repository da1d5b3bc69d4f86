// Records of the centre's settings.
export interface KfSettingRecord {
  companyProfile: string;
  /** Media id of the logo; missing when none is stored. */
  companyLogo?: string;
  [key: string]: unknown;
}
