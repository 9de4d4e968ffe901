/** The browser presses a button with Space but not a switch: the switch's own key handler toggles it. */
export function spaceToggles(toggle: () => void): { onKeyDown: (event: KeyboardEvent) => void } {
  return {
    onKeyDown: (event) => {
      if (event.key !== ' ' || event.altKey || event.ctrlKey || event.metaKey) return;
      // Space would scroll the page too; a held key repeats nothing.
      event.preventDefault();
      if (!event.repeat) toggle();
    },
  };
}
