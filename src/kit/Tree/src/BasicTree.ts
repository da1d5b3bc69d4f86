// The kit's tree: the control kit's tree with a header (title, search, toolbar menu), two-way checked
// keys, a search that filters and marks matches, per-node actions, a context menu, a loading overlay
// and an empty state. Titles are drawn as text.
import {
  computed,
  defineComponent,
  h,
  onMounted,
  reactive,
  ref,
  toRaw,
  unref,
  watch,
  watchEffect,
  type VNodeChild,
} from 'vue';
import { Empty, Spin, Tree } from 'ant-design-vue';
import { cloneDeep, difference, get, omit } from 'lodash-es';
import { isArray, isBoolean, isFunction, isString } from '@/shared/is';
import { filter, treeToList } from '@/shared/treeHelper';
import { getSlot, extendSlots } from '@/kit/helper/slots';
import { ScrollContainer } from '@/kit/Container';
import { Icon } from '@/kit/Icon';
import { useContextMenu, type ContextMenuOptions } from '@/kit/ContextMenu';
import { useKitContext } from '@/kit/helper/kitContext';
import TreeHeader from './components/TreeHeader.vue';
import { useTree } from './hooks/useTree';
import { treeProps, type CheckKeys, type FieldNames, type KeyType, type TreeActionType, type TreeItem } from './types/tree';
import './tree.css';

const bem = (element: string) => `tesk-tree__${element}`;

/** A title as text: numbers and other plain values are shown in their text form. */
function titleText(title: unknown): string | null {
  // A missing title counts as empty text, while null as the answer means that the title is no
  // plain value, such as a drawn node. Callers rely on the difference: matches rejects null, and
  // renderTitle draws such a title as it is.
  if (title === undefined || title === null) return '';
  if (isString(title)) return title;
  if (typeof title === 'number' || typeof title === 'boolean') return String(title);
  return null;
}

