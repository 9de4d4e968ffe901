/*
 * Checks the filter box from both ends: whether a filter lets a name through, and which pieces the
 * text is read into. The first table runs the whole path of reading, building the matcher and
 * testing a folded name; the later ones look at the rule alone, where a wrong split shows
 * directly.
 */
import { folded, NO_TEXT_RULE, readFilterText, textMatcher } from './filterText';

/**
 * The name must be folded first, since the matcher compares it as given. Unfolded, `Film.CAM.2020`
 * would slip past `-cam`.
 */
const passes = (filter: string, name: string) => textMatcher(readFilterText(filter))(folded(name));

describe('filter text', () => {
  // A piece with a space in it becomes a pattern: `"of steel 2012"` allows any run of separators
  // between its words, so it finds `of_steel - 2012`. The signs in `c++` have to be escaped, as
  // the bare text is not even a valid JavaScript pattern.
  it.each<[string, string, string, boolean]>([
    ['a plain word appears', '1080p', 'Film.2020.1080p.x264', true],
    ['a plain word missing', '720p', 'Film.2020.1080p.x264', false],
    ['every plain word must appear', '2020 x264', 'Film.2020.1080p.x264', true],
    ['one plain word of two missing', '2020 hevc', 'Film.2020.1080p.x264', false],
    ['a word inside a longer one', 'buck', 'Big.Buck.Bunny.2008', true],
    ['an excluded word present', '-cam', 'Film.CAM.2020', false],
    ['an excluded word absent', '-cam', 'Film.2020.1080p', true],
    ['kept and excluded words together', 'film -cam', 'Film.2020.WEB', true],
    ['a phrase as written', '"open movie"', 'Blender.Open.Movie.1080p', true],
    ['a phrase in another order', '"movie open"', 'Blender.Open.Movie.1080p', false],
    ['a phrase across dashes and underscores', '"web dl"', 'Spring_2019-WEB-DL', true],
    ['a phrase left open runs to the end', '"tears of', 'Tears.of.Steel.2012', true],
    ['an excluded phrase', '-"live xfce"', 'Debian 12.5.0 i386 Live Xfce.iso', false],
    ['an excluded phrase that is not there as written', '-"xfce live"', 'Debian 12.5.0 i386 Live Xfce.iso', true],
    ['case ignored', 'DEBIAN', 'debian 12', true],
    ['accents of the name ignored', 'melies', 'Le.Voyage.dans.la.Lune.Méliès', true],
    ['accents of the filter ignored', 'méliès', 'Melies Shorts', true],
    ['a capital with an accent', 'ecole', 'ÉCOLE.2019', true],
    ['Cyrillic with its diaeresis', 'слезы', 'Слёзы стали', true],
    ['letters with a stroke and ligatures', 'lodz oe strasse', 'Łódź.Œuvre.Straße', true],
    ['dots in the name are spaces', 'steel 2012', 'Tears.of.Steel.2012', true],
    ['dots in the filter are spaces', 'of.steel', 'Tears of Steel', true],
    ['runs of separators are one space', '"of steel"', 'Tears..of__Steel', true],
    ['a phrase across mixed runs', '"of steel 2012"', 'Tears.of_Steel - 2012', true],
    ['signs a pattern would read, in a phrase', '"c++ (2016)"', 'Learn.C++.(2016)', true],
    ['signs a pattern would read, missing', '"c++ [2016]"', 'Learn.C++.(2016)', false],
    ['a dash inside a word is a space, not an exclusion', 'web-dl', 'Spring.WEB.DL', true],
    ['a word in another script', '字幕', '[日本語字幕] Sintel', true],
    ['a lone dash excludes nothing', '-', 'Film', true],
    ['a dash before a space is no exclusion', '- film', 'Film', true],
    ['an empty phrase asks for nothing', '""', 'Film', true],
  ])('%s: %j against %j', (_case, filter, name, expected) => {
    expect(passes(filter, name)).toBe(expected);
  });

  // A dash excludes only at the start of a piece, and a quote opens a phrase only there. In
  // `--cam` the first dash negates and the second is trimmed away as a separator; in `x264-cam`
  // the dash just parts two words of one piece.
  it.each<[string, { include: string[]; exclude: string[] }]>([
    ['  1080p   -cam "Open  Movie" -"web dl"  ', { include: ['1080p', 'open movie'], exclude: ['cam', 'web dl'] }],
    ['x264-cam', { include: ['x264 cam'], exclude: [] }],
    ['--cam', { include: [], exclude: ['cam'] }],
    ['a"b', { include: ['a"b'], exclude: [] }],
  ])('reads %j into its pieces', (filter, rule) => {
    expect(readFilterText(filter)).toEqual(rule);
  });

  it.each(['', '   ', '-', '""', '- ...', '"_"'])('reads %j as no rule at all', (filter) => {
    // `toBe` asks for the shared constant itself, not an equal empty rule, so an empty filter can
    // be recognised by identity.
    expect(readFilterText(filter)).toBe(NO_TEXT_RULE);
  });
});
