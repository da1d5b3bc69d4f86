// The action cell of one staff row. Every load hands the table new row objects, mostly with the same
// content: the actions are built again only when what they depend on changes (the row's user name
// and account state, the permissions they read), so the cell below is left as drawn otherwise. The
// buttons always act on the row as it is now.
import { defineComponent, h, type PropType } from 'vue';
import { TableAction, type TableActionItem } from '@/kit/Table';
import { userActions, userActionsKey, type UserActionHandlers } from './userActions';

export default defineComponent({
  name: 'UserRowActions',
  props: {
    record: { type: Object as PropType<Record<string, any>>, required: true },
    handlers: { type: Object as PropType<UserActionHandlers>, required: true },
    has: { type: Function as PropType<(code: string) => boolean>, required: true },
  },
  setup(props) {
    const current: UserActionHandlers = {
      edit: () => props.handlers.edit(props.record),
      roles: () => props.handlers.roles(props.record),
      createAccount: () => props.handlers.createAccount(props.record),
      setAccount: () => props.handlers.setAccount(props.record),
      invite: () => props.handlers.invite(props.record),
      remove: () => props.handlers.remove(props.record),
    };
    let key: string | undefined;
    let actions: TableActionItem[] = [];
    return () => {
      const next = userActionsKey(props.record, props.has);
      if (next !== key) {
        key = next;
        actions = userActions(props.record, current, props.has);
      }
      return h(TableAction, { actions });
    };
  },
});
