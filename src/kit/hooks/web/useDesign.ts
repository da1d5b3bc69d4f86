// Style-class names of a component: the application's prefix from the nearest app provider, a
// hyphen and the component's scope.
import { useAppProviderContext } from '@/frame/application/useAppContext';

export function useDesign(scope: string) {
  const values = useAppProviderContext();
  return {
    prefixCls: `${values.prefixCls}-${scope}`,
    prefixVar: values.prefixCls,
  };
}
