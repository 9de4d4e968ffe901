/**
 * Thousands grouped with commas, as US English writes them. Written out rather than asked of the
 * locale data, whose first use takes about 20 ms in a browser: in the frame of the first answer.
 */
export const grouped = (count: number) => String(count).replace(/\B(?=(\d{3})+$)/g, ',');

/** "1 result", "1,006 results". */
export function resultsText(count: number): string {
  return `${grouped(count)} ${count === 1 ? 'result' : 'results'}`;
}
