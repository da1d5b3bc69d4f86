// Leave messages of visitors and the start of the reception statistics; the chat-message archive and
// the statistics themselves are read from the conversations, so they follow every reply.
import { stamp } from './account';

export interface LeaveMessage {
  id: string;
  concurrencyStamp: string;
  contactInfo: string;
  content: string;
  creationTime: string;
  /** 0 not processed, 1 processed. */
  processedStatus: number;
  processedRemark: string | null;
  processedUserName: string | null;
  processedTime: string | null;
}

const LEAVE_COUNT = 30;
/** Spread over about two months, newest first. */
const LEAVE_SPACING_MS = 2 * 24 * 3600_000;
const CONTACTS = ['13912345678', 'wx: qingtian_88', 'lu.xiao@example.com', '0571-88886666', 'QQ 12345678'];
const CONTENTS = [
  '晚上八点以后能联系我吗？想问一下退货流程。',
  '订单一直显示待发货，麻烦看一下。',
  '想批量采购，请销售联系我。',
  '发票抬头写错了，需要重开。',
  '收到的商品和图片颜色不一样。',
  '<b>客服不在线</b>，有空回电话',
];
/** Markup a visitor typed, which every screen must show as plain text. */
export const MARKUP_MESSAGE = '<img src=x onerror=alert(1)>';
/** A message at the length limit of the visitors' form. */
export const LONG_MESSAGE = '长'.repeat(250) + 'long'.repeat(62) + '..';

export class RecordsData {
  leaveMessages: LeaveMessage[] = [];
  /** Receptions before this time are not counted (an administrator's reset); null counts all. */
  statisticsFrom: number | null = null;

  seed(processedBy: string): void {
    this.statisticsFrom = null;
    const now = Date.now();
    this.leaveMessages = Array.from({ length: LEAVE_COUNT }, (_, i) => {
      const created = now - (i + 1) * LEAVE_SPACING_MS + (i % 5) * 3600_000;
      const processed = i % 3 === 2;
      const content = i === 1 ? MARKUP_MESSAGE : i === 4 ? LONG_MESSAGE : CONTENTS[i % CONTENTS.length];
      return {
        id: `3a0f1c2e-1000-4000-8000-${String(i + 1).padStart(12, '0')}`,
        concurrencyStamp: stamp(),
        contactInfo: CONTACTS[i % CONTACTS.length],
        content,
        creationTime: new Date(created).toISOString(),
        processedStatus: processed ? 1 : 0,
        processedRemark: processed ? '已电话回访' : null,
        processedUserName: processed ? processedBy : null,
        processedTime: processed ? new Date(created + 3600_000).toISOString() : null,
      };
    });
  }

  /** A visitor's new leave message (the control interface's stand-in for the visitors' form). */
  add(contactInfo: string, content: string): LeaveMessage {
    const message: LeaveMessage = {
      id: `3a0f1c2e-2000-4000-8000-${String(this.leaveMessages.length + 1).padStart(12, '0')}`,
      concurrencyStamp: stamp(),
      contactInfo,
      content,
      creationTime: new Date().toISOString(),
      processedStatus: 0,
      processedRemark: null,
      processedUserName: null,
      processedTime: null,
    };
    this.leaveMessages.push(message);
    return message;
  }
}
