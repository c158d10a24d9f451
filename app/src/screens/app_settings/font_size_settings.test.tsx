import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '@/components/app_text';
import { controllerRegistry } from '@/core/registry/controller_registry';
import { useControllerState } from '@/core/registry/use_controller';
import { openKeyValueStore } from '@/platform/kv_store';
import { renderSettled } from '@/test_support/render_settled';
import { palette } from '@/utilities/theme/palette';
import { TextScaleContext } from '@/utilities/theme/text_scale';
import { FONT_SIZE_KEY, ThemeController } from '@/utilities/theme/theme_controller';

import { FontSizeSettings } from './font_size_settings';

// The root application's wrapper in miniature: the app's controller drives the text scale.
function App({ controller, children }: { controller: ThemeController; children: ReactNode }) {
  // Redraws the wrapper when the controller changes, so the provider below hands out the new
  // scale.
  useControllerState(controller);
  return (
    <TextScaleContext.Provider value={controller.fontSize}>
      <AppText style={{ fontSize: 16 }}>Behind the dialog</AppText>
      {children}
    </TextScaleContext.Provider>
  );
}

/**
 * The order matters: the scale is stored before setInitFontSize reads it, and the controller is
 * registered before rendering so that the dialog finds this one.
 */
async function renderWithScale(stored: number) {
  openKeyValueStore().write(FONT_SIZE_KEY, stored);
  const controller = controllerRegistry.put(new ThemeController());
  controller.setInitFontSize();
  await renderSettled(
    <App controller={controller}>
      <FontSizeSettings />
    </App>,
  );
  return controller;
}

/**
 * A style prop may be a nested array, so it is flattened before the fill is read.
 */
function fill(label: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(`font-option-${label}`).props.style).backgroundColor;
}

function fontSizeOf(text: string): unknown {
  return StyleSheet.flatten(screen.getByText(text).props.style).fontSize;
}

// Removes the shared controller so that the next test starts from its own stored scale.
afterEach(() => controllerRegistry.delete(ThemeController));

describe('FontSizeSettings', () => {
  it('rescales the app behind it at once, moves the selection and stores the choice', async () => {
    const controller = await renderWithScale(1.0);
    expect([fill('small'), fill('regular'), fill('large')]).toEqual([
      palette.chip,
      palette.brown,
      palette.chip,
    ]);
    expect(fontSizeOf('Behind the dialog')).toBe(16);

    fireEvent.press(screen.getByLabelText('large'));
    expect(controller.fontSize).toBe(1.2);
    expect(openKeyValueStore().read(FONT_SIZE_KEY)).toBe(1.2);
    // 16 × 1.2 = 19.2, compared loosely because of floating-point rounding; the dialog's own title
    // grows as well.
    expect(fontSizeOf('Behind the dialog')).toBeCloseTo(19.2);
    expect(fontSizeOf('Font Size Setting')).toBeCloseTo(19.2);
    expect([fill('small'), fill('regular'), fill('large')]).toEqual([
      palette.chip,
      palette.chip,
      palette.brown,
    ]);

    fireEvent.press(screen.getByLabelText('small'));
    expect(openKeyValueStore().read(FONT_SIZE_KEY)).toBe(0.85);
    // 16 × 0.85 = 13.6, taken from the base size and not from the 19.2 shown before.
    expect(fontSizeOf('Behind the dialog')).toBeCloseTo(13.6);
  });

  it('keeps the option labels at one size whatever the scale', async () => {
    await renderWithScale(1.2);
    // If the labels followed the scale, 12 would become 14.4 here.
    expect(['small', 'regular', 'large'].map(fontSizeOf)).toEqual([12, 12, 12]);
    fireEvent.press(screen.getByLabelText('small'));
    expect(['small', 'regular', 'large'].map(fontSizeOf)).toEqual([12, 12, 12]);
  });

  it('marks no option for a stored scale that is none of the three, until one is chosen', async () => {
    // 1.1 lies between regular and large; it must not be rounded to either.
    await renderWithScale(1.1);
    expect([fill('small'), fill('regular'), fill('large')]).toEqual([
      palette.chip,
      palette.chip,
      palette.chip,
    ]);
    fireEvent.press(screen.getByLabelText('regular'));
    expect(fill('regular')).toBe(palette.brown);
  });
});
