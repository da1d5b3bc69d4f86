// The visitors of both channels with their conversations, most recent activity first.
import type { DemoUser } from './account';
import { ArchiveIndex } from './archiveIndex';

export interface Visitor {
  visitorId: string;
  visitorName: string;
  avatar: string;
  /** 1: official-account visitor; 0: visitor of the web chat. */
  channel: number;
  /**
   * The preview of the newest message rather than its raw content: a picture shows as its label.
   */
  lastContent: string;
  lastSendTime: string;
}

export interface ChatMessage {
  id: string;
  /**
   * An ISO string; ordering and the archive index go through `Date.parse`.
   */
  creationTime: string;
  content: string;
  userId: string;
  nickName: string;
  avatar: string;
  /**
   * True for an agent's reply, with `userId` the agent's id; false for the visitor's own message,
   * with `userId` the visitor's id.
   */
  isBelong: boolean;
  messageType: number;
}

const VISITOR_COUNT = 130;
const LONG_HISTORIES = 6;
const LONG_HISTORY_LENGTH = 45;

/**
 * Type 0 has no entry because its content is the preview; types not listed here get a general
 * label.
 */
const PREVIEW: Record<number, string> = { 1: '图片', 2: '语音', 3: '视频', 4: '富文本' };

/** The list preview of a message, as the workbench shows it. */
export function previewOf(content: string, messageType: number): string {
  return messageType === 0 ? content : (PREVIEW[messageType] ?? '新消息');
}

const WECHAT_NAMES = ['晴天', '小鹿', '阿杰', '木子', '橙子', '北风', '安然', 'Momo', '向日葵', '老陈'];
/**
 * `seed` picks from this list with a literal `% 8` and from `AGENT_LINES` with `% 5`, so a change
 * in either length needs the same change there.
 */
const VISITOR_LINES = [
  '你好，请问在吗？',
  '我想咨询一下订单的发货时间',
  '收到货了，包装有点破损',
  '可以开发票吗？',
  '退货地址是哪里？',
  '这个优惠活动什么时候结束？',
  '能帮我查一下物流吗？',
  '谢谢！',
];
const AGENT_LINES = [
  '您好，很高兴为您服务',
  '请提供一下您的订单号',
  '已经为您登记，稍后会有专人联系您',
  '好的，马上为您处理',
  '不客气，祝您生活愉快！',
];

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/**
 * Keeps the visitor list, the histories by visitor id and the archive index in step. The index
 * caches what it reads from the other two, so a new way of writing messages must end in
 * `archive.added` for one at the end of a conversation, or `archive.invalidate` for anything else.
 */
export class ChatData {
  /** Most recent activity first. */
  private visitors: Visitor[] = [];
  /** Oldest first per visitor. */
  private histories = new Map<string, ChatMessage[]>();
  /**
   * Not reset by `seed`, so message ids stay unique within the instance even after seeding again.
   */
  private seq = 0;
  /** Every conversation's messages by time, for the records and statistics queries. */
  readonly archive = new ArchiveIndex(() => this.conversations());

  /**
   * Needs at least one agent and one picture, as both lists are indexed modulo their length.
   */
  seed(agents: readonly DemoUser[], pictures: readonly string[]): void {
    this.visitors = [];
    this.histories = new Map();
    this.archive.invalidate();
    const now = Date.now();
    for (let i = 0; i < VISITOR_COUNT; i++) {
      const channel = i % 3 === 2 ? 0 : 1;
      const visitorId = `${channel ? 'wx' : 'web'}-${pad(i + 1, 4)}`;
      const visitorName = channel ? `${WECHAT_NAMES[i % 10]}${i >= 10 ? Math.floor(i / 10) : ''}` : `访客${1000 + i}`;
      const length = i < LONG_HISTORIES ? LONG_HISTORY_LENGTH : 1 + (i % 5);
      // The first visitor was active two minutes ago and each next one 17 minutes earlier (i = 3:
      // 53 minutes ago), so pushing in loop order already gives most recent first.
      const last = now - 120_000 - i * 17 * 60_000;
      const messages: ChatMessage[] = [];
      for (let k = 0; k < length; k++) {
        const time = new Date(last - (length - 1 - k) * 3 * 60_000).toISOString();
        // Every third message is an agent's, but the last is forced to be the visitor's: with five
        // messages only k = 1 is a reply, though k = 4 would be one by the pattern.
        const fromVisitor = k % 3 !== 1 || k === length - 1;
        const agent = agents[(i + k) % agents.length];
        // The first k that qualifies is 5, so pictures occur only in the long histories; the short
        // ones stop at k = 4.
        const isImage = fromVisitor && k % 7 === 5;
        messages.push({
          id: this.nextId(),
          creationTime: time,
          content: isImage
            ? pictures[(i + k) % pictures.length]
            : fromVisitor
              ? VISITOR_LINES[(i + k) % 8]
              : AGENT_LINES[(i + k) % 5],
          userId: fromVisitor ? visitorId : agent.id,
          nickName: fromVisitor ? visitorName : agent.surname,
          avatar: fromVisitor ? '' : String(agent.extraProperties.Avatar ?? ''),
          isBelong: !fromVisitor,
          messageType: isImage ? 1 : 0,
        });
      }
      const newest = messages[messages.length - 1];
      this.visitors.push({
        visitorId,
        visitorName,
        avatar: '',
        channel,
        lastContent: previewOf(newest.content, newest.messageType),
        lastSendTime: newest.creationTime,
      });
      this.histories.set(visitorId, messages);
    }
  }

