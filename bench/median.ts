// The middle value of a set of timings (the upper middle for an even count), the figure every
// benchmark here reports.
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}
