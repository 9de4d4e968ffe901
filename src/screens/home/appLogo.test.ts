/*
 * Fails when the logo's path or view box in the code and the SVG asset drift apart.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { APP_LOGO_PATH, APP_LOGO_VIEW_BOX } from '@/screens/home/appLogo';

describe('the app logo', () => {
  it('draws in the app exactly what assets/app.svg holds', () => {
    const svg = readFileSync(join(__dirname, '../../../assets/app.svg'), 'utf8');
    expect(svg).toContain(`viewBox="${APP_LOGO_VIEW_BOX}"`);
    // Collects each d attribute, so an extra path in the SVG fails too.
    expect([...svg.matchAll(/ d="([^"]*)"/g)].map((match) => match[1])).toEqual([APP_LOGO_PATH]);
  });
});
