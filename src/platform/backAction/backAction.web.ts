import type { BackActionLink } from '@/navigation/pageStack';

/**
 * The browser's back button pops the top page: every push adds a history entry, and a pop made
 * by the app takes its entry back so that history and stack stay in step.
 */
export function subscribeBackAction(popTop: () => boolean): BackActionLink {
  let ownEntries = 0;
  let ignoredPops = 0;

  const onPopState = () => {
    if (ignoredPops > 0) {
      ignoredPops -= 1;
      return;
    }
    if (ownEntries > 0) ownEntries -= 1;
    popTop();
  };
  window.addEventListener('popstate', onPopState);

  return {
    pushed: () => {
      ownEntries += 1;
      window.history.pushState({ lanternixPage: ownEntries }, '');
    },
    consumed: () => {
      if (ownEntries === 0) return;
      ownEntries -= 1;
      ignoredPops += 1;
      window.history.back();
    },
    remove: () => window.removeEventListener('popstate', onPopState),
  };
}
