/** A value that must never be shown: logged, turned into text or written as JSON, it reads "…". */
export interface Secret {
  /** The value itself, for the one place that sends it. */
  reveal(): string;
}

const HIDDEN = '…';

export function secret(value: string): Secret {
  return {
    reveal: () => value,
    toString: () => HIDDEN,
    toJSON: () => HIDDEN,
    // How Node's console and inspectors write an object.
    [Symbol.for('nodejs.util.inspect.custom')]: () => HIDDEN,
  } as Secret;
}
