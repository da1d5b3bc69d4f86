// The clock of the lock page, ticking once a second while the page shows.
import { onMounted, onUnmounted, reactive } from 'vue';

/**
 * Starts with Sunday because getDay() returns 0 for Sunday.
 */
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
const pad = (n: number) => String(n).padStart(2, '0');

export function useNow() {
  // One object is changed in place on each tick, so callers must keep the object; destructuring it
  // would freeze the values.
  const state = reactive({ year: 0, month: '', day: '', week: '', hour: '', minute: '', meridiem: '' });
  let timer: ReturnType<typeof setInterval> | undefined;

  function update() {
    const now = new Date();
    const h = now.getHours();
    state.year = now.getFullYear();
    state.month = pad(now.getMonth() + 1);
    state.day = pad(now.getDate());
    state.week = WEEKDAYS[now.getDay()];
    // Twelve-hour clock: 0 and 12 both give '12', and 13 gives '01'.
    state.hour = pad(h % 12 === 0 ? 12 : h % 12);
    state.minute = pad(now.getMinutes());
    state.meridiem = h < 12 ? 'AM' : 'PM';
  }

  // Runs before mounting, so the first render already has the time and not the blank start values.
  update();
  onMounted(() => {
    timer = setInterval(update, 1000);
  });
  onUnmounted(() => clearInterval(timer));
  return state;
}
