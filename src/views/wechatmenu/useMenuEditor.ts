// The menu editor's state and operations: the menu held on screen, the edited position, and a save
// of the whole menu after every change.
import { ref } from 'vue';
import { cloneDeep } from 'lodash-es';
import type { WeChatMenuButton } from '@/endpoints/wechatMenu.model';

export interface MenuEditorDeps {
  getMenu: () => Promise<WeChatMenuButton[]>;
  createMenu: (body: { buttons: WeChatMenuButton[] }) => Promise<unknown>;
  confirm: (options: { title: string; content?: string }) => Promise<boolean>;
  resetForm: () => void;
  fillForm: (values: WeChatMenuButton) => void;
}

const PARENT_FIELDS = { type: null, key: null, content: null, url: null };

/** A button made of the form's values; only the fields of its type are kept. */
function fromValues(values: Record<string, any>): WeChatMenuButton {
  const button: WeChatMenuButton = {
    type: values.type ?? null,
    name: values.name,
    key: null,
    content: null,
    url: null,
  };
  if (button.type === 'click') Object.assign(button, { key: values.key ?? null, content: values.content ?? null });
  if (button.type === 'view') button.url = values.url ?? null;
  return button;
}

export function useMenuEditor(deps: MenuEditorDeps) {
  const menuData = ref<WeChatMenuButton[]>([]);
  const menuEditView = ref(false);
  const menuEditKeyArr = ref<number[]>([]);
  const menuEditData = ref<WeChatMenuButton | Record<string, never>>({});
  const isUpdate = ref(false);
  const menuEditHasSub = ref(false);
  const submitLoading = ref(false);
  /** Nothing may be edited until the server's menu is on screen, or a save would replace it by less. */
  const loaded = ref(false);
  let generation = 0;
  const timers: ReturnType<typeof setTimeout>[] = [];

  async function load() {
    try {
      const menu = await deps.getMenu();
      menuData.value = (Array.isArray(menu) ? menu : []).map((b) => ({ ...b, subButtons: b.subButtons ?? [] }));
      loaded.value = true;
    } catch (err) {
      console.error(err);
    }
  }

  function closePanel() {
    menuEditView.value = false;
    menuEditKeyArr.value = [];
    menuEditData.value = {};
    isUpdate.value = false;
    menuEditHasSub.value = false;
  }

  function open(mode: number, t: number, s: number, data?: WeChatMenuButton) {
    menuEditView.value = true;
    menuEditKeyArr.value = [mode, t, s];
    if (!data) return;
    menuEditData.value = data;
    isUpdate.value = true;
    menuEditHasSub.value = mode === 2 && (data.subButtons?.length ?? 0) > 0;
    const mine = generation;
    // The fill of an earlier click never lands after a later click's reset.
    timers.push(setTimeout(() => mine === generation && deps.fillForm(cloneDeep(data)), 200));
  }

  async function blockEdit(mode: number, t: number, s: number) {
    if (!loaded.value) return;
    closePanel();
    const mine = ++generation;
    timers.push(setTimeout(() => mine === generation && deps.resetForm(), 100));
    const top = menuData.value[t];
    if (mode === 0) open(0, t, s);
    else if (mode === 1) {
      if ((top?.subButtons?.length ?? 0) === 0) {
        const ok = await deps.confirm({
          title: '确定给此一级按钮增加二级按钮？',
          content: '增加了二级按钮之后，此一级按钮数据将会改变',
        });
        if (!ok || mine !== generation) return;
      }
      // The top button's own fields are cleared by the save that adds its first sub-button.
      open(1, t, s);
    } else if (mode === 2 && top) open(2, t, s, top);
    else if (mode === 3 && top?.subButtons?.[s]) open(3, t, s, top.subButtons[s]);
  }

  function cancelEdit() {
    menuEditView.value = false;
    menuEditKeyArr.value = [];
    menuEditData.value = {};
  }

  async function save(menu: WeChatMenuButton[]): Promise<boolean> {
    menuData.value = menu;
    submitLoading.value = true;
    try {
      await deps.createMenu({ buttons: menuData.value });
      closePanel();
      return true;
    } catch (err) {
      console.error(err);
      return false;
    } finally {
      submitLoading.value = false;
    }
  }

  async function submitEdit(values: Record<string, any>) {
    const [mode, t, s] = menuEditKeyArr.value;
    const menu = cloneDeep(menuData.value);
    if (mode === 0) menu.push({ ...fromValues(values), subButtons: [] });
    else if (mode === 1) {
      if (!menu[t]) return;
      if ((menu[t].subButtons?.length ?? 0) === 0) Object.assign(menu[t], PARENT_FIELDS);
      menu[t].subButtons = [...(menu[t].subButtons ?? []), fromValues(values)];
    } else if (mode === 2 && menu[t]) {
      if ((menu[t].subButtons?.length ?? 0) > 0) menu[t].name = values.name;
      else menu[t] = { ...fromValues(values), subButtons: [] };
    } else if (mode === 3 && menu[t]?.subButtons?.[s]) menu[t].subButtons![s] = fromValues(values);
    else return;
    const ok = await save(menu);
    // After a failed add the panel edits the added button where it now stands, so a second
    // "保存" changes it instead of appending it again.
    if (!ok && mode === 0) open(2, menu.length - 1, 0, menu[menu.length - 1]);
    if (!ok && mode === 1)
      open(3, t, menu[t].subButtons!.length - 1, menu[t].subButtons![menu[t].subButtons!.length - 1]);
  }

  /** The confirmation text of a delete, and the removal it makes. */
  function deletePlan(): { content?: string; remove: (menu: WeChatMenuButton[]) => void } | null {
    const [mode, t, s] = menuEditKeyArr.value;
    const top = menuData.value[t];
    if (!top || (mode !== 2 && mode !== 3)) return null;
    const last = '此条数据已经是该一级按钮的最后一条数据，如果删除此数据，那么该条数据对应的一级按钮也将被删除';
    const dropTop = (menu: WeChatMenuButton[]) => void menu.splice(t, 1);
    const subs = top.subButtons?.length ?? 0;
    if (mode === 2) return { content: subs > 0 ? '删除该条数据，对应的二级按钮数据也将被清理' : last, remove: dropTop };
    if (subs <= 1) return { content: last, remove: dropTop };
    return { remove: (menu) => void menu[t].subButtons!.splice(s, 1) };
  }

  async function deleteEdit() {
    const plan = deletePlan();
    if (!plan) return;
    if (!(await deps.confirm({ title: '确定删除该条数据吗？', content: plan.content }))) return;
    const menu = cloneDeep(menuData.value);
    plan.remove(menu);
    await save(menu);
    // The edited position may be gone: the panel closes whether or not the save went through.
    closePanel();
  }

  function dispose() {
    for (const timer of timers) clearTimeout(timer);
  }

  return {
    menuData,
    menuEditView,
    menuEditKeyArr,
    menuEditData,
    isUpdate,
    menuEditHasSub,
    submitLoading,
    loaded,
    load,
    blockEdit,
    cancelEdit,
    submitEdit,
    deleteEdit,
    dispose,
  };
}
