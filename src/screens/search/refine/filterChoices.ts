import { FEWEST_SEEDERS_CHOICES, SIZE_RANGE_KEYS, SIZE_RANGES, type SizeRangeKey } from '@/search/resultFilters';

/** One entry of a filter's menu: what it draws, what a screen reader calls it, and a name for test ids. */
export interface FilterChoice<T> {
  readonly value: T;
  readonly face: string;
  readonly label: string;
  readonly id: string;
}

export const SEEDERS_CHOICES: readonly FilterChoice<number>[] = FEWEST_SEEDERS_CHOICES.map((count) => ({
  value: count,
  face: count === 0 ? 'Any' : `${count}+`,
  label: count === 0 ? 'any number of seeders' : `at least ${count} ${count === 1 ? 'seeder' : 'seeders'}`,
  id: String(count),
}));

export const SIZE_CHOICES: readonly FilterChoice<SizeRangeKey>[] = SIZE_RANGE_KEYS.map((key) => ({
  value: key,
  face: key === 'any' ? 'Any' : SIZE_RANGES[key].label,
  label: lowerFirst(SIZE_RANGES[key].label),
  id: key,
}));

/** What a screen reader calls the fewest-seeders button: "Fewest seeders: 5". */
export function seedersButtonLabel(count: number): string {
  return `Fewest seeders: ${count === 0 ? 'any' : count}`;
}

/** What a screen reader calls the size button: "Size: 1–4 GiB". */
export function sizeButtonLabel(key: SizeRangeKey): string {
  return `Size: ${key === 'any' ? 'any' : lowerFirst(SIZE_RANGES[key].label)}`;
}

function lowerFirst(text: string): string {
  return text.charAt(0).toLowerCase() + text.slice(1);
}
