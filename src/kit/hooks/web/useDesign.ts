// Style-class names of a component: the application's prefix from the kit context, a hyphen and
// the component's scope.
import { useKitContext } from '@/kit/helper/kitContext';

export function useDesign(scope: string) {
  const { prefixCls } = useKitContext();
  return {
    prefixCls: `${prefixCls}-${scope}`,
    prefixVar: prefixCls,
  };
}
