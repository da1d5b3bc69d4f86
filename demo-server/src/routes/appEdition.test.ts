// @vitest-environment node
// The app-edition area: what an uploaded installer's answer says of it.
import { describe, expect, it } from 'vitest';
import { useDemoServer } from '../../test/client';
import { packageInfo } from './appEdition';

const api = useDemoServer();

describe('installer upload', () => {
  it.each([
    [
      'ShuoheKF-Setup-1.2.0.exe',
      { appName: 'ShuoheKF-Setup', version: '1.2.0', platformType: 1, arch: null, channel: null },
    ],
    ['ShuoheKF-1.2.0-x64.exe', { appName: 'ShuoheKF', version: '1.2.0', platformType: 1, arch: 'x64', channel: null }],
    ['ShuoheKF-2.0.0-beta.3-arm64.dmg', { version: '2.0.0-beta.3', platformType: 2, arch: 'arm64', channel: 'beta' }],
    ['kf_app_1.0.7.APK', { appName: 'kf_app', version: '1.0.7', fileType: 'apk', platformType: 0 }],
    ['installer.exe', { appName: 'installer', version: '', platformType: 1 }],
  ])('reads %s', (fileName, expected) => {
    expect(packageInfo(fileName, Buffer.from('x'))).toMatchObject({ fileName, fileSize: 1, ...expected });
  });

  it.each([['notes.txt'], ['ShuoheKF-1.0.0.AppImage'], ['exe']])('refuses %s', (fileName) => {
    expect(() => packageInfo(fileName, Buffer.from('x'))).toThrow('只能上传 apk、exe、dmg 安装包');
  });

  it('answers the package info of a multipart upload with its hash', async () => {
    const form = new FormData();
    form.append('File', new Blob(['MZ…']), 'ShuoheKF-1.0.2-x64.exe');
    const res = await api.call('POST', '/api/app/app-edition/upload-application', {
      token: await api.login('admin'),
      body: form,
    });
    expect(res.body).toMatchObject({
      fileName: 'ShuoheKF-1.0.2-x64.exe',
      version: '1.0.2',
      hash: expect.stringMatching(/^[0-9a-f]{64}$/),
    });
    const agent = await api.call('POST', '/api/app/app-edition/upload-application', {
      token: await api.login('agent'),
      body: form,
    });
    expect(agent.status).toBe(403);
  });
});
