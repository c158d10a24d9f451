import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

/** Renders, then lets the icon font's load settle so its late update happens inside act. */
export async function renderSettled(ui: ReactElement): Promise<ReturnType<typeof render>> {
  const result = render(ui);
  await act(async () => {});
  return result;
}
