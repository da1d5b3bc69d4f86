// The open conversation of the chat screen: opening a visitor, paging back through the history when
// the message area is scrolled to its top, sending the typed reply, and keeping the newest message in
// view while the agent is not reading older ones. The messages themselves live in the chat store.
// `chatBody`, `sendMessage` and `sendLoading` are the screen's members by the names the behaviour fixes.
import { computed, nextTick, onActivated, onBeforeUnmount, onDeactivated, ref, watch, type Ref } from 'vue';
import { useChatStore, type VisitorId } from '@/stores/chat';
import { ChatMessageType } from '@/endpoints/chat.model';

/** Messages per history page. */
export const PAGE_SIZE = 20;
const AUTOSCROLL_DELAY_MS = 200;

export function useConversation(messageArea: Ref<HTMLElement | null>) {
  const chatStore = useChatStore();
  /** Oldest first. */
  const messages = computed(() => chatStore.getChatMessage);
  /** The message area and the reply box are shown. */
  const chatBody = ref(false);
  const sendMessage = ref('');
  const sendLoading = ref(false);

  let openVisitor: VisitorId | undefined;
  let historyOffset = 0;
  let autoscroll = true;
  /** Counts the visitors opened; an answer for an earlier one changes nothing here. */
  let openSeq = 0;
  let opening = false;
  let olderLoading = false;
  /**
   * Older pages load only once the opened conversation has been scrolled to its end: the scroll that
   * clearing the conversation causes is not the agent's.
   */
  let olderReady = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();

  function later(ms: number, run: () => void) {
    const handle = setTimeout(() => {
      timers.delete(handle);
      run();
    }, ms);
    timers.add(handle);
  }

  function scrollToBottom() {
    const el = messageArea.value;
    if (el) el.scrollTop = el.scrollHeight;
  }

  watch(
    messages,
    () => {
      if (!autoscroll) return;
      later(AUTOSCROLL_DELAY_MS, () => {
        // The agent may have started reading older messages meanwhile.
        if (!autoscroll) return;
        scrollToBottom();
        if (!opening) olderReady = true;
      });
    },
    { immediate: true },
  );

  // A kept-alive screen is taken out of the page while another tab shows; the browser forgets the
  // scroll position of what it takes out.
  let scrollTop = 0;
  onDeactivated(() => {
    scrollTop = messageArea.value?.scrollTop ?? 0;
  });
  onActivated(() => {
    if (messageArea.value) messageArea.value.scrollTop = scrollTop;
  });

  onBeforeUnmount(() => {
    for (const handle of timers) clearTimeout(handle);
    timers.clear();
  });

  /** Opens a visitor's conversation with its newest page. */
  async function open(visitorId: VisitorId) {
    chatStore.clearRoomData();
    chatStore.clearChatListUnReadNum(visitorId);
    historyOffset = 0;
    openVisitor = visitorId;
    chatStore.setNowChatPeople(visitorId);
    autoscroll = true;
    olderReady = false;
    const seq = ++openSeq;
    opening = true;
    try {
      const result = await chatStore.getChatRoomMessage({
        TargetUserId: String(visitorId),
        Sorting: 'creationTime desc',
        SkipCount: 0,
        MaxResultCount: PAGE_SIZE,
      });
      if (seq === openSeq && result > 0) {
        historyOffset = PAGE_SIZE;
        chatBody.value = true;
      }
    } catch {
      // The request client has shown the failure.
    } finally {
      if (seq === openSeq) opening = false;
    }
  }

  /** A scroll of the message area: at its top, the next older page. */
  async function scrollEvent(event: Event) {
    const el = event.target as HTMLElement;
    const offset = historyOffset;
    if (el.scrollTop > 0) return;
    if (opening || olderLoading || !olderReady || openVisitor === undefined || messages.value.length === 0) return;
    autoscroll = false;
    olderLoading = true;
    const seq = openSeq;
    const heightBefore = el.scrollHeight;
    try {
      const result = await chatStore.getChatRoomMessage({
        TargetUserId: String(openVisitor),
        Sorting: 'creationTime desc',
        MaxResultCount: PAGE_SIZE,
        SkipCount: offset,
      });
      if (seq !== openSeq) return;
      if (result > 0) historyOffset = offset + PAGE_SIZE;
      // Keep the messages the agent was reading where they were.
      await nextTick();
      el.scrollTop += el.scrollHeight - heightBefore;
    } catch {
      // The request client has shown the failure.
    } finally {
      olderLoading = false;
    }
  }

  /** Sends the typed text; it stays in the box unless the reply went out. */
  async function send() {
    const typed = sendMessage.value;
    if (!typed.trim() || sendLoading.value || openVisitor === undefined) return;
    sendLoading.value = true;
    let result: boolean | undefined;
    try {
      result = await chatStore.onSend({ targetUserId: String(openVisitor), message: typed, messageType: ChatMessageType.Text });
    } finally {
      await nextTick();
      scrollToBottom();
      sendLoading.value = false;
    }
    if (result === true) {
      // Text typed while the reply was on its way stays in the box.
      if (sendMessage.value === typed) sendMessage.value = '';
    } else {
      console.log('baocuole');
    }
  }

  return { messages, chatBody, sendMessage, sendLoading, open, scrollEvent, send };
}
