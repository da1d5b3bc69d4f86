// The official account's menu and the replies of its click buttons, kept in step: a saved menu
// re-derives the replies, and a reply saved on its own becomes the button's `content`.
import { randomUUID } from 'node:crypto';

export interface MenuButton {
  type: 'view' | 'click' | null;
  name: string;
  key: string | null;
  content: string | null;
  url: string | null;
  subButtons?: MenuButton[];
}

export interface ClickReply {
  id: string;
  name: string;
  key: string;
  content: string;
  creationTime: string;
}

const leaf = (type: 'view' | 'click', name: string, value: string, content: string | null = null): MenuButton => ({
  type,
  name,
  key: type === 'click' ? value : null,
  content: type === 'click' ? content : null,
  url: type === 'view' ? value : null,
});

function seedMenu(): MenuButton[] {
  return [
    {
      type: null,
      name: '服务中心在线客服',
      key: null,
      content: null,
      url: null,
      subButtons: [
        leaf('click', '联系人工客服', 'KF_CONTACT', '您好，人工客服工作时间为 9:00-21:00。'),
        leaf('view', 'Track your order', 'https://example.com/orders'),
        leaf('click', '常见问题', 'KF_FAQ', '常见问题请见菜单“帮助中心”。'),
        leaf('view', '帮助中心', 'https://example.com/help'),
        leaf('click', '投诉与建议', 'KF_ADVICE', '感谢您的建议，我们会尽快处理。'),
      ],
    },
    {
      type: null,
      name: 'ABCDEFGHIJKLMNOP',
      key: null,
      content: null,
      url: null,
      subButtons: [
        leaf('view', '官网首页', 'https://example.com/'),
        leaf('click', '今日优惠', 'KF_OFFER', '今日满 99 减 10。'),
        leaf('view', '会员中心', 'https://example.com/member'),
        leaf('click', '门店地址', 'KF_SHOPS', '门店地址：杭州市西湖区。'),
        leaf('view', '下载客户端', 'https://example.com/download'),
      ],
    },
    { ...leaf('click', '签到', 'KF_SIGN', '签到成功！'), subButtons: [] },
  ];
}

export class WeChatMenuData {
  menu: MenuButton[] = [];
  replies: ClickReply[] = [];

  seed(): void {
    this.menu = seedMenu();
    this.replies = [];
    this.derive();
  }

  /** Every click button of a menu, top to bottom. */
  static clicks(menu: MenuButton[]): MenuButton[] {
    return menu.flatMap((b) => [b, ...(b.subButtons ?? [])]).filter((b) => b.type === 'click');
  }

  /** One reply per click button: a kept key keeps its id and takes the button's title and reply. */
  derive(): void {
    const now = Date.now();
    this.replies = WeChatMenuData.clicks(this.menu).map((b, i) => {
      const kept = this.replies.find((r) => r.key === b.key);
      return {
        id: kept?.id ?? randomUUID(),
        name: b.name,
        key: b.key!,
        content: b.content ?? '',
        creationTime: kept?.creationTime ?? new Date(now - i * 1000).toISOString(),
      };
    });
  }

  /** A reply saved on its own screen becomes the content of its button. */
  setReply(reply: ClickReply, content: string): void {
    reply.content = content;
    for (const b of WeChatMenuData.clicks(this.menu)) if (b.key === reply.key) b.content = content;
  }
}
