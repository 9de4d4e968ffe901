/*
 * Shows short messages over the app and takes each away after its own duration. Descendants get a
 * `show` function through context; calling it sets the host's state, which draws the bar and
 * starts its timer. There is no queue: a message replaces the current one at once.
 */
import { createContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRequiredContext } from '@/state/requiredContext';
import { toCss, type Argb } from '@/theme/color';
import { useUnits } from '@/theme/units';

export interface MessageBar {
  content: ReactNode;
  backgroundColor: Argb;
  durationMs: number;
}

type ShowMessageBar = (bar: MessageBar) => void;

const MessageBarContext = createContext<ShowMessageBar | null>(null);

/** Hosts the floating message bar: one at a time, a new one replaces the one on screen. */
export function MessageBarHost({ children }: { children: ReactNode }) {
  const { sw, sh } = useUnits();
  const [bar, setBar] = useState<(MessageBar & { id: number }) | null>(null);
  // Kept in state so that the function stays the same for the host's life; drawing or hiding a bar
  // therefore gives context consumers no new value. The counter lives in its closure.
  const [show] = useState<ShowMessageBar>(() => {
    let nextId = 0;
    return (next: MessageBar) => setBar({ ...next, id: nextId++ });
  });

  useEffect(() => {
    if (!bar) return;
    // Replacing a bar clears its timer through the cleanup below. The id check also keeps a late
    // timer from removing a newer bar.
    const timer = setTimeout(() => setBar((current) => (current?.id === bar.id ? null : current)), bar.durationMs);
    return () => clearTimeout(timer);
  }, [bar]);

  return (
    <MessageBarContext.Provider value={show}>
      {children}
      {bar && (
        <View
          key={bar.id}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          testID="message-bar"
          pointerEvents="none"
          style={[styles.bar, { left: sw(4), right: sw(4), bottom: sh(3), backgroundColor: toCss(bar.backgroundColor) }]}
        >
          {bar.content}
        </View>
      )}
    </MessageBarContext.Provider>
  );
}

export function useMessageBar(): ShowMessageBar {
  return useRequiredContext(MessageBarContext, 'useMessageBar', 'MessageBarHost');
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    borderRadius: 4,
    paddingVertical: 14,
    paddingHorizontal: 16,
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.3)',
  },
});
