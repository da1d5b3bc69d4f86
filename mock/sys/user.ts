// Demonstration sign-in with two demo users. Their passwords and tokens are demo-only: they open
// nothing on the customer-service server, and the real sign-in never goes to "/basic-api".
import { bodyRecord, getRequestToken, resultError, resultSuccess, type MockRoute } from '../_util';

export interface DemoUser {
  /**
   * Also the key into `fakeCodeList` and the case label in `routesForUser`; a new demo user needs
   * an entry in both.
   */
  userId: string;
  username: string;
  realName: string;
  avatar: string;
  desc: string;
  password: string;
  /**
   * Fixed per user and compared as a whole, so it must differ between users: the first match wins.
   */
  token: string;
  /**
   * The menu route does not read this field; it picks the dashboard child by index, so the two
   * have to be kept in agreement.
   */
  homePath: string;
  roles: { roleName: string; value: string }[];
}

/** The two demo users, built anew on every call so no answer can change them. */
export function createFakeUserList(): DemoUser[] {
  return [
    {
      userId: '1',
      username: 'tesk',
      realName: 'Tesk Admin',
      avatar: 'https://img.example.com/avatar/1.png',
      desc: 'manager',
      password: '907318',
      token: 'dullBrick3',
      homePath: '/dashboard/analysis',
      roles: [{ roleName: 'Super Admin', value: 'super' }],
    },
    {
      userId: '2',
      username: 'test',
      realName: 'test user',
      avatar: 'https://img.example.com/avatar/2.png',
      desc: 'tester',
      password: '907318',
      token: 'dullBrick4',
      homePath: '/dashboard/workbench',
      roles: [{ roleName: 'Tester', value: 'test' }],
    },
  ];
}

/**
 * Permission codes by user id. Unlike the users, these arrays are shared between answers.
 */
export const fakeCodeList: Record<string, string[]> = {
  '1': ['1000', '3000', '5000'],
  '2': ['2000', '4000', '6000'],
};

/** The demo user whose token is the whole header value; "Bearer" in front of a demo token is no match. */
export function userOfToken(token: string | undefined): DemoUser | undefined {
  // A missing or empty token ends here without a search.
  return token ? createFakeUserList().find((user) => user.token === token) : undefined;
}

export default [
  {
    url: '/basic-api/login',
    timeout: 200,
    method: 'post',
    // Both fields must match exactly. A body without them, such as null or a number, matches no
    // user and gets the same message as a wrong password.
    response: (request) => {
      const { username, password } = bodyRecord(request);
      const user = createFakeUserList().find((u) => u.username === username && u.password === password);
      if (!user) return resultError('Incorrect account or password！');
      // Picks the fields to send by name, so a field added to `DemoUser` does not appear in this
      // answer by itself. `username` is renamed because the request's own is already in scope.
      const { roles, userId, username: name, token, realName, desc } = user;
      return resultSuccess({ roles, userId, username: name, token, realName, desc });
    },
  },
  {
    url: '/basic-api/getUserInfo',
    method: 'get',
    response: (request) => {
      const token = getRequestToken(request);
      if (!token) return resultError('Invalid token');
      const user = userOfToken(token);
      if (!user) return resultError('The corresponding user information was not obtained!');
      // Takes out the password and sends the rest, token included; a field added to `DemoUser`
      // does appear here.
      const { password: _password, ...profile } = user;
      return resultSuccess(profile);
    },
  },
  {
    url: '/basic-api/getPermCode',
    timeout: 200,
    method: 'get',
    response: (request) => {
      const token = getRequestToken(request);
      if (!token) return resultError('Invalid token');
      const user = userOfToken(token);
      if (!user) return resultError('Invalid token!');
      return resultSuccess(fakeCodeList[user.userId]);
    },
  },
  {
    url: '/basic-api/logout',
    timeout: 200,
    method: 'get',
    response: (request) => {
      const token = getRequestToken(request);
      if (!token) return resultError('Invalid token');
      if (!userOfToken(token)) return resultError('Invalid token!');
      // No session is kept: the token is checked and nothing changes, so it is accepted again
      // afterwards.
      return resultSuccess(null, { message: 'Token has been destroyed' });
    },
  },
  {
    url: '/basic-api/testRetry',
    statusCode: 405,
    method: 'get',
    // Fails on each call in the same way, with the status 405 set on the route.
    response: () => resultError('Error!'),
  },
] satisfies MockRoute[];
