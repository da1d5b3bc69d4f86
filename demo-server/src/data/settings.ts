// The centre's own settings: the company profile and logo.

export interface KfSettings {
  companyProfile: string;
  /** Media id of the logo; null when none is stored. */
  companyLogo: string | null;
}

export function seedKfSettings(logo: string): KfSettings {
  return {
    companyProfile: '朔禾客服为您提供专业、及时的在线服务，工作时间 9:00-21:00。',
    companyLogo: logo,
  };
}
