// Chat-message archive, leave messages and reception statistics.
import { defHttp } from '@/requests';
import type { PagedResult, TableQuery } from './paging.model';
import type { ChatMessageRecord, LeaveMessageProcessed, LeaveMessageRecord, ReceptionStatistic } from './records.model';

enum Api {
  ChatMessage = '/api/app/chat-message',
  LeaveMessage = '/api/app/leave-message',
  LeaveMessageProcessed = '/api/app/leave-message/processed',
  Conversation = '/api/app/conversation',
  ResetStatisticalTime = '/api/app/conversation/reset-statistical-time',
}

/**
 * `TableQuery` takes any extra key, so a misspelt search field still compiles.
 */
export function getChatMessagePage(params: TableQuery) {
  return defHttp.get<PagedResult<ChatMessageRecord>>({ url: Api.ChatMessage, params });
}

export function getLeaveMessagePage(params: TableQuery) {
  return defHttp.get<PagedResult<LeaveMessageRecord>>({ url: Api.LeaveMessage, params });
}

/**
 * Sends the record under `params`, where `resetStatisticalTime` uses `data`; the request client
 * decides how each key travels, so don't swap them without checking it there.
 */
export function updateLeaveMessageProcessed(params: LeaveMessageProcessed) {
  return defHttp.post<any>({ url: Api.LeaveMessageProcessed, params });
}

/**
 * The two bounds add no check, since `TableQuery` already accepts any key; they tell callers the
 * names to use, with capitals, unlike `creationTime` in the records.
 */
export function getConverSaTionData(params: TableQuery & { StartTime?: unknown; EndTime?: unknown }) {
  return defHttp.get<PagedResult<ReceptionStatistic>>({ url: Api.Conversation, params });
}

export function resetStatisticalTime(data: { dateTime: unknown }) {
  return defHttp.put<any>({ url: Api.ResetStatisticalTime, data });
}
