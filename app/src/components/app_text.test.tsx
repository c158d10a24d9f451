/*
 * Renders one text inside another under a given scale and checks the styles both end up with. The
 * outer text must carry scaled sizes and a resolved font face, the inner one only its own colour.
 */
import { render, screen } from '@testing-library/react-native';

import { TextScaleContext } from '@/utilities/theme/text_scale';

import { AppText } from './app_text';

describe('AppText', () => {
  it.each([
    [1.0, 16],
    [0.85, 13.6],
    [1.2, 19.2],
  ])('draws theme sizes times the scale %p, with the Lato face of the weight', (scale, size) => {
    render(
      <TextScaleContext.Provider value={scale}>
        <AppText testID="outer" style={[{ fontSize: 16, fontWeight: '700', lineHeight: 20 }]}>
          Bahay{' '}
          <AppText testID="inner" style={{ color: '#98500C' }}>
            ko
          </AppText>
        </AppText>
      </TextScaleContext.Provider>,
    );
    const outer = screen.getByTestId('outer');
    // At scale 0.85 the size is 16 × 0.85 = 13.6 and the line height 20 × 0.85 = 17; weight 700
    // selects the bold face.
    expect(outer).toHaveStyle({
      fontSize: size,
      lineHeight: 20 * scale,
      fontFamily: 'Lato_700Bold',
    });
    expect(outer.props.allowFontScaling).toBe(false);
    // A span sets only what it names, and inherits the (already scaled) rest.
    const inner = screen.getByTestId('inner');
    expect(inner).toHaveStyle({ color: '#98500C' });
    expect(inner).not.toHaveStyle({ fontSize: size });
    expect(inner).not.toHaveStyle({ fontFamily: 'Lato_400Regular' });
  });
});
