// In-memory demo data of every area, seeded at start and on reset: accounts, roles and permissions,
// visitors with their conversations and pictures, leave messages, statistics and settings.
import { MediaStore } from '../media';
import { CHAT_PERMISSION } from '../permissions';
import type { DemoSettings } from '../settings';
import { seedUsers, stamp, type DemoUser } from './account';
import { AppEditionData } from './appEdition';
import { seedArchive } from './archive';
import { WeChatMenuData } from './wechatMenu';
import { ChatData, type Visitor } from './chat';
import { DutyData } from './duty';
import { IdentityData } from './identity';
import { seedPictures } from './media';
import { RecordsData } from './records';
import { seedKfSettings, type KfSettings } from './settings';
import { seedStaff } from './staff';

export { ADMIN_ID, AGENT_ID, emptyProfile, type DemoUser } from './account';
export { previewOf, type ChatMessage, type Visitor } from './chat';
export type { DemoRole } from './identity';
export type { LeaveMessage } from './records';
export type { KfSettings } from './settings';

export class DemoData {
  readonly media: MediaStore;
  readonly chat = new ChatData();
  readonly identity = new IdentityData(() => this.users);
  readonly records = new RecordsData();
  readonly duty = new DutyData();
  readonly editions = new AppEditionData();
  readonly wechatMenu = new WeChatMenuData();
  users: DemoUser[] = [];
  kfSettings!: KfSettings;
  private avatar: (i: number) => string | null = () => null;

  constructor(private readonly settings: DemoSettings) {
    this.media = new MediaStore({ maxBytes: settings.mediaMaxBytes, maxFiles: settings.mediaMaxFiles });
    this.seed();
  }

  seed(): void {
    this.media.clear();
    const pictures = seedPictures(this.media);
    this.users = [...seedUsers(this.settings, pictures), ...seedStaff(26, pictures.avatar)];
    this.avatar = pictures.avatar;
    this.identity.seed();
    this.chat.seed(this.users, pictures.pictures);
    this.records.seed(this.users[0].userName);
    this.duty.seed(this.agents());
    this.editions.seed();
    this.wechatMenu.seed();
    // Six months of past records behind the current conversations.
    seedArchive(this.chat, this.agents(), 183);
    this.kfSettings = seedKfSettings(pictures.logo);
  }

  /** Adds n generated staff (for lists of any length); they hold the default role's grants. */
  addStaff(n: number): number {
    const from = this.users.filter((u) => u.userName.startsWith('staff')).length;
    // Past the seed the pictures are not stored again: a long list shares none.
    const added = seedStaff(n, (i) => (i < 26 ? this.avatar(i) : null), from + 1000);
    this.users.push(...added);
    for (const user of added) this.identity.refresh(user);
    return added.length;
  }

  stamp(): string {
    return stamp();
  }

  /** Staff who may chat, the only ones that can be put on duty or receive visitors. */
  agents(): DemoUser[] {
    return this.users.filter((u) => u.permissions.includes(CHAT_PERMISSION));
  }

  userById(id: string): DemoUser | undefined {
    return this.users.find((u) => u.id === id);
  }

  /** User names are compared without regard to case, as the real server normalises them. */
  userByName(userName: string): DemoUser | undefined {
    const wanted = userName.toUpperCase();
    return this.users.find((u) => u.userName.toUpperCase() === wanted);
  }

  // The chat area's operations, which tests and the hub reach through the data as a whole.
  listVisitors(): readonly Visitor[] {
    return this.chat.listVisitors();
  }

  visitor(visitorId: string): Visitor | undefined {
    return this.chat.visitor(visitorId);
  }

  history(visitorId: string) {
    return this.chat.history(visitorId);
  }

  addVisitorMessage(input: Parameters<ChatData['addVisitorMessage']>[0]) {
    return this.chat.addVisitorMessage(input);
  }

  addAgentReply(...args: Parameters<ChatData['addAgentReply']>) {
    return this.chat.addAgentReply(...args);
  }
}
