// Whether the control's title area draws the kit's header, and with what.
import { computed, h, unref, type ComputedRef, type Slots } from 'vue';
import { getSlot } from '@/kit/helper/slots';
import TableHeader from '../components/TableHeader.vue';
import type { BasicTableProps } from '../types/table';

/**
 * Computes the title part of the control's properties: a render function for the kit's header, or
 * an empty record when there is nothing to show. A change of the properties gives a new function.
 */
export function useTableHeader(propsRef: ComputedRef<BasicTableProps>, slots: Slots, handlers: { onColumnsChange: (data: any) => void }) {
  const getHeaderProps = computed((): Record<string, any> => {
    const { title, showTableSetting, titleHelpMessage, tableSetting } = unref(propsRef);
    // `headerTop` and `titleHelpMessage` are not among the conditions, so neither brings up the
    // header alone.
    const hideTitle = !slots.tableTitle && !title && !slots.toolbar && !showTableSetting;
    if (hideTitle) return {};
    return {
      // A slot the screen did not give leaves no key in the slots record.
      title: () =>
        h(
          TableHeader as any,
          { title, titleHelpMessage, showTableSetting, tableSetting, onColumnsChange: handlers.onColumnsChange },
          {
            ...(slots.toolbar ? { toolbar: () => getSlot(slots, 'toolbar') } : {}),
            ...(slots.tableTitle ? { tableTitle: () => getSlot(slots, 'tableTitle') } : {}),
            ...(slots.headerTop ? { headerTop: () => getSlot(slots, 'headerTop') } : {}),
          },
        ),
    };
  });
  return { getHeaderProps };
}
