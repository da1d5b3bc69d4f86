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

const LEAVE_COUNT = 24;
const CONTACTS = ['13912345678', 'wx: qingtian_88', 'lu.xiao@example.com', '0571-88886666', 'QQ 12345678'];
const CONTENTS = [
  '晚上八点以后能联系我吗？想问一下退货流程。',
  '订单一直显示待发货，麻烦看一下。',
  '想批量采购，请销售联系我。',
  '发票抬头写错了，需要重开。',
  '收到的商品和图片颜色不一样。',
  '<b>客服不在线</b>，有空回电话',
];

export class RecordsData {
  leaveMessages: LeaveMessage[] = [];
  /** Receptions before this time are not counted (an administrator's reset); null counts all. */
  statisticsFrom: number | null = null;

  seed(processedBy: string): void {
    this.statisticsFrom = null;
    const now = Date.now();
    this.leaveMessages = Array.from({ length: LEAVE_COUNT }, (_, i) => {
      const created = now - (i + 1) * 5 * 3600_000;
      const processed = i % 3 === 2;
      return {
        id: `3a0f1c2e-1000-4000-8000-${String(i + 1).padStart(12, '0')}`,
        concurrencyStamp: stamp(),
        contactInfo: CONTACTS[i % CONTACTS.length],
        content: CONTENTS[i % CONTENTS.length],
        creationTime: new Date(created).toISOString(),
        processedStatus: processed ? 1 : 0,
        processedRemark: processed ? '已电话回访' : null,
        processedUserName: processed ? processedBy : null,
        processedTime: processed ? new Date(created + 3600_000).toISOString() : null,
      };
    });
  }
}
