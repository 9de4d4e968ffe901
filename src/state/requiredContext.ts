import { useContext, type Context } from 'react';

/** The value of a context that only makes sense inside its provider: outside it, a clear error. */
export function useRequiredContext<T>(context: Context<T | null>, hook: string, provider: string): T {
  const value = useContext(context);
  if (value === null) throw new Error(`${hook} must be used inside <${provider}>`);
  return value;
}
