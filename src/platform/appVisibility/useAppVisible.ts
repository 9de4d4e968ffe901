import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

/** Whether the app is in the foreground: a phone's app in the background shows nothing. */
export function useAppVisible(): boolean {
  const [visible, setVisible] = useState(AppState.currentState !== 'background');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => setVisible(state !== 'background'));
    return () => subscription.remove();
  }, []);
  return visible;
}
