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

/** Platform of a package; its display name is the member name. */
export enum PlatformType {
  Android = 0,
  Windows = 1,
  Mac = 2,
  Linux = 3,
}

export enum PublishType {
  ToBeReleased = 0,
  Released = 1,
}

export interface AppEditionRecord {
  id: string;
  appName: string;
  fileName: string;
  fileType: string;
  fileSize: number;
  version: string;
  platform: string;
  arch: string;
  channel: string;
  updateContent: string;
  downloadPath: string;
  creationTime: string;
  publishType: PublishType;
}

export interface AppEditionQuery {
  appName?: string;
  version?: string;
  channel?: string;
  arch?: string;
  platformType?: PlatformType;
  sorting?: string;
  skipCount?: number;
  maxResultCount?: number;
}

export interface AppEditionCreate {
  appName?: string;
  fileName?: string;
  fileType?: string;
  hash?: string;
  fileSize?: number;
  version?: string;
  platformType?: unknown;
  arch?: unknown;
  channel: string;
  updateContent?: string;
}

export interface AppEditionUpdate {
  id: string;
  updateContent: string;
  concurrencyStamp: string;
}
