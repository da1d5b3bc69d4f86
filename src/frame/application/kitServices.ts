// The application's side of the kit context: its translator and its permission test. The app
// provider hands them to the components below it; the entry binds them for the kit's code that
// runs outside any component (notices raised from stores).
import { useI18n } from '@/i18n/useI18n';
import type { KitContext } from '@/kit/helper/kitContext';
import { usePermission } from '@/frame/hooks/usePermission';

export const kitServices: Pick<KitContext, 't' | 'hasPermission'> = {
  // Looked up on each call: the translator exists only once the language set-up has run.
  t: (key, ...args) => useI18n().t(key, ...args),
  hasPermission: (value, def) => usePermission().hasPermission(value, def),
};
