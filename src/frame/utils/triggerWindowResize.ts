// Raises the window's resize event, so that every part sized from the window measures again.
export function triggerWindowResize() {
  window.dispatchEvent(new Event('resize'));
}
