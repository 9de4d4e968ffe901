import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TorrentRecord } from '@/domain/torrentRecord';
import { requestIdle, type IdlePeriod } from '@/platform/idle/requestIdle';
import { ResultsList } from '@/screens/search/list/ResultsList';

const SAMPLE: readonly TorrentRecord[] = [
  new TorrentRecord({ name: 'Lanternix', magnet: 'magnet:?xt=urn:btih:0', seeders: '0', leechers: '0', size: '0' }),
];

/** An idle period this long means no frame is being drawn: no page is moving. */
const STILL_MS = 40;

/**
 * Draws the results list once with one card, unseen and out of reach of taps and screen readers,
 * when nothing else is running, and takes it away after that frame: the first real answer then
 * finds the list's code compiled and its styles written.
 */
export function ListWarmUp() {
  const [phase, setPhase] = useState<'waiting' | 'drawing' | 'done'>('waiting');
  useEffect(() => {
    if (phase === 'waiting') {
      let cancel = () => {};
      const whenStill = (period: IdlePeriod) => {
        if (period.timeRemaining() >= STILL_MS) setPhase('drawing');
        else cancel = requestIdle(whenStill);
      };
      cancel = requestIdle(whenStill);
      return () => cancel();
    }
    if (phase === 'drawing') {
      const frame = requestAnimationFrame(() => setPhase('done'));
      return () => cancelAnimationFrame(frame);
    }
  }, [phase]);
  if (phase !== 'drawing') return null;
  return (
    <View style={styles.unseen} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants">
      <ResultsList torrents={SAMPLE} version={0} />
    </View>
  );
}

const styles = StyleSheet.create({
  unseen: { ...StyleSheet.absoluteFill, opacity: 0 },
});
