import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** Whether `node` is the host element `name` (Text, View …). */
export function isHost(node: ReactTestInstance, name: string): boolean {
  return String(node.type) === name;
}

/** The text of an element and everything nested in it. */
export function textOf(element: ReactTestInstance): string {
  return element.children
    .map((child) => (typeof child === 'string' ? child : textOf(child)))
    .join('');
}

/** The texts of the spans inside `element` drawn with every property of `style`. */
export function spansWith(element: ReactTestInstance, style: Record<string, unknown>): string[] {
  return element
    .findAll((node) => {
      if (!isHost(node, 'Text')) return false;
      const flat: Record<string, unknown> = StyleSheet.flatten(node.props.style) ?? {};
      return Object.entries(style).every(([key, value]) => flat[key] === value);
    })
    .map(textOf);
}