export default defineComponent({
  name: 'BasicTree',
  inheritAttrs: false,
  props: treeProps,
  emits: ['update:expandedKeys', 'update:selectedKeys', 'update:value', 'change', 'check', 'update:searchValue'],
  // The keys and the strict flag are copied from the props into local state, which is what the
  // inner tree is bound to. Handlers and exposed methods write that state, and the watchers below
  // bring later prop changes into it, so the tree also works when the parent binds nothing.
  setup(props, { attrs, slots, emit, expose }) {
    const { t } = useKitContext();
    const state = reactive({
      checkStrictly: props.checkStrictly,
      expandedKeys: (props.expandedKeys || []) as KeyType[],
      selectedKeys: (props.selectedKeys || []) as KeyType[],
      checkedKeys: (props.checkedKeys || []) as CheckKeys,
    });
    // startSearch decides which data is shown. searchData is read only while it is set, so ending
    // a search needs no clearing of the old result.
    const searchState = reactive({ startSearch: false, searchText: '', searchData: [] as TreeItem[] });
    // Holds the data that the node operations work on. A new treeData prop replaces it, and nodes
    // inserted only here are then gone.
    const treeDataRef = ref<TreeItem[]>([]);
    const [createContextMenu] = useContextMenu();

    const getFieldNames = computed((): Required<FieldNames> => ({
      children: 'children',
      title: 'title',
      key: 'key',
      ...props.fieldNames,
    }));

    const { deleteNodeByKey, insertNodeByKey, insertNodesByKey, filterByLevel, updateNodeByKey } = useTree(
      treeDataRef,
      getFieldNames,
    );
    const { getAllKeys, getChildrenKeys, getEnabledKeys, getSelectedNode } = useTree(treeDataRef, getFieldNames);

    // Outside a search the inner tree's report is taken as it is, either a list or an object with
    // checked and halfChecked. During a search the inner tree knows just the filtered nodes, so
    // its list would lose the checks on the others; the new list is therefore worked out from the
    // old one.
    function onCheck(keys: CheckKeys, e: any) {
      let current = toRaw(state.checkedKeys);
      if (isArray(current) && searchState.startSearch) {
        // Nodes outside the search result keep their check; the node and what lies under it follow it.
        const value = e.node.eventKey ?? e.node.key;
        // difference returns a new list, so the push below does not touch the previous one, and
        // the assignment is a change that the watcher can see.
        current = difference(current, getChildrenKeys(value));
        if (e.checked) current.push(value);
        state.checkedKeys = current;
      } else {
        state.checkedKeys = keys;
      }
      // The raw value is sent out, not the reactive wrapper. The watcher on the checked keys emits
      // update:value as well, together with change, while check is emitted only here.
      const raw = toRaw(state.checkedKeys);
      emit('update:value', raw);
      emit('check', raw, e);
    }

    async function handleRightClick({ event, node }: { event: MouseEvent; node: any }) {
      const { rightMenuList: menuList = [], beforeRightClick } = props;
      const options: ContextMenuOptions = { event, items: [] };
      // A beforeRightClick function takes precedence over rightMenuList and may answer with a
      // promise. An array becomes the menu entries, and an object is merged into the options, so
      // it can set more than the entries.
      if (beforeRightClick && isFunction(beforeRightClick)) {
        const result = await beforeRightClick(node, event);
        if (Array.isArray(result)) options.items = result;
        else Object.assign(options, result);
      } else {
        options.items = menuList;
      }
      // Without entries no menu is opened.
      if (!options.items?.length) return;
      // filter builds a new array, so the caller's rightMenuList keeps its hidden entries.
      options.items = options.items.filter((item) => !item.hidden);
      void createContextMenu(options);
    }

    const getBindValues = computed(() => {
      // Later entries win: props override attrs, and the local state overrides the props of the
      // same names. Moving the spreads below the state would bind the tree to the parent's
      // possibly outdated keys.
      const propsData = {
        blockNode: true,
        ...attrs,
        ...props,
        showIcon: false,
        expandedKeys: state.expandedKeys,
        selectedKeys: state.selectedKeys,
        checkedKeys: state.checkedKeys,
        checkStrictly: state.checkStrictly,
        fieldNames: unref(getFieldNames),
        'onUpdate:expandedKeys': (v: KeyType[]) => {
          // State is written before the event goes out, so the node opens even if the parent does
          // not bind expandedKeys.
          state.expandedKeys = v;
          emit('update:expandedKeys', v);
        },
        'onUpdate:selectedKeys': (v: KeyType[]) => {
          state.selectedKeys = v;
          emit('update:selectedKeys', v);
        },
        onCheck,
        onRightClick: handleRightClick,
      };
      // Takes out what this component deals with itself: the header's properties, the root class,
      // the checked value, and the data, which is passed separately with its titles already drawn.
      return omit(propsData, ['treeData', 'class', 'value', 'title', 'search', 'toolbar', 'loading', 'actionList']);
    });

    const getTreeData = computed((): TreeItem[] => (searchState.startSearch ? searchState.searchData : unref(treeDataRef)));
    const getNotFound = computed((): boolean => !getTreeData.value || getTreeData.value.length === 0);

    function setExpandedKeys(keys: KeyType[]) {
      state.expandedKeys = keys;
    }
    function getExpandedKeys() {
      return state.expandedKeys;
    }
    function setSelectedKeys(keys: KeyType[]) {
      state.selectedKeys = keys;
    }
    function getSelectedKeys() {
      return state.selectedKeys;
    }
    function setCheckedKeys(keys: CheckKeys) {
      state.checkedKeys = keys;
    }
    function getCheckedKeys() {
      return state.checkedKeys;
    }
    // Takes the keys from the full data and not from the search result, so during a search nodes
    // that are filtered out are checked or cleared as well.
    function checkAll(checkAll: boolean) {
      state.checkedKeys = checkAll ? getEnabledKeys() : [];
    }
    function expandAll(expand: boolean) {
      state.expandedKeys = expand ? getAllKeys() : [];
    }
    function onStrictlyChange(strictly: boolean) {
      state.checkStrictly = strictly;
    }

    // A filterFn replaces the built-in test completely. Otherwise the title must contain the
    // search text, with upper and lower case told apart.
    function matches(searchValue: string, node: TreeItem): boolean {
      if (props.filterFn) return props.filterFn(searchValue, node, unref(getFieldNames));
      const text = titleText(get(node, unref(getFieldNames).title));
      return text !== null && text.includes(searchValue);
    }

    function handleSearch(searchValue: string) {
      if (searchValue !== searchState.searchText) searchState.searchText = searchValue;
      emit('update:searchValue', searchValue);
      // An empty text ends the search and shows the full tree again; keys expanded, checked or
      // selected by the search stay as they are.
      if (!searchValue) {
        searchState.startSearch = false;
        return;
      }
      const { checkable, expandOnSearch, checkOnSearch, selectedOnSearch } = props;
      searchState.startSearch = true;
      const { key: keyField, children: childrenField } = unref(getFieldNames);
      const matchedKeys: KeyType[] = [];
      searchState.searchData = filter(
        unref(treeDataRef),
        (node: TreeItem) => {
          const result = matches(searchValue, node);
          // The predicate also records the keys of nodes that match by themselves; checking and
          // selecting below use this list, while expansion uses all nodes of the result.
          if (result) matchedKeys.push(node[keyField]);
          return result;
        },
        { children: childrenField },
      );
      if (expandOnSearch) {
        const expandKeys = treeToList(searchState.searchData, { children: childrenField }).map((val) => val[keyField]);
        if (expandKeys.length) setExpandedKeys(expandKeys);
      }
      // The matches replace the earlier checks, they are not added to them; without a match the
      // checks stay.
      if (checkOnSearch && checkable && matchedKeys.length) setCheckedKeys(matchedKeys);
      if (selectedOnSearch && matchedKeys.length) setSelectedKeys(matchedKeys);
    }

    // A click on a leaf changes nothing. Both branches assign a new array instead of changing the
    // one that may have come from the parent.
    function handleClickNode(key: KeyType, children: TreeItem[]) {
      if (!props.clickRowToExpand || !children || children.length === 0) return;
      if (!state.expandedKeys.includes(key)) {
        setExpandedKeys([...state.expandedKeys, key]);
      } else {
        setExpandedKeys(state.expandedKeys.filter((item) => item !== key));
      }
    }

    watchEffect(() => {
      treeDataRef.value = props.treeData as TreeItem[];
    });
    watch(
      () => props.searchValue,
      (val) => {
        if (val !== searchState.searchText) searchState.searchText = val;
      },
      { immediate: true },
    );
    // Runs the current search again, so that the result belongs to the new data. handleSearch
    // reads treeDataRef, so this relies on the watchEffect above having refreshed it first.
    watch(
      () => props.treeData,
      (val) => {
        if (val) handleSearch(searchState.searchText);
      },
    );
    watch(
      () => props.expandedKeys,
      (v) => (state.expandedKeys = v),
    );
    watch(
      () => props.selectedKeys,
      (v) => (state.selectedKeys = v),
    );
    watch(
      () => props.checkedKeys,
      (v) => (state.checkedKeys = v),
    );
    watch(
      () => props.checkStrictly,
      (v) => (state.checkStrictly = v),
    );
    watch(
      () => props.value,
      () => {
        state.checkedKeys = toRaw(props.value || []);
      },
      { immediate: true },
    );
    // Fires when the list is replaced, not when something is pushed into it. Emitting the raw list
    // also ends the round trip with a two-way binding: when the parent hands the same list back,
    // toRaw in the value watcher yields the identical object, and assigning it is no change.
    watch(
      () => state.checkedKeys,
      () => {
        const v = toRaw(state.checkedKeys);
        emit('update:value', v);
        emit('change', v);
      },
    );

    onMounted(() => {
      // Text such as '2' is accepted, and anything that does not parse gives NaN, which fails the
      // comparison. A positive level wins over defaultExpandAll, and either one replaces the keys
      // taken from the props.
      const level = Number.parseInt(String(props.defaultExpandLevel), 10);
      if (level > 0) state.expandedKeys = filterByLevel(level);
      else if (props.defaultExpandAll) expandAll(true);
    });

    const instance: TreeActionType = {
      setExpandedKeys,
      getExpandedKeys,
      setSelectedKeys,
      getSelectedKeys,
      setCheckedKeys,
      getCheckedKeys,
      insertNodeByKey,
      insertNodesByKey,
      deleteNodeByKey,
      updateNodeByKey,
      getSelectedNode,
      checkAll,
      expandAll,
      // Differs from the function of the same name in useTree, which returns the keys: this one
      // expands them and returns nothing.
      filterByLevel: (level: number) => {
        state.expandedKeys = filterByLevel(level);
      },
      setSearchValue: (value: string) => handleSearch(value),
      getSearchValue: () => searchState.searchText,
    };
    expose(instance);

    function renderAction(node: TreeItem) {
      const { actionList } = props;
      if (!actionList || actionList.length === 0) return null;
      return actionList.map((item, index) => {
        // An action without a show setting is drawn on every node; show can be a fixed boolean or
        // a function asked for each node.
        let nodeShow = true;
        if (isFunction(item.show)) nodeShow = item.show(node);
        else if (isBoolean(item.show)) nodeShow = item.show;
        if (!nodeShow) return null;
        return h('span', { key: index, class: bem('action') }, [item.render(node) as any]);
      });
    }

    // The node's own icon goes before the renderIcon property. A string is taken as an icon name,
    // anything else is drawn as given.
    function renderIcon(node: TreeItem): VNodeChild {
      let icon = node.icon;
      if (!icon && isFunction(props.renderIcon)) icon = props.renderIcon(node);
      if (!icon) return null;
      return isString(icon) ? h(Icon, { icon, class: 'mr-1' }) : icon;
    }

    function renderTitle(title: unknown): VNodeChild {
      const text = titleText(title);
      const searchText = searchState.searchText;
      // Only the first occurrence is marked. For '新建用户' and the search text '用户' the index is 2,
      // giving the parts '新建', '用户' and an empty rest. With a filterFn a node can match without
      // containing the text; the index is then -1 and the title stays plain.
      const index = text !== null && searchText ? text.indexOf(searchText) : -1;
      const { highlight } = props;
      if (text === null) return title as VNodeChild;
      if (!(searchState.startSearch && searchText && highlight && index !== -1)) return text;
      // A highlight of true stands for the default colour, and a string is used as the colour
      // itself.
      const style = `color: ${isBoolean(highlight) ? '#f50' : highlight}`;
      return h('span', { class: unref(getBindValues).blockNode ? bem('content') : '' }, [
        h('span', text.slice(0, index)),
        h('span', { style }, searchText),
        h('span', text.slice(index + searchText.length)),
      ]);
    }

    // Titles become drawn spans on a copy of the shown tree, at every depth of its children field.
    const treeData = computed(() => {
      // The copy keeps the source titles as they were. Writing the spans into the shared nodes
      // would leave matches with drawn nodes in place of text, and the next search would find
      // nothing.
      const data = cloneDeep(getTreeData.value) ?? [];
      const { title: titleField, key: keyField, children: childrenField } = unref(getFieldNames);
      const walk = (nodes: TreeItem[]) => {
        for (const item of nodes) {
          const title = get(item, titleField);
          const iconDom = renderIcon(item);
          // Taken before the title is replaced, so the title slot, the actions and their show
          // functions get the source title. The copy is shallow: its children are the same objects
          // that the walk changes next.
          const original = { ...item };
          item[titleField] = h(
            'span',
            { class: `${bem('title')} pl-2`, onClick: () => handleClickNode(item[keyField], item[childrenField]) },
            slots.title
              ? [iconDom, getSlot(slots, 'title', original)]
              : [iconDom, renderTitle(title), h('span', { class: bem('actions') }, renderAction(original) ?? [])],
          );
          if (isArray(item[childrenField])) walk(item[childrenField]);
        }
      };
      walk(data);
      return data;
    });

    const headerSlots = computed(() => extendSlots(slots));

    return () => {
      const { title, helpMessage, toolbar, search, checkable } = props;
      const showTitle = title || toolbar || search || slots.headerTitle;
      const scrollStyle = { height: 'calc(100% - 38px)' };
      // The root takes the caller's class by hand because inheritAttrs is off. When nothing is
      // found the tree stays mounted under a hiding class, with the empty state drawn beside it.
      return h('div', { class: ['tesk-tree', 'h-full', attrs.class] }, [
        showTitle
          ? h(
              TreeHeader,
              {
                checkable,
                checkAll,
                expandAll,
                title,
                search,
                toolbar,
                helpMessage,
                onStrictlyChange,
                onSearch: handleSearch,
                searchText: searchState.searchText,
              },
              headerSlots.value,
            )
          : null,
        h(Spin, { wrapperClassName: props.treeWrapperClassName, spinning: props.loading, tip: t('common.loadingText') }, () => [
          h(ScrollContainer, { style: scrollStyle, class: getNotFound.value ? 'tesk-tree__hidden' : '' }, () => [
            h(Tree, { ...unref(getBindValues), treeData: treeData.value } as any, extendSlots(slots, ['title'])),
          ]),
          getNotFound.value ? h(Empty, { image: Empty.PRESENTED_IMAGE_SIMPLE, class: '!mt-4' }) : null,
        ]),
      ]);
    };
  },
});
