import { AppRegistry } from 'react-native';

import { TorrentCard as PhonesCard } from '@/screens/search/card/TorrentCard';
import { TorrentCard as WebCard } from '@/screens/search/card/TorrentCard.web';
import { loadFonts } from '@/theme/fonts';

import { CardLookPage, holdLookRecords } from './CardLookPage';

/**
 * The card-look page: the phones' card drawn by react-native-web above the web card, for the
 * records of `CardLookPage`, in the theme `?theme=` names; `window.cardLookReady` is set once both
 * are drawn with the app's typefaces.
 */
const themeIndex = Number(new URLSearchParams(window.location.search).get('theme') ?? 0);

function CardLook() {
  return <CardLookPage themeIndex={themeIndex} cards={[PhonesCard, WebCard]} />;
}

holdLookRecords();
loadFonts()
  .then(() => {
    AppRegistry.registerComponent('CardLook', () => CardLook);
    AppRegistry.runApplication('CardLook', { rootTag: document.getElementById('root') });
    requestAnimationFrame(() => {
      (window as unknown as { cardLookReady: boolean }).cardLookReady = true;
    });
  })
  .catch((error: unknown) => console.error('Card look: the typefaces did not load:', error));
