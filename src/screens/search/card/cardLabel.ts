import { nameText } from '@/screens/search/card/nameText';

/** What a screen reader hears of a card: its name, then the torrent clients that hold it ("…, In Home server"). */
export function cardLabel(name: string, held: string): string {
  return held === '' ? nameText(name) : `${nameText(name)}, ${held}`;
}
