// @vitest-environment node
// The account area: sign-in and tokens, the permissions the configuration grants, the own profile.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useDemoServer } from '../../test/client';
import { makePng } from '../media';
import { ALL_PERMISSIONS } from '../permissions';

/**
 * Drives the account endpoints over HTTP against one demo server shared by the whole suite. A test
 * signs in through `api.login`, passes the token to `api.call`, and uses `api.control` for what a
 * client cannot do itself, such as revoking a session. The server runs in this process, so tests
 * can also read its data through `api.server.context` and move its clock.
 */
const api = useDemoServer();

// Tests here revoke sessions and rewrite the agent's profile on the shared server, so each one
// needs a reset before it and must sign in again for its own token.
beforeEach(async () => {
  await api.control('reset', {});
});

describe('sign-in and tokens', () => {
  // The first three rows must get the same code, so the answer does not tell an unknown name from
  // a wrong password. Inactive and locked accounts have codes of their own, but the login handler
  // reaches them only after the password has matched. The last two rows fail earlier, when the
  // handler reads the fields.
  it.each([
    ['wrong password', { userName: 'agent', password: 'nope', clientId: 'KF_Web' }, 'InvalidUserNameOrPassword'],
    ['unknown user', { userName: 'ghost', password: 'Agent@123', clientId: 'KF_Web' }, 'InvalidUserNameOrPassword'],
    [
      'account that cannot sign in',
      { userName: 'agent2', password: 'anything', clientId: 'KF_Web' },
      'InvalidUserNameOrPassword',
    ],
    ['missing password', { userName: 'agent', clientId: 'KF_Web' }, 'Validation'],
    ['password of the wrong type', { userName: 'agent', password: 123, clientId: 'KF_Web' }, 'Validation'],
  ])('%s answers 400 with the error record', async (_name, body, code) => {
    const res = await api.call('POST', '/api/app/account/login', { body });
    expect(res.status).toBe(400);
    expect(res.body.error).toMatchObject({ code });
    expect(typeof res.body.error.message).toBe('string');
    expect(res.body.error.message).not.toBe('');
  });

  it('a body that is not JSON answers 400', async () => {
    // The JSON content type gets the request past the route's `json` check, so the 400 comes from
    // parsing the body in `rc.json()`. The request log meets the same broken text first and keeps
    // it as plain text instead of failing.
    const res = await api.call('POST', '/api/app/account/login', {
      body: '{oops',
      headers: { 'Content-Type': 'application/json' },
    });
    expect(res.status).toBe(400);
  });

  it('signs in with a user name in any case and answers token and user id', async () => {
    const res = await api.call('POST', '/api/app/account/login', {
      body: { userName: 'AGENT', password: 'Agent@123', clientId: 'KF_Web' },
    });
    expect(res.status).toBe(200);
    expect(res.body.accessToken).toMatch(/^[\w-]{20,}$/);
    expect(res.body.userId).toBe(api.server.context.data.userByName('agent')!.id);
  });

  // The last path has no route. Under `/api/` the router answers 401 instead of 404 to a caller
  // without a user, so it must look just like the real endpoints above it.
  it.each([
    ['GET', '/api/abp/application-configuration'],
    ['GET', '/api/account/my-profile'],
    ['GET', '/api/app/chat/chat-visitors'],
    ['POST', '/api/app/chat/send-to-visitor-message'],
    ['POST', '/api/kf/media/upload/0'],
    ['GET', '/api/app/nothing-here'],
  ])('%s %s without a valid token answers 401', async (method, path) => {
    for (const token of [undefined, 'forged-token']) {
      const res = await api.call(method, path, { token });
      expect(res.status).toBe(401);
      expect(res.body.error.code).toBe('Unauthorized');
    }
  });

  it('a revoked token answers 401 from then on, other sessions keep working', async () => {
    const revoked = await api.login('agent');
    const other = await api.login('admin');
    expect((await api.call('GET', '/api/account/my-profile', { token: revoked })).status).toBe(200);
    expect(await api.control('tokens/revoke', { token: revoked })).toEqual({ revoked: 1 });
    expect((await api.call('GET', '/api/account/my-profile', { token: revoked })).status).toBe(401);
    expect((await api.call('GET', '/api/account/my-profile', { token: other })).status).toBe(200);
    // Per user: every session of that user ends.
    const again = await api.login('admin');
    // At least two, because `other` and `again` are both open admin sessions at this point.
    expect((await api.control('tokens/revoke', { userName: 'admin' })).revoked).toBeGreaterThanOrEqual(2);
    expect((await api.call('GET', '/api/account/my-profile', { token: again })).status).toBe(401);
  });

  it('an expired token answers 401', async () => {
    const token = await api.login('agent');
    const now = Date.now();
    // The server reads the same mocked clock, so the token ages 13 hours (46,800,000 ms) at once.
    // The test holds only while a token lives for less than that.
    const spy = vi.spyOn(Date, 'now').mockReturnValue(now + 13 * 3600_000);
    expect((await api.call('GET', '/api/account/my-profile', { token })).status).toBe(401);
    spy.mockRestore();
  });
});

