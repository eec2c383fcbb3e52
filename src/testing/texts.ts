// The texts a member reads on screen, top to bottom.
import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** Every text inside `within` (default: the whole screen) in reading order, empty ones left out. */
export function shownTexts(within: ReactTestInstance = screen.root): string[] {
  return within
    .findAll((node) => (node.type as unknown) === 'Text')
    .map((node) => ([] as unknown[]).concat(node.props.children).join(''))
    .filter((text) => text !== '');
}
