// Failed requests in the error log: nothing while capture is off; with it on one entry per failure,
// in the order of the failures, secrets masked, also though the masking code loads on first use.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setActivePinia } from 'pinia';
import { projectSetting } from '@/settings/projectSetting';
import { store } from '@/stores';
import { useErrorLogStore } from './errorLog';

const failure = (url: string) => ({
  message: 'Request failed with status code 400',
  response: {
    data: { error: { message: 'bad' } },
    config: { url, method: 'post', data: '{"userName":"a","password":"typed-secret"}', headers: { Authorization: 'Bearer t0k' } },
  },
});

beforeEach(() => {
  setActivePinia(store);
  useErrorLogStore().$reset();
});
afterEach(() => {
  projectSetting.useErrorHandle = false;
});

describe('addAjaxErrorInfo', () => {
  it('records nothing while capture is off', async () => {
    const log = useErrorLogStore();
    await log.addAjaxErrorInfo(failure('/a'));
    expect(log.getErrorLogInfoList).toEqual([]);
    expect(log.getErrorLogListCount).toBe(0);
  });

  it('records each failure newest first, without the typed text or the token', async () => {
    projectSetting.useErrorHandle = true;
    const log = useErrorLogStore();
    await Promise.all(['/a', '/b', '/c'].map((url) => log.addAjaxErrorInfo(failure(url))));
    expect(log.getErrorLogInfoList.map((e) => e.url)).toEqual(['/c', '/b', '/a']);
    expect(log.getErrorLogListCount).toBe(3);
    const text = JSON.stringify(log.getErrorLogInfoList);
    expect(text).not.toMatch(/typed-secret|t0k|Bearer/);
  });
});