describe('permissions', () => {
  it('grants every permission to the administrator and only the chat permission to the agent', async () => {
    const admin = await api.call('GET', '/api/abp/application-configuration', { token: await api.login('admin') });
    // `sort` works in place, so the shared permission list is copied before it is sorted.
    expect(Object.keys(admin.body.auth.grantedPolicies).sort()).toEqual([...ALL_PERMISSIONS].sort());
    const agent = await api.call('GET', '/api/abp/application-configuration', { token: await api.login('agent') });
    // An exact comparison: one extra code granted to the agent fails here.
    expect(agent.body.auth.grantedPolicies).toEqual({ 'KF.Chats': true });
  });

  it('checks the permission on the server: the agent may not upload a company logo', async () => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(makePng(2, 2, () => [0, 0, 0]))]), 'logo.png');
    // The form is a valid PNG upload, so only the missing permission can refuse it. The router
    // checks permissions before it reads a body, and the 403 names the codes the route accepts.
    const res = await api.call('POST', '/api/kf/media/upload/2', { token: await api.login('agent'), body: form });
    expect(res.status).toBe(403);
    expect(res.body.error.details).toContain('SettingManagement.KF.Update');
  });
});

describe('own profile', () => {
  it('reads and saves the profile record', async () => {
    const token = await api.login('agent');
    const before = (await api.call('GET', '/api/account/my-profile', { token })).body;
    expect(before).toMatchObject({ userName: 'agent', isExternal: false, hasPassword: true });
    // The full key set is compared, so adding or dropping an extra property on the server means
    // changing this list.
    expect(Object.keys(before.extraProperties).sort()).toEqual(
      [
        'Avatar',
        'AutoReplyContent',
        'Gender',
        'IsFreeDisturb',
        'KFAccount',
        'NickName',
        'PersonalProfile',
        'PersonalSign',
      ].sort(),
    );
    const saved = await api.call('PUT', '/api/account/my-profile', {
      token,
      body: {
        ...before,
        surname: '新姓',
        phoneNumber: '13900000000',
        extraProperties: { ...before.extraProperties, PersonalSign: null, Gender: '男' },
      },
    });
    expect(saved.status).toBe(200);
    expect(saved.body.concurrencyStamp).not.toBe(before.concurrencyStamp);
    // Loaded again, so the check covers what was stored and not just what the PUT answered.
    const after = (await api.call('GET', '/api/account/my-profile', { token })).body;
    expect(after).toMatchObject({
      surname: '新姓',
      phoneNumber: '13900000000',
      extraProperties: { Gender: '男', PersonalSign: null },
    });
    // A second save with the stamp of the first load still goes through.
    expect(
      (await api.call('PUT', '/api/account/my-profile', { token, body: { ...before, name: '再改' } })).status,
    ).toBe(200);
  });

  it('rejects a profile field of the wrong type', async () => {
    // The handler reads and checks all fields before it assigns one, so a rejected body leaves the
    // profile as it was.
    const res = await api.call('PUT', '/api/account/my-profile', {
      token: await api.login('agent'),
      body: { surname: { x: 1 } },
    });
    expect(res.status).toBe(400);
    expect(res.body.error.validationErrors[0].members).toEqual(['surname']);
  });
});

describe('back-end permission mode', () => {
  it('answers the codes of the signed-in user and an empty menu', async () => {
    const token = await api.login('agent');
    expect((await api.call('GET', '/getPermCode', { token })).body).toEqual(['KF.Chats']);
    expect((await api.call('GET', '/getMenuList', { token })).body).toEqual([]);
    // This path lies outside `/api/`, so the 401 shows that the route exists and is not anonymous;
    // an unknown path here would answer 404.
    expect((await api.call('GET', '/getPermCode')).status).toBe(401);
  });
});
