import { DIVIDER_BAND } from '@/components/Divider';
import { NO_RESULTS_NAME, type TorrentRecord } from '@/domain/torrentRecord';
import { ICON_SIZE } from '@/theme/iconSize';
import type { Units } from '@/theme/units';

/** The space around and inside a card, which the card draws with and the list places rows by. */
export interface CardSpacing {
  marginHorizontal: number;
  marginVertical: number;
  paddingHorizontal: number;
  paddingTop: number;
  paddingBottom: number;
  /** Between the name and the divider under it. */
  dividerGap: number;
}

export function cardSpacing({ sw, sh }: Units): CardSpacing {
  return {
    marginHorizontal: sw(4),
    marginVertical: sh(2),
    paddingHorizontal: sw(4),
    paddingTop: sh(2.5),
    paddingBottom: sh(4),
    dividerGap: sh(0.5),
  };
}

/** The font size of the size, seeders and leechers texts, and the height of their line. */
export function countTextSize({ st }: Units): { fontSize: number; lineHeight: number } {
  const fontSize = st(10);
  return { fontSize, lineHeight: fontSize * 1.5 };
}

/** The heights of a row, margins included: a full card, and a card of the name alone ("No results returned"). */
export interface RowHeights {
  full: number;
  nameOnly: number;
}

/**
 * A length as a whole number of 64ths of a pixel, the finest the browser lays out: rows of such
 * heights, and the spaces the list keeps for rows not drawn, add up to the same whatever the split.
 */
const inLayoutUnits = (px: number) => Math.round(px * 64) / 64;

/**
 * What a card's cells measure, worked out from the same units and text sizes the cells draw with:
 * the name's box is 7 sh, grown with the user's text size; the details row is as high as its tallest cell, a count (its arrow icon
 * above its text) or the size (0.3 sh, the size symbol of 4 sw, its text, 0.4 sh); the magnet
 * actions' icons are no taller. A change to a cell's sizes belongs here too; the browser tests
 * compare these heights with the cards drawn.
 */
export function rowHeights(units: Units): RowHeights {
  const { sw, sh } = units;
  const spacing = cardSpacing(units);
  const countLine = countTextSize(units).lineHeight;
  const detailsRow = Math.max(ICON_SIZE + countLine, sh(0.3) + sw(4) + countLine + sh(0.4));
  const name = sh(7) * units.textScale;
  const frame = 2 * spacing.marginVertical + spacing.paddingTop + spacing.paddingBottom;
  return {
    full: inLayoutUnits(frame + name + spacing.dividerGap + DIVIDER_BAND + detailsRow + DIVIDER_BAND),
    nameOnly: inLayoutUnits(frame + name + DIVIDER_BAND),
  };
}

/** A record without a magnet link keeps its place in the list but takes no space. */
export function rowHeightOf(record: TorrentRecord, heights: RowHeights): number {
  if (record.magnet === '') return 0;
  return record.name === NO_RESULTS_NAME ? heights.nameOnly : heights.full;
}
