// The action cell of one staff row. As a component of its own it is drawn again only when its row
// changes (or a permission it reads does), not each time the table around it redraws: the loading
// flag of every reload redraws the whole table, and six tooltipped buttons a row make that costly.
import { defineComponent, h, type PropType } from 'vue';
import { TableAction } from '@/kit/Table';
import { userActions, type UserActionHandlers } from './userActions';

export default defineComponent({
  name: 'UserRowActions',
  props: {
    record: { type: Object as PropType<Record<string, any>>, required: true },
    handlers: { type: Object as PropType<UserActionHandlers>, required: true },
    has: { type: Function as PropType<(code: string) => boolean>, required: true },
  },
  setup(props) {
    return () => h(TableAction, { actions: userActions(props.record, props.handlers, props.has) });
  },
});
