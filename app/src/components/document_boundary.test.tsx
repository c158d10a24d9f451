/*
 * Takes one screen through a good, a broken and a repaired document. The text beside the boundary
 * must outlive the throw, and the boundary must leave its fallback once new children arrive.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { AppText } from './app_text';
import { DocumentBoundary } from './document_boundary';

function Drawn({ text }: { text: unknown }) {
  // Stands for any view that trusts its document: a field that is not a text makes it throw.
  return <AppText>{(text as string).toUpperCase()}</AppText>;
}

function Screen({ text }: { text: unknown }) {
  return (
    <View>
      <AppText>rest of the app</AppText>
      <DocumentBoundary fallback={<AppText>waiting</AppText>}>
        <Drawn text={text} />
      </DocumentBoundary>
    </View>
  );
}

it('keeps the screen when a document view throws, and tries again with the next document', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { rerender } = render(<Screen text="ok" />);
  expect(screen.getByText('OK')).toBeTruthy();
  // This object has no toUpperCase method, so Drawn throws while rendering.
  rerender(<Screen text={{ toString: 1 }} />);
  expect(screen.getByText('rest of the app')).toBeTruthy();
  expect(screen.getByText('waiting')).toBeTruthy();
  // Rendering Screen again creates a new Drawn element, so the boundary sees different children
  // and clears its failed flag.
  rerender(<Screen text="fixed" />);
  expect(screen.getByText('FIXED')).toBeTruthy();
  jest.restoreAllMocks();
});
