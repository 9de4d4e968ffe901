/*
 * Pins the outline's exact path text at two sizes, then checks that its commands stay the same at
 * every size tried, because the opening animation interpolates between such texts number by
 * number.
 */
import { noBorder, tooltipOutline, TooltipShape } from '@/popupMenu/TooltipShape';
import { palette } from '@/theme/color';

// The outline's text with its numbers taken out: interpolating between two frames needs the same one.
const skeleton = (path: string) => path.replace(/-?\d+(\.\d+)?(e-?\d+)?/g, '#');

describe('tooltipOutline', () => {
  it('traces the corners, the pointer 20 from the right edge and 10 above the top, and stays open', () => {
    expect(tooltipOutline(168, 304)).toBe(
      'M0 10 Q0 0 10 0 L138 0 L148 -10 L158 0 Q168 0 168 10 L168 294 Q168 304 158 304 L10 304 Q0 304 0 294',
    );
  });

  // At 40 wide the tip is at 20 and its base runs from 10 to 30, exactly where the corners end, so
  // two of the lines have no length.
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

  // An empty box gives negative positions, such as -20 for the tip, but no command may drop out.
  it('keeps one outline text from an empty box to a full one', () => {
    const shape = new TooltipShape();
    expect(skeleton(shape.outline(0, 0))).toBe(skeleton(shape.outline(280, 899.5)));
  });
});
