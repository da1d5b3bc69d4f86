// Installer addresses of the browser download page: one path segment each for application,
// platform, architecture, release channel and file name, served by the origin of the page.

export interface InstallerLink {
  text: string;
  tooltip: string;
  href: string;
}

const DOWNLOAD_BASE = '/api/app/app-edition/download';
const APP_NAME = 'ShuoheKF';

export function installerAddress(platform: string, arch: string, channel: string, file: string): string {
  return [DOWNLOAD_BASE, ...[APP_NAME, platform, arch, channel, file].map(encodeURIComponent)].join('/');
}

export const windowsLinks: InstallerLink[] = [
  { text: 'x64', tooltip: '点击下载64位exe安装包', href: installerAddress('win32', 'x64', 'latest', 'ShuoheKF.exe') },
  { text: 'x86', tooltip: '点击下载32位exe安装包', href: installerAddress('win32', 'ia32', 'latest', 'ShuoheKF.exe') },
];

// The macOS installers are published under the "win32" platform segment; the server files them there.
export const macLinks: InstallerLink[] = [
  { text: 'Universal', tooltip: '点击下载intel和m1芯片混合dmg安装包', href: installerAddress('win32', 'universal', 'latest', 'ShuoheKF.dmg') },
  { text: 'Intel chip', tooltip: '点击下载intel芯片dmg安装包', href: installerAddress('win32', 'x64', 'latest', 'ShuoheKF.dmg') },
  { text: 'Apple silicon', tooltip: '点击下载m1芯片dmg安装包', href: installerAddress('win32', 'arm64', 'latest', 'ShuoheKF.dmg') },
];

export const androidAddress = installerAddress('Android', 'x64', 'release', 'ShuoheKF.apk');
export const androidTooltip = '点击获取Android下载url二维码，使用手机扫一扫进行下载';