  /** Puts past messages into a known visitor's history, keeping it oldest first (the archive seed). */
  insertPast(visitorId: string, past: Omit<ChatMessage, 'id'>[]): void {
    const history = this.histories.get(visitorId);
    if (!history || past.length === 0) return;
    // Copies each message to add its id, leaving the caller's objects unchanged.
    history.push(...past.map((m) => ({ ...m, id: this.nextId() })));
    history.sort((a, b) => Date.parse(a.creationTime) - Date.parse(b.creationTime));
    // Past messages land in the middle of the time order, where the index cannot append them.
    this.archive.invalidate();
  }

  private nextId(): string {
    return `m${pad(++this.seq, 7)}`;
  }

  listVisitors(): readonly Visitor[] {
    return this.visitors;
  }

  visitor(visitorId: string): Visitor | undefined {
    return this.visitors.find((v) => v.visitorId === visitorId);
  }

  /** Every visitor with the conversation, oldest message first. */
  *conversations(): Iterable<[Visitor, readonly ChatMessage[]]> {
    for (const visitor of this.visitors) yield [visitor, this.history(visitor.visitorId)];
  }

  /** A visitor's messages, oldest first. */
  history(visitorId: string): readonly ChatMessage[] {
    return this.histories.get(visitorId) ?? [];
  }

  /**
   * `visitor` must be the object held in the list: the filter compares by identity, so a copy
   * would leave the old entry behind as a duplicate. Its history must exist too.
   */
  private touch(visitor: Visitor, message: ChatMessage): void {
    visitor.lastContent = previewOf(message.content, message.messageType);
    visitor.lastSendTime = message.creationTime;
    this.visitors = [visitor, ...this.visitors.filter((v) => v !== visitor)];
    this.histories.get(visitor.visitorId)!.push(message);
    // Comes after the push, because an out-of-order time makes the index rebuild from the
    // histories later.
    this.archive.added(visitor, message);
  }

  /** Records a visitor's message; a visitor not yet known is created (first contact). */
  addVisitorMessage(input: {
    visitorId: string;
    nickName?: string;
    content: string;
    messageType: number;
    channel?: number;
  }) {
    let visitor = this.visitor(input.visitorId);
    const isNew = !visitor;
    if (!visitor) {
      visitor = {
        visitorId: input.visitorId,
        visitorName: input.nickName ?? `访客${input.visitorId}`,
        avatar: '',
        channel: input.channel ?? 0,
        lastContent: '',
        lastSendTime: '',
      };
      // The visitor and an empty history go in before `touch`, which pushes to that history
      // without checking for it.
      this.visitors.unshift(visitor);
      this.histories.set(visitor.visitorId, []);
    }
    const message: ChatMessage = {
      id: this.nextId(),
      creationTime: new Date().toISOString(),
      content: input.content,
      userId: visitor.visitorId,
      nickName: input.nickName ?? visitor.visitorName,
      avatar: '',
      isBelong: false,
      messageType: input.messageType,
    };
    this.touch(visitor, message);
    // `isNew` was taken before the visitor was created, so it is true only for a first contact.
    return { message, visitor, isNew };
  }

  /** Records an agent's reply; the visitor moves to the top of the list. */
  addAgentReply(user: DemoUser, visitor: Visitor, content: string, messageType: number): ChatMessage {
    const message: ChatMessage = {
      id: this.nextId(),
      creationTime: new Date().toISOString(),
      content,
      userId: user.id,
      nickName: user.surname,
      avatar: String(user.extraProperties.Avatar ?? ''),
      isBelong: true,
      messageType,
    };
    this.touch(visitor, message);
    return message;
  }
}
