import { createContext, Fragment, memo, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SeenWhile } from '@/navigation/pageSeen';
import { coveredLayers, PageStack, shieldedLayers, type PageEntry } from '@/navigation/pageStack';
import type { Navigator, PageHandle, PageRoute } from '@/navigation/types';
import { subscribeBackAction } from '@/platform/backAction/backAction';
import { useKeyShield } from '@/platform/keys/useKeyShield';
import { useRequiredContext } from '@/state/requiredContext';

const NavigatorContext = createContext<Navigator | null>(null);
const PageContext = createContext<PageHandle | null>(null);
/** The key of the top page that is not leaving: the one keys and the back action are for. */
const TopPageContext = createContext<string | null>(null);

/**
 * Draws the home screen with the stack's pages over it; an opaque page hides what lies below it
 * (which is then out of sight, see pageSeen).
 * A page that is leaving takes no taps or keys, and neither does anything below it until it has
 * gone: a shield over it catches them, so a second tap on Back does not land on the screen it
 * uncovers, and Enter on a button of the closing page does not press it again.
 */
export function NavigatorStack({ children }: { children: ReactNode }) {
  const [stack] = useState(() => new PageStack());
  const entries = useSyncExternalStore(stack.subscribe, stack.snapshot, stack.snapshot);
  useEffect(() => stack.connectBackAction(subscribeBackAction), [stack]);

  const covered = coveredLayers(entries);
  const shielded = shieldedLayers(entries);
  const shield = useRef<View>(null);
  useKeyShield(shield, shielded > 0);
  const top = [...entries].reverse().find((entry) => !entry.leaving)?.key ?? null;
  return (
    <NavigatorContext.Provider value={stack}>
      <TopPageContext.Provider value={top}>
        <View style={[styles.layer, covered > 0 && styles.covered]}>
          <SeenWhile seen={covered === 0}>{children}</SeenWhile>
        </View>
        {entries.map((entry, index) => (
          <Fragment key={entry.key}>
            <PageLayer entry={entry} covered={index + 1 < covered} />
            {index + 1 === shielded && <View ref={shield} testID="tap-shield" style={styles.layer} />}
          </Fragment>
        ))}
      </TopPageContext.Provider>
    </NavigatorContext.Provider>
  );
}

/**
 * One page of the stack. It draws again only when its own entry or whether it is covered changes: a
 * page pushed or popped above it (a menu opening or closing) leaves it as it is.
 */
const PageLayer = memo(function PageLayer({ entry, covered }: { entry: PageEntry; covered: boolean }) {
  return (
    <View style={[styles.layer, covered && styles.covered]} pointerEvents={entry.leaving ? 'none' : 'box-none'}>
      <SeenWhile seen={!covered}>
        <PageContent route={entry.route} handle={entry.handle} />
      </SeenWhile>
    </View>
  );
});

/**
 * What a page draws, from its route alone: a page made opaque or marked leaving (a menu closing on a
 * choice) is not drawn again for it. What follows the stack reads it through the hooks below.
 */
const PageContent = memo(function PageContent({ route, handle }: { route: PageRoute; handle: PageHandle }) {
  return <PageContext.Provider value={handle}>{route.render(handle)}</PageContext.Provider>;
});

export function useNavigator(): Navigator {
  return useRequiredContext(NavigatorContext, 'useNavigator', 'NavigatorStack');
}

/** The page this view is drawn on, or null on the home screen. */
export function usePage(): PageHandle | null {
  return useContext(PageContext);
}

/** Whether this view's page is the top one and not leaving: no menu or dialog stands over it. */
export function useIsTopPage(): boolean {
  const page = useContext(PageContext);
  const top = useContext(TopPageContext);
  return page !== null && page.key === top;
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill },
  covered: { display: 'none' },
});
