// The overlay for a screen's own code: open it on a target, close it, change its tip.
import { unref, type Ref } from 'vue';
import { createLoading } from './createLoading';
import type { LoadingProps } from './typing';

export interface UseLoadingOptions {
  target?: HTMLElement | Ref<HTMLElement | null | undefined | { $el?: HTMLElement }>;
  props?: Partial<LoadingProps>;
}

type Fn = () => void;

export function useLoading(props: Partial<LoadingProps>): [Fn, Fn, (tip: string) => void];
export function useLoading(opt: UseLoadingOptions): [Fn, Fn, (tip: string) => void];
export function useLoading(opt: Partial<LoadingProps> | UseLoadingOptions): [Fn, Fn, (tip: string) => void] {
  let props: Partial<LoadingProps>;
  let target: UseLoadingOptions['target'] = document.body;
  // The presence of a key picks the form, not its value: `{ tip: 'x' }` is taken as props, `{
  // props: { tip: 'x' } }` as options.
  if ('target' in opt || 'props' in opt) {
    const options = opt as UseLoadingOptions;
    props = options.props ?? {};
    target = options.target ?? document.body;
  } else {
    props = opt as Partial<LoadingProps>;
  }
  // Created with `wait`, so calling `open` in the same run of code does nothing; it works once the
  // 0 ms timer has fired.
  const instance = createLoading(props, undefined, true);

  const open = (): void => {
    // Resolved on each opening, so a template ref that is still empty during set-up works later. A
    // component instance yields its `$el`; an empty ref leaves the overlay where it is.
    const t = unref(target) as HTMLElement | { $el?: HTMLElement } | null | undefined;
    const el = t && 'appendChild' in t ? (t as HTMLElement) : (t as { $el?: HTMLElement } | null)?.$el;
    if (!el) return;
    instance.open(el);
  };
  const close = (): void => instance.close();
  const setTip = (tip: string) => instance.setTip(tip);
  return [open, close, setTip];
}
