// Records of the app editions.
export interface AppPackageInfo {
  appName: string;
  fileName: string;
  fileType: string;
  hash: string;
  fileSize: number;
  version: string;
  platformType: unknown;
  arch: unknown;
  channel: string;
}
