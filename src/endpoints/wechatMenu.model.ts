// Records of the official-account menu and its click replies.
export interface WeChatMenuButton {
  type?: 'view' | 'click' | null;
  name: string;
  key?: string | null;
  content?: string | null;
  url?: string | null;
  /**
   * Buttons nest through this field, and the type sets no limit on the depth. An entry that merely
   * groups others can leave `type` out or null.
   */
  subButtons?: WeChatMenuButton[];
}

export interface ClickSendMessageRecord {
  id: string;
  name: string;
  key: string;
  content: string;
}

export interface ClickSendMessageQuery {
  name?: string;
  sorting?: string;
  skipCount?: number;
  maxResultCount?: number;
}

export interface ClickSendMessageUpdate {
  id: string;
  content: string;
}
