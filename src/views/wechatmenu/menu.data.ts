// The menu editor's limits, its title width, address pattern and the edit panel's fields.
import type { FormSchema } from '@/kit/Form';

export const MAX_TOP = 3;
export const MAX_SUB = 5;
/**
 * Counted in titleWidth units: eight Chinese characters or sixteen Latin letters.
 */
export const MAX_TITLE_WIDTH = 16;

/** 2 for a UTF-16 unit above 0xFF, 1 for any other. */
export function titleWidth(name: string): number {
  // Counts units, so a character stored as a surrogate pair adds 4, unlike in kfAccountLength,
  // where it adds 2. 菜单ab gives 2 + 2 + 1 + 1 = 6.
  let width = 0;
  for (let i = 0; i < name.length; i++) width += name.charCodeAt(i) > 0xff ? 2 : 1;
  return width;
}

/**
 * The scheme is optional, but a dot with at least two characters after it is needed: example.com
 * passes, localhost and a.b do not.
 */
export const URL_PATTERN = /^(https?:\/\/)?[A-Za-z0-9_.-]+(\.[A-Za-z0-9_.-]+)+[A-Za-z0-9_\-.~:/?#[\]@!$&'*+,;=]+$/;

/**
 * hasSub is a function so that the conditions ask again each time they run instead of fixing the
 * answer when the schema is built. While it returns true, only the title field shows.
 */
export function menuFormSchema(hasSub: () => boolean): FormSchema[] {
  const clickOnly = ({ values }: { values: Record<string, any> }) => !hasSub() && values.type === 'click';
  return [
    {
      field: 'type',
      label: '菜单类型',
      labelWidth: 120,
      component: 'Select',
      componentProps: { options: ['view', 'click'].map((v) => ({ label: v, value: v })) },
      ifShow: () => !hasSub(),
    },
    {
      field: 'name',
      label: '菜单标题',
      labelWidth: 120,
      component: 'Input',
      rules: [
        { required: true, whitespace: true, message: '请输入菜单标题' },
        {
          validator: async (_rule: unknown, value: unknown) => {
            // A blank title is left to the required rule above, so it does not bring a second
            // message. The width is taken from the untrimmed text, so outer spaces count.
            if (typeof value === 'string' && value.trim() && titleWidth(value) > MAX_TITLE_WIDTH)
              throw new Error('菜单标题长度不能超过8个中文字体');
          },
        },
      ],
    },
    { field: 'key', label: 'key', labelWidth: 120, component: 'Input', ifShow: clickOnly },
    { field: 'content', label: '回复内容', labelWidth: 120, component: 'Input', ifShow: clickOnly },
    {
      field: 'url',
      label: '网页链接',
      labelWidth: 120,
      component: 'Input',
      // Counterpart of clickOnly: a view button shows the address, a click button the key and the
      // reply.
      ifShow: ({ values }) => !hasSub() && values.type === 'view',
      rules: [{ required: true, pattern: URL_PATTERN, message: '请输入网页链接' }],
    },
  ];
}
