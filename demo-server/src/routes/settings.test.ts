// @vitest-environment node
// The settings area: the company profile and logo.
import { beforeEach, describe, expect, it } from 'vitest';
import { useDemoServer } from '../../test/client';
import { makePng } from '../media';

const api = useDemoServer();
let admin: string;

// The first test overwrites the company settings, so every test begins with the seeded profile and
// logo.
beforeEach(async () => {
  await api.control('reset', {});
  admin = await api.login('admin');
});

const settings = async () => (await api.call('GET', '/api/app/shuo-kf-settings', { token: admin })).body;
/**
 * Sends the body as given, which lets the refusal cases pass values of the wrong type.
 */
const save = (body: unknown) => api.call('PUT', '/api/app/shuo-kf-settings', { token: admin, body });

describe('company settings', () => {
  it('keeps a new profile and an uploaded logo; a logo left out is no logo', async () => {
    const seeded = await settings();
    expect(seeded).toEqual({ companyProfile: expect.any(String), companyLogo: expect.any(String) });
    const form = new FormData();
    // A real 4 by 4 PNG is generated for the upload. Kind 2 in the path below is the one guarded
    // by the permission to update the settings.
    form.append('file', new Blob([new Uint8Array(makePng(4, 4, () => [1, 2, 3]))]), 'logo.png');
    const { id } = (await api.call('POST', '/api/kf/media/upload/2', { token: admin, body: form })).body;
    expect((await save({ companyProfile: '<b>新简介</b>', companyLogo: id })).status).toBe(204);
    expect(await settings()).toEqual({ companyProfile: '<b>新简介</b>', companyLogo: id });
    // Leaving out companyLogo clears the one saved just before, and the answer then has no such
    // key at all.
    await save({ companyProfile: '无图' });
    expect(await settings()).toEqual({ companyProfile: '无图' });
  });

  it.each([
    ['a logo that was never uploaded', { companyProfile: 'x', companyLogo: 'nope' }],
    ['a profile that is no text', { companyProfile: 7 }],
  ])('refuses %s', async (_name, body) => {
    expect((await save(body)).status).toBe(400);
  });

  it('an agent may neither read nor change them', async () => {
    const token = await api.login('agent');
    expect((await api.call('GET', '/api/app/shuo-kf-settings', { token })).status).toBe(403);
    // An empty body would be a valid save, with an empty profile and no logo, so the 403 can come
    // only from the permission.
    expect((await api.call('PUT', '/api/app/shuo-kf-settings', { token, body: {} })).status).toBe(403);
  });
});
