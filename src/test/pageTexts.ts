import { screen } from '@testing-library/react-native';

/** Every text the element of `testID` draws or names in its props, so that a secret shown anywhere on it is found. */
export function pageTexts(testID: string): string {
  const texts: string[] = [];
  const walk = (node: ReturnType<typeof screen.getByTestId>) => {
    for (const value of Object.values(node.props)) if (typeof value === 'string') texts.push(value);
    for (const child of node.children) {
      if (typeof child === 'string') texts.push(child);
      else walk(child);
    }
  };
  walk(screen.getByTestId(testID));
  return texts.join('\n');
}
