import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcon } from '@/components/MaterialIcon';
import { TouchReach, touchStyles } from '@/components/TouchReach';
import { PoliteAnnouncement } from '@/platform/announce/PoliteAnnouncement';
import { failureWords } from '@/search/runFailure';
import type { SearchState } from '@/search/searchState';
import { toCss } from '@/theme/color';
import { font } from '@/theme/fonts';
import { useAppTheme } from '@/theme/ThemeManager';
import { useUnits } from '@/theme/units';

interface Failure {
  id: string;
  name: string;
  words: string;
}

/** The sentence a screen reader hears as an index fails: "RARBG failed: no answer after 3 tries". */
function failureSentence({ name, words }: Failure): string {
  return `${name} failed: ${words}`;
}

/**
 * Under the strip, one line for each index whose run failed, saying why in plain words; with two
 * or more failed, one button retries them all. Each failure is announced as it comes.
 */
export function SourceFailures({ state }: { state: SearchState }) {
  const { roles } = useAppTheme();
  const { sw, sh, st } = useUnits();
  const failures: Failure[] = [];
  for (const index of state.indexes) {
    const failure = state.outcome(index.id)?.failure;
    if (failure !== undefined) failures.push({ id: index.id, name: index.name, words: failureWords(failure) });
  }
  const line = [font('Comfortaa', 700), { fontSize: st(8), lineHeight: st(8) * 1.5, color: toCss(roles.chipText) }];
  return (
    <>
      <PoliteAnnouncement testID="failures-announcement" text={failures.length > 0 ? failures.map(failureSentence).join('. ') : null} />
      {failures.length > 0 && (
        <View
          testID="source-failures"
          // With the button, the block is as high as the button's reach, which then takes none of the strip's.
          style={[styles.block, { marginHorizontal: sw(3), gap: sw(2), minHeight: failures.length >= 2 ? BUTTON_REACH : 0 }]}
        >
          <View style={styles.lines}>
            {failures.map((failure) => (
              <Text key={failure.id} testID={`source-failure-${failure.id}`} style={line}>
                {`${failure.name}: `}
                <Text style={{ color: toCss(roles.failure) }}>{failure.words}</Text>
              </Text>
            ))}
          </View>
          {failures.length >= 2 && (
            <Pressable
              testID="retry-failed"
              accessibilityRole="button"
              onPress={() => state.retryFailed()}
              style={[
                styles.button,
                touchStyles.aboveNeighbours,
                { minHeight: sh(3.2), paddingHorizontal: sw(2), borderRadius: sh(1.6), borderColor: toCss(roles.failure) },
              ]}
            >
              <MaterialIcon name="refresh" size={st(10)} color={toCss(roles.failure)} />
              <Text numberOfLines={1} style={[font('Comfortaa', 700), { fontSize: st(8), color: toCss(roles.chipText) }]}>
                Retry failed
              </Text>
              <TouchReach />
            </Pressable>
          )}
        </View>
      )}
    </>
  );
}

const BUTTON_REACH = 48;

const styles = StyleSheet.create({
  block: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1 },
  button: { flexDirection: 'row', alignItems: 'center', gap: 4, borderWidth: 1 },
});
