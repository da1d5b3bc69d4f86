// In-memory demo data: agents with their profiles and permissions, visitors of both channels with
// their conversations, and the pictures those conversations show. Seeded at start and on reset.
import { MediaStore, stripedPng, type Rgb } from './media';
import { ALL_PERMISSIONS, CHAT_PERMISSION } from './permissions';
import type { DemoSettings } from './settings';

export interface DemoUser {
  id: string;
  userName: string;
  /** Null for agents that exist only as authors of past replies. */
  password: string | null;
  name: string;
  surname: string;
  email: string;
  phoneNumber: string;
  isExternal: boolean;
  concurrencyStamp: string;
  permissions: string[];
  roles: string[];
  extraProperties: Record<string, unknown>;
}

export interface Visitor {
  visitorId: string;
  visitorName: string;
  avatar: string;
  /** 1: official-account visitor; 0: visitor of the web chat. */
  channel: number;
  lastContent: string;
  lastSendTime: string;
}

/**
 * One entry of a conversation, from either side. `content` is the text itself for type 0 and the
 * media store id of the picture for type 1 in the seeded data; `userId` is a visitor id or an
 * agent's user id, depending on who wrote it.
 */
export interface ChatMessage {
  id: string;
  creationTime: string;
  content: string;
  userId: string;
  nickName: string;
  avatar: string;
  /**
   * True for agent messages, false for the visitor's own.
   */
  isBelong: boolean;
  messageType: number;
}

/**
 * Fixed, so the two accounts keep their ids when `seed` builds new user objects.
 */
export const ADMIN_ID = '3a0f1c2e-0000-4000-8000-000000000001';
export const AGENT_ID = '3a0f1c2e-0000-4000-8000-000000000002';

const VISITOR_COUNT = 130;
const LONG_HISTORIES = 6;
const LONG_HISTORY_LENGTH = 45;

/**
 * Type 0 has no entry because its text is its own preview; a number missing here falls back to the
 * general wording in `previewOf`.
 */
const PREVIEW: Record<number, string> = { 1: '图片', 2: '语音', 3: '视频', 4: '富文本' };

/** The list preview of a message, as the workbench shows it. */
export function previewOf(content: string, messageType: number): string {
  return messageType === 0 ? content : (PREVIEW[messageType] ?? '新消息');
}

/**
 * `seed` indexes these lists with literal sizes (10 names, 8 visitor lines, 5 agent lines, 6
 * colours), so a changed length needs the matching modulus changed too.
 */
const WECHAT_NAMES = ['晴天', '小鹿', '阿杰', '木子', '橙子', '北风', '安然', 'Momo', '向日葵', '老陈'];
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
const COLOURS: Rgb[] = [
  [9, 96, 189],
  [250, 173, 20],
  [82, 196, 26],
  [245, 34, 45],
  [114, 46, 209],
  [19, 194, 194],
];

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

export class DemoData {
  readonly media: MediaStore;
  users: DemoUser[] = [];
  /** Most recent activity first. */
  private visitors: Visitor[] = [];
  /** Oldest first per visitor. */
  private histories = new Map<string, ChatMessage[]>();
  /**
   * Not set back by `seed`, so message ids do not repeat during the life of this object, even
   * after a reset.
   */
  private seq = 0;

  /**
   * The media store has to exist first, because `seed` clears it and then fills it.
   */
  constructor(private readonly settings: DemoSettings) {
    this.media = new MediaStore({ maxBytes: settings.mediaMaxBytes, maxFiles: settings.mediaMaxFiles });
    this.seed();
  }

