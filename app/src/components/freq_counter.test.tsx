/*
 * Renders the counter for level "3" and checks the boxes as drawn: how many there are, the fill
 * and border of the first, and which of them carry the left gap.
 */
import { render, screen } from '@testing-library/react-native';

import { boxCounterColor } from '@/utilities/helpers/helpers';

import { FreqCounter } from './freq_counter';

describe('FreqCounter', () => {
  it('draws one box per level with a 3 px gap after the first', () => {
    render(<FreqCounter fill={boxCounterColor('3')} level="3" />);
    const boxes = screen.getAllByTestId('freq-box');
    expect(boxes).toHaveLength(3);
    expect(boxes[0]).toHaveStyle({ backgroundColor: '#BBBBBB66', borderWidth: 0.5 });
    expect(boxes[0]).not.toHaveStyle({ marginLeft: 3 });
    expect(boxes[1]).toHaveStyle({ marginLeft: 3 });
    expect(boxes[2]).toHaveStyle({ marginLeft: 3 });
  });
});
