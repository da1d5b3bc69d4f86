// The save of a management drawer: its form checked first, the request sent while the confirm button
// spins, the drawer closed on success. A field error stops before any request; a refused request
// keeps the drawer and what was typed (the request client has already said why).
type Values = Record<string, any>;

interface SavingDrawer {
  setDrawerProps: (props: { confirmLoading: boolean }) => void;
  closeDrawer: () => void;
}

/** Resolves true once the request has succeeded and the drawer is closed. */
export async function saveDrawer(
  drawer: SavingDrawer,
  validate: () => Promise<Values>,
  send: (values: Values) => Promise<unknown>,
): Promise<boolean> {
  let values: Values;
  try {
    values = await validate();
  } catch {
    return false;
  }
  drawer.setDrawerProps({ confirmLoading: true });
  try {
    await send(values);
    drawer.closeDrawer();
    return true;
  } catch {
    return false;
  } finally {
    drawer.setDrawerProps({ confirmLoading: false });
  }
}