  /**
   * Replaces all users, visitors, histories and pictures. Pictures are stored before users and
   * messages, which refer to them by id.
   */
  seed(): void {
    this.media.clear();
    this.visitors = [];
    this.histories = new Map();
    const avatar = (i: number) =>
      this.media.seed(stripedPng(64, 64, COLOURS[i % 6], [255, 255, 255]), 'image/png', 1, 'avatar.png').id;
    // Each colour is paired with the one three places on, wrapping round: picture 4 uses colours 4
    // and 1. The two are therefore never the same.
    const pictures = COLOURS.map(
      (c, i) => this.media.seed(stripedPng(160, 120, c, COLOURS[(i + 3) % 6]), 'image/png', 0, `picture-${i}.png`).id,
    );

    const profile = (gender: string, nick: string, i: number) => ({
      Avatar: avatar(i),
      Gender: gender,
      PersonalProfile: '',
      PersonalSign: '',
      AutoReplyContent: '您好，客服暂时不在，请留言。',
      IsFreeDisturb: false,
      KFAccount: `kf${pad(i + 1, 3)}@demo`,
      NickName: nick,
    });
    const { admin, agent } = this.settings;
    // The order matters: an index into this list picks the author of each past reply, so all four
    // users, the administrator included, appear in the conversations.
    this.users = [
      {
        id: ADMIN_ID,
        userName: admin.userName,
        password: admin.password,
        name: '系统',
        surname: '管理员',
        email: 'admin@demo.local',
        phoneNumber: '13800000001',
        isExternal: false,
        concurrencyStamp: this.stamp(),
        permissions: [...ALL_PERMISSIONS],
        roles: ['admin'],
        extraProperties: profile('男', '客服管理员', 0),
      },
      {
        id: AGENT_ID,
        userName: agent.userName,
        password: agent.password,
        name: '小朔',
        surname: '客服',
        email: 'agent@demo.local',
        phoneNumber: '13800000002',
        isExternal: false,
        concurrencyStamp: this.stamp(),
        permissions: [CHAT_PERMISSION],
        roles: ['agent'],
        extraProperties: profile('女', '小朔', 1),
      },
      ...['小禾', '阿明'].map((surname, i) => ({
        id: `3a0f1c2e-0000-4000-8000-00000000001${i}`,
        userName: `agent${i + 2}`,
        password: null,
        name: surname,
        surname,
        email: `agent${i + 2}@demo.local`,
        phoneNumber: `1380000001${i}`,
        isExternal: false,
        concurrencyStamp: this.stamp(),
        permissions: [CHAT_PERMISSION],
        roles: ['agent'],
        extraProperties: profile(i ? '男' : '女', surname, i + 2),
      })),
    ];

    const now = Date.now();
    for (let i = 0; i < VISITOR_COUNT; i++) {
      // Every third visitor is a web visitor: i = 0, 1, 2 gives wx-0001, wx-0002, web-0003.
      const channel = i % 3 === 2 ? 0 : 1;
      const visitorId = `${channel ? 'wx' : 'web'}-${pad(i + 1, 4)}`;
      // A number follows the name from the second round of ten on, which keeps names distinct: i =
      // 3 is 木子, i = 13 is 木子1.
      const visitorName = channel ? `${WECHAT_NAMES[i % 10]}${i >= 10 ? Math.floor(i / 10) : ''}` : `访客${1000 + i}`;
      // The first six visitors get 45 messages, the others one to five: i = 9 gives 5, i = 10
      // gives 1.
      const length = i < LONG_HISTORIES ? LONG_HISTORY_LENGTH : 1 + (i % 5);
      // Each visitor was last active 17 minutes before the previous one, starting two minutes ago,
      // so appending them in loop order already gives the most-recent-first list.
      const last = now - 120_000 - i * 17 * 60_000;
      const messages: ChatMessage[] = [];
      for (let k = 0; k < length; k++) {
        // Messages lie three minutes apart and end exactly at `last`; with 45 of them the first is
        // 132 minutes earlier.
        const time = new Date(last - (length - 1 - k) * 3 * 60_000).toISOString();
        // Messages 1, 4, 7 and so on are the agent's, but the last is always the visitor's. A
        // history of two therefore holds no reply.
        const fromVisitor = k % 3 !== 1 || k === length - 1;
        const agentUser = this.users[(i + k) % this.users.length];
        // Only long histories reach k = 5. In 45 messages the pictures are 5, 12, 26 and 33; 19
        // and 40 fall to the agent and stay text.
        const isImage = fromVisitor && k % 7 === 5;
        messages.push({
          id: this.nextId(),
          creationTime: time,
          content: isImage
            ? pictures[(i + k) % pictures.length]
            : fromVisitor
              ? VISITOR_LINES[(i + k) % 8]
              : AGENT_LINES[(i + k) % 5],
          userId: fromVisitor ? visitorId : agentUser.id,
          nickName: fromVisitor ? visitorName : agentUser.surname,
          avatar: fromVisitor ? '' : String(agentUser.extraProperties.Avatar ?? ''),
          isBelong: !fromVisitor,
          messageType: isImage ? 1 : 0,
        });
      }
      // Always present, since the shortest history has one message.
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

  stamp(): string {
    return Math.random().toString(16).slice(2, 14);
  }

  private nextId(): string {
    return `m${pad(++this.seq, 7)}`;
  }

  userById(id: string): DemoUser | undefined {
    return this.users.find((u) => u.id === id);
  }

  /** User names are compared without regard to case, as the real server normalises them. */
  userByName(userName: string): DemoUser | undefined {
    const wanted = userName.toUpperCase();
    return this.users.find((u) => u.userName.toUpperCase() === wanted);
  }

  /**
   * Returns the current array, not a copy. `touch` puts a reordered array in its place, so a list
   * fetched earlier keeps its old order while the visitor objects in it still change.
   */
  listVisitors(): readonly Visitor[] {
    return this.visitors;
  }

  visitor(visitorId: string): Visitor | undefined {
    return this.visitors.find((v) => v.visitorId === visitorId);
  }

  /** A visitor's messages, oldest first. */
  history(visitorId: string): readonly ChatMessage[] {
    return this.histories.get(visitorId) ?? [];
  }

  /**
   * Brings preview, time, order and history in step for one new message: with A, B, C listed, a
   * message for C gives C, A, B. The visitor is filtered out by identity, so it must be the stored
   * object; a copy would end up listed beside the original.
   */
  private touch(visitor: Visitor, message: ChatMessage): void {
    visitor.lastContent = previewOf(message.content, message.messageType);
    visitor.lastSendTime = message.creationTime;
    this.visitors = [visitor, ...this.visitors.filter((v) => v !== visitor)];
    // Relies on every listed visitor having a history, which `seed` and `addVisitorMessage` both
    // set up.
    this.histories.get(visitor.visitorId)!.push(message);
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
    // Taken before the branch below assigns `visitor`, after which a first contact could no longer
    // be told apart.
    const isNew = !visitor;
    if (!visitor) {
      // `channel` counts only here, at first contact. A later `nickName` goes on its message but
      // does not rename the visitor.
      visitor = {
        visitorId: input.visitorId,
        visitorName: input.nickName ?? `访客${input.visitorId}`,
        avatar: '',
        channel: input.channel ?? 0,
        lastContent: '',
        lastSendTime: '',
      };
      this.visitors.unshift(visitor);
      // The empty history must be in place before `touch` appends to it.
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
