// Visitor list, conversation history and replies of the chat workbench.
import { defHttp } from '@/requests';
import type { ChatHistoryQuery, ChatListEntry, ChatRoomMessage, SendToVisitorRequest } from './chat.model';
import type { PagedRequest, PagedResult } from './paging.model';

enum Api {
  ChatVisitors = '/api/app/chat/chat-visitors',
  ChatHistory = '/api/app/chat/query-for-customer-service',
  SendToVisitor = '/api/app/chat/send-to-visitor-message',
}

export function getChatGroupData(params: PagedRequest) {
  return defHttp.get<PagedResult<ChatListEntry>>({ url: Api.ChatVisitors, params });
}

/** Newest first. */
export function getChatMessageData(params: ChatHistoryQuery) {
  return defHttp.get<PagedResult<ChatRoomMessage>>({ url: Api.ChatHistory, params });
}

/** The server answers a sent message with an empty body, so success is the empty text. */
export function sendToVisitorMessagePost(params: SendToVisitorRequest) {
  return defHttp.post<string>({ url: Api.SendToVisitor, params });
}
