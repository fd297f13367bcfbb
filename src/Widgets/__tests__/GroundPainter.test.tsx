/*
 * Checks that the ground drawing follows the size of its area, and that without a size it draws
 * nothing.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { GroundPainter } from '../GroundPainter';

/**
 * Reduces an ellipse or a rectangle to left, top, right and bottom, so both compare alike.
 */
const edges = (id: string) => {
  const p = screen.getByTestId(id).props;
  if (p.rx !== undefined && p.cx !== undefined) return [p.cx - p.rx, p.cy - p.ry, p.cx + p.rx, p.cy + p.ry];
  return [p.x, p.y, p.x + p.width, p.y + p.height];
};

describe('GroundPainter', () => {
  it('scales the boundary, ring and pitch with the area', () => {
    render(<GroundPainter width={400} height={600} />);
    const near = (got: number[], want: number[]) => got.forEach((v, i) => expect(v).toBeCloseTo(want[i], 6));
    // The insets are 4% of 400 and 2% of 600.
    near(edges('ground-boundary'), [16, 12, 384, 588]);
    near(edges('ground-ring'), [88, 132, 312, 468]);
    near(edges('ground-pitch'), [176, 240, 224, 360]);
  });

  it('draws nothing before its area is known', () => {
    render(<GroundPainter />);
    expect(screen.queryByTestId('ground-boundary')).toBeNull();
  });
});
