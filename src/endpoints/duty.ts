// The on-duty roster: which agents are on duty on each weekday, and the agent pick list.
import { defHttp } from '@/requests';
import type { PagedResult, TableQuery } from './paging.model';
import type { AgentOption, DutyCreateBody, DutyUpdateBody, OnDutyRecord } from './duty.model';

enum Api {
  Duty = '/api/app/customer-service-on-duty',
  UserIds = '/api/app/customer-service-on-duty/user-ids',
  Options = '/api/app/customer-service-on-duty/options',
}

export function getDutyPage(params: TableQuery) {
  return defHttp.get<PagedResult<OnDutyRecord>>({ url: Api.Duty, params });
}

export function createDuty(data: DutyCreateBody) {
  return defHttp.post<void>({ url: Api.Duty, data });
}

export function updateDuty(data: DutyUpdateBody) {
  return defHttp.put<void>({ url: Api.Duty, data });
}

export function getDutyUserIds(params: { dayOfWeek: number }) {
  return defHttp.get<string[]>({ url: Api.UserIds, params });
}

export function getDutyOptions() {
  return defHttp.get<AgentOption[]>({ url: Api.Options });
}
