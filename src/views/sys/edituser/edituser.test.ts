// The own profile's update body.
import { describe, expect, it, vi } from 'vitest';
import { profileBody } from './user.data';
import { toImageList } from '@/views/sys/user/imageField';

// The form modules import these endpoints when they load; the fakes satisfy the imports without
// the real request code.
vi.mock('@/endpoints', () => ({ fileUserUpload: vi.fn(), getUserRoleList: vi.fn() }));
vi.mock('@/shared/globSetting', () => ({ useGlobSetting: () => ({ imgPath: '/m/' }) }));

/**
 * `NickName` and the old `Avatar` are there to show what a save does not carry over from the extra
 * properties.
 */
const PROFILE = {
  userName: 'agent',
  email: 'agent@demo.local',
  name: '旧',
  surname: '客服',
  phoneNumber: '13800000002',
  isExternal: false,
  hasPassword: true,
  concurrencyStamp: 'st',
  extraProperties: { IsFreeDisturb: true, KFAccount: 'kf002', NickName: '小朔', Avatar: 'old' },
};

describe('profile body', () => {
  it('carries exactly its keys, the form names over the profile', () => {
    // `toImageList` wraps the uid the way the upload field holds it; `profileBody` unwraps it
    // again to `new`.
    const body = profileBody(PROFILE, {
      Avatar: toImageList('new'),
      Gender: '女',
      surname: '新',
      name: '名',
      phoneNumber: '13900000000',
      AutoReplyContent: '',
      PersonalProfile: '简介',
      PersonalSign: '',
    });
    // The names and number come from the form, the account fields from the profile. Empty texts
    // turn into null, and `NickName` is missing from the result.
    expect(body).toEqual({
      extraProperties: {
        Avatar: 'new',
        Gender: '女',
        PersonalProfile: '简介',
        PersonalSign: null,
        AutoReplyContent: null,
        IsFreeDisturb: true,
        KFAccount: 'kf002',
      },
      userName: 'agent',
      email: 'agent@demo.local',
      name: '名',
      surname: '新',
      phoneNumber: '13900000000',
      isExternal: false,
      hasPassword: true,
      concurrencyStamp: 'st',
    });
  });

  it('leaves out a missing picture and gender, with defaults for a bare profile', () => {
    // With no extra properties in the profile, the flag falls back to false and the account to an
    // empty text. An empty picture list and an absent gender give no key at all.
    const body = profileBody({ userName: 'u' }, { Avatar: [], surname: '', name: '', phoneNumber: '13900000000' });
    expect(body.extraProperties).toEqual({
      PersonalProfile: null,
      PersonalSign: null,
      AutoReplyContent: null,
      IsFreeDisturb: false,
      KFAccount: '',
    });
  });
});
