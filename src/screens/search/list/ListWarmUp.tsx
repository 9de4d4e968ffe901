import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TorrentRecord } from '@/domain/torrentRecord';
import { useStillMoment } from '@/platform/idle/useStillMoment';
import { ResultsList } from '@/screens/search/list/ResultsList';

const SAMPLE: readonly TorrentRecord[] = [
  new TorrentRecord({ name: 'Lanternix', magnet: 'magnet:?xt=urn:btih:0', seeders: '0', leechers: '0', size: '0' }),
];

/**
 * Draws the results list once with one card, unseen and out of reach of taps and screen readers,
 * when nothing else is running, and takes it away after that frame: the first real answer then
 * finds the list's code compiled and its styles written.
 */
export function ListWarmUp() {
  const still = useStillMoment();
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (!still || drawn) return;
    const frame = requestAnimationFrame(() => setDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, [still, drawn]);
  if (!still || drawn) return null;
  return (
    <View style={styles.unseen} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
      <ResultsList torrents={SAMPLE} version={0} />
    </View>
  );
}

const styles = StyleSheet.create({
  unseen: { ...StyleSheet.absoluteFill, opacity: 0 },
});
