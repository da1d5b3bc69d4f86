// The thin progress bar at the top of the window while a first visit of a page loads.

const BAR_ID = 'tesk-route-progress';
let finishTimer: ReturnType<typeof setTimeout> | undefined;

export function startProgress() {
  if (typeof document === 'undefined') return;
  clearTimeout(finishTimer);
  let bar = document.getElementById(BAR_ID);
  if (!bar) {
    bar = document.createElement('div');
    bar.id = BAR_ID;
    bar.setAttribute('role', 'progressbar');
    Object.assign(bar.style, {
      position: 'fixed',
      top: '0',
      left: '0',
      height: '2px',
      width: '0',
      zIndex: '10000',
      pointerEvents: 'none',
      background: 'var(--ant-color-primary, #0960bd)',
      transition: 'width 0.4s ease, opacity 0.3s ease',
      opacity: '1',
    });
    document.body.appendChild(bar);
  }
  const el = bar;
  el.style.opacity = '1';
  el.style.width = '0';
  // The next frame starts the transition towards "almost done".
  requestAnimationFrame(() => (el.style.width = '80%'));
}

export function doneProgress() {
  if (typeof document === 'undefined') return;
  const bar = document.getElementById(BAR_ID);
  if (!bar) return;
  bar.style.width = '100%';
  bar.style.opacity = '0';
  clearTimeout(finishTimer);
  finishTimer = setTimeout(() => bar.remove(), 400);
}
