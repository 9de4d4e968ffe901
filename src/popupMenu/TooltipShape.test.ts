import { palette } from '@/theme/color';
import { noBorder, RectangleShape, tooltipOutline, TooltipShape } from '@/popupMenu/TooltipShape';

// The outline's text with its numbers taken out: interpolating between two frames needs the same one.
const skeleton = (path: string) => path.replace(/-?\d+(\.\d+)?(e-?\d+)?/g, '#');

describe('tooltipOutline', () => {
  it('traces the corners, the pointer 20 from the right edge and 10 above the top, and stays open', () => {
    expect(tooltipOutline(168, 304)).toBe(
      'M0 10 Q0 0 10 0 L138 0 L148 -10 L158 0 Q168 0 168 10 L168 294 Q168 304 158 304 L10 304 Q0 304 0 294',
    );
  });

  it('keeps the corners and pointer at their size on a small box', () => {
    expect(tooltipOutline(40, 20)).toBe('M0 10 Q0 0 10 0 L10 0 L20 -10 L30 0 Q40 0 40 10 L40 10 Q40 20 30 20 L10 20 Q0 20 0 10');
  });
});

describe('TooltipShape', () => {
  it('draws the tooltip outline whatever its side and radius', () => {
    const shape = new TooltipShape({ width: 2, color: palette.black }, 12);
    expect(shape.outline(168, 304)).toBe(tooltipOutline(168, 304));
    expect(new TooltipShape().side).toBe(noBorder);
  });

  it('scales to a plain rectangle with the side and radius scaled', () => {
    const scaled = new TooltipShape({ width: 2, color: palette.black }, 4).scale(0.5);
    expect(scaled).toBeInstanceOf(RectangleShape);
    expect(scaled.side).toEqual({ width: 1, color: palette.black });
    expect((scaled as RectangleShape).borderRadius).toBe(2);
    expect(new TooltipShape().scale(3).outline(10, 20)).toBe(
      'M0 0 A0 0 0 0 1 0 0 L10 0 A0 0 0 0 1 10 0 L10 20 A0 0 0 0 1 10 20 L0 20 A0 0 0 0 1 0 20 Z',
    );
  });

  it.each([
    ['TooltipShape', new TooltipShape()],
    ['RectangleShape', new RectangleShape(noBorder, 6)],
  ])('%s keeps one outline text from an empty box to a full one', (_name, shape) => {
    expect(skeleton(shape.outline(0, 0))).toBe(skeleton(shape.outline(280, 899.5)));
  });
});
