/*
 * Compares the exact text written for a style, so the order of the declarations counts as much as
 * their values.
 */
import { cssDeclarations } from '@/screens/search/card/web/cssDeclarations';

describe('cssDeclarations', () => {
  // A top of 0 still gets its px, as top is not among the unitless names; an undefined height
  // leaves no declaration.
  it.each([
    [{ marginHorizontal: 16.5, paddingVertical: 2 }, 'margin-left:16.5px;margin-right:16.5px;padding-top:2px;padding-bottom:2px;'],
    [
      { alignSelf: 'stretch', lineHeight: 20.6, fontFamily: 'Comfortaa-700' },
      'align-self:stretch;line-height:20.6px;font-family:Comfortaa-700;',
    ],
    [{ zIndex: 1, opacity: 0, fontWeight: 700, top: 0 }, 'z-index:1;opacity:0;font-weight:700;top:0px;'],
    [{ color: 'rgba(0, 0, 0, 0.8667)', height: undefined }, 'color:rgba(0,0,0,0.87);'],
    [{ backgroundColor: 'rgb(242, 242, 242)' }, 'background-color:rgba(242,242,242,1.00);'],
  ])('writes %j as %s', (style, css) => {
    expect(cssDeclarations(style)).toBe(css);
  });
});
