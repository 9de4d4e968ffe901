import { grouped, resultsText } from './sourceChips';

/** The strip's total, honest about filters: "12 of 340 results" while they keep some cards out. */
export function totalText(cardCount: number, cardsBeforeFilters: number | null): string {
  return cardsBeforeFilters === null ? resultsText(cardCount) : `${grouped(cardCount)} of ${resultsText(cardsBeforeFilters)}`;
}
