// Demo account profile and the two expired-session routes.
import { RESULT_TIMEOUT, resultError, resultSuccess, type MockRoute } from '../_util';

export const userInfo = {
  name: 'Tesk',
  userid: '00000001',
  email: 'tesk@example.com',
  signature: '海纳百川，有容乃大',
  introduction: '微笑着，努力着，欣赏着',
  title: '交互专家',
  group: '某某某事业群－某某平台部－某某技术部－UED',
  tags: [
    { key: '0', label: '很有想法的' },
    { key: '1', label: '专注设计' },
    { key: '2', label: '辣~' },
    { key: '3', label: '大长腿' },
    { key: '4', label: '川妹子' },
    { key: '5', label: '海纳百川' },
  ],
  notifyCount: 12,
  unreadCount: 11,
  country: 'China',
  address: '示例市示例区示例路 1 号',
  phone: '0000-00000000',
};

export default [
  {
    url: '/basic-api/account/getAccountInfo',
    timeout: 1000,
    method: 'get',
    // Hands out the shared exported object itself, so a change made to it would show in later
    // answers.
    response: () => resultSuccess(userInfo),
  },
  {
    url: '/basic-api/user/sessionTimeout',
    method: 'post',
    statusCode: 401,
    // The defaults apply: code -1, a null result and "Request failed". The 401 above stays on the
    // route record and does not enter the envelope.
    response: () => resultError(),
  },
  {
    url: '/basic-api/user/tokenExpired',
    method: 'post',
    statusCode: 200,
    // The reverse of the route above: here the envelope carries 401, while the record says 200.
    response: () => resultError('Token Expired!', { code: RESULT_TIMEOUT }),
  },
] satisfies MockRoute[];
