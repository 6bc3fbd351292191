/*
 * Renders the colour dialog alone and checks its three readouts and the colour it returns.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { DiyColourDialog } from './diy_colour_dialog';

describe('DiyColourDialog', () => {
  it('shows the start colour in RGB, HSV and HSL; "确定" without a change hands it back', () => {
    const picked = vi.fn();
    const view = render(<DiyColourDialog start={0xff333333} onPicked={picked} />);
    expect(view.getByTestId('diy-colour-values').textContent).toBe(
      'RGB 51, 51, 51 · 100%HSV 0°, 0%, 20%HSL 0°, 0%, 20%',
    );
    // No picker change has happened, so the start number itself comes back, without a trip through
    // HSV.
    fireEvent.click(view.getByText('确定'));
    expect(picked.mock.calls).toEqual([[0xff333333]]);
  });
});
