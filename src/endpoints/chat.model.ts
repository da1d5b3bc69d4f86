// Records of the visitor list, the conversation history and replies.
import type { PagedRequest } from './paging.model';

export enum ChatMessageType {
  Text = 0,
  Image = 1,
  Voice = 2,
  Video = 3,
  RichText = 4,
}

export interface ChatListEntry {
  visitorId: string;
  visitorName: string;
  avatar: string;
  channel?: number;
  lastContent: string;
  lastSendTime: string;
  unread?: number;
}

export interface ChatRoomMessage {
  id: string;
  creationTime: string;
  content: string;
  userId: string;
  nickName: string;
  avatar: string;
  isBelong: boolean;
  messageType: ChatMessageType;
}

export interface ChatHistoryQuery extends PagedRequest {
  TargetUserId: string;
}

export interface SendToVisitorRequest {
  targetUserId: string;
  message: string;
  messageType: ChatMessageType;
}
