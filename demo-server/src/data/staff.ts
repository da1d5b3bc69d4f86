// Generated staff beside the accounts that sign in: every account state, gaps in the profile, some
// inactive or locked out, created over several months. They have no password and cannot sign in.
import { emptyProfile, type DemoUser } from './account';
import { SEEDED_ROLE_IDS } from './seededRoles';

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴'];
const NAMES = ['晓明', '丽华', '建国', '思雨', '子涵', '浩然', '欣怡', '雨桐', '俊杰', '梓萱', '一鸣'];

/** The i-th generated staff member (i from 0); `avatar` gives a picture id for some of them. */
export function staffMember(i: number, avatar: (i: number) => string | null, now = Date.now()): DemoUser {
  const n = String(i + 1).padStart(3, '0');
  const extras = emptyProfile();
  const picture = i % 3 === 0 ? null : avatar(i);
  if (picture) extras.Avatar = picture;
  else delete extras.Avatar;
  if (i % 4 === 1) delete extras.Gender;
  else extras.Gender = i % 2 ? '男' : '女';
  if (i % 5 === 2) delete extras.IsFreeDisturb;
  else extras.IsFreeDisturb = i % 7 === 0;
  // States 0 to 4 and none, in turn; only users with an account carry its name.
  const state = i % 6;
  const accountStatus = state === 5 ? undefined : state;
  if (accountStatus === undefined && i % 2) delete extras.KFAccount;
  else if (accountStatus !== undefined) extras.KFAccount = `staff${n}`;
  return {
    id: `3a0f1c2e-1000-4000-8000-${String(i + 1).padStart(12, '0')}`,
    userName: `staff${n}`,
    password: null,
    name: NAMES[i % NAMES.length],
    surname: i % 6 === 3 ? '' : SURNAMES[i % SURNAMES.length],
    email: `staff${n}@demo.local`,
    phoneNumber: `139${String(10000000 + i).slice(-8)}`,
    isExternal: false,
    isActive: i % 8 !== 5,
    lockoutEnabled: i % 3 === 1,
    lockedOut: i % 9 === 4,
    accountStatus,
    creationTime: new Date(now - (i * 5 + 1) * 86400_000 - i * 3600_000).toISOString(),
    concurrencyStamp: Math.random().toString(16).slice(2, 14),
    permissions: [],
    roleIds: [i % 10 === 9 ? SEEDED_ROLE_IDS.supervisor : SEEDED_ROLE_IDS.agent],
    extraProperties: extras,
  };
}

export function seedStaff(count: number, avatar: (i: number) => string | null, from = 0): DemoUser[] {
  const now = Date.now();
  return Array.from({ length: count }, (_, k) => staffMember(from + k, avatar, now));
}
