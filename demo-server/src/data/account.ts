// The demo accounts: two that sign in (administrator and agent, from the settings) and two agents that
// exist only as authors of past replies.
import type { DemoSettings } from '../settings';
import { hashPassword } from '../passwords';
import type { DemoPictures } from './media';
import { SEEDED_ROLE_IDS } from './seededRoles';

export interface DemoUser {
  id: string;
  userName: string;
  /** Salted scrypt digest (never the plain text); null for users who cannot sign in with one. */
  password: string | null;
  name: string;
  surname: string;
  email: string;
  phoneNumber: string;
  isExternal: boolean;
  isActive: boolean;
  lockoutEnabled: boolean;
  /** Locked out after failed sign-ins: cannot sign in. */
  lockedOut?: boolean;
  /** State of the WeChat customer-service account; absent while the user has none. */
  accountStatus?: number;
  creationTime: string;
  concurrencyStamp: string;
  /** The codes granted through the user's roles (kept in step with them by the identity data). */
  permissions: string[];
  /** Ids of the user's roles: a rename needs no change here, a deleted role's id is dropped. */
  roleIds: string[];
  extraProperties: Record<string, unknown>;
}

export const ADMIN_ID = '3a0f1c2e-0000-4000-8000-000000000001';
export const AGENT_ID = '3a0f1c2e-0000-4000-8000-000000000002';

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

export function stamp(): string {
  return Math.random().toString(16).slice(2, 14);
}

/** The extra properties of a new user's profile. */
export function emptyProfile(): Record<string, unknown> {
  return {
    Avatar: '',
    Gender: '',
    PersonalProfile: '',
    PersonalSign: '',
    AutoReplyContent: '',
    IsFreeDisturb: false,
    KFAccount: '',
    NickName: '',
  };
}

export function seedUsers(settings: DemoSettings, pictures: DemoPictures): DemoUser[] {
  const created = new Date(Date.now() - 90 * 86400_000).toISOString();
  const profile = (gender: string, nick: string, i: number) => ({
    ...emptyProfile(),
    Avatar: pictures.avatar(i),
    Gender: gender,
    AutoReplyContent: '您好，客服暂时不在，请留言。',
    KFAccount: `kf${pad(i + 1, 3)}@demo`,
    NickName: nick,
  });
  const user = (
    fields: Omit<
      DemoUser,
      'isExternal' | 'isActive' | 'lockoutEnabled' | 'creationTime' | 'concurrencyStamp' | 'permissions'
    >,
  ): DemoUser => ({
    isExternal: false,
    isActive: true,
    lockoutEnabled: false,
    creationTime: created,
    concurrencyStamp: stamp(),
    permissions: [],
    ...fields,
  });
  const { admin, agent } = settings;
  return [
    user({
      id: ADMIN_ID,
      userName: admin.userName,
      password: hashPassword(admin.password),
      name: '系统',
      surname: '管理员',
      email: 'admin@demo.local',
      phoneNumber: '13800000001',
      roleIds: [SEEDED_ROLE_IDS.admin],
      accountStatus: 0,
      extraProperties: profile('男', '客服管理员', 0),
    }),
    user({
      id: AGENT_ID,
      userName: agent.userName,
      password: hashPassword(agent.password),
      name: '小朔',
      surname: '客服',
      email: 'agent@demo.local',
      phoneNumber: '13800000002',
      roleIds: [SEEDED_ROLE_IDS.agent],
      accountStatus: 2,
      extraProperties: profile('女', '小朔', 1),
    }),
    ...['小禾', '阿明'].map((surname, i) =>
      user({
        id: `3a0f1c2e-0000-4000-8000-00000000001${i}`,
        userName: `agent${i + 2}`,
        password: null,
        name: surname,
        surname,
        email: `agent${i + 2}@demo.local`,
        phoneNumber: `1380000001${i}`,
        roleIds: [SEEDED_ROLE_IDS.agent],
        extraProperties: profile(i ? '男' : '女', surname, i + 2),
      }),
    ),
  ];
}
