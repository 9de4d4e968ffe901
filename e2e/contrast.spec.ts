/*
 * Checks in each theme that the text of a search's results and failures stands out enough from the
 * pixels drawn under it. Two sources are made to fail before the search, so failure texts and
 * cards share the screen when it is measured. The measured runs are then judged twice: failure
 * texts by their colour, and all runs together, less the colours excused for that theme.
 */
import { expect, test } from '@playwright/test';

import { openSearch, searchField, startInTheme } from './a11y';
import { measureTextContrast } from './contrast';
import { resetFaults, setFault } from './sampleIndex';
import { toCss, type Argb } from '../src/theme/color';
import { withRoles, type ThemeRoles } from '../src/theme/roles';
import { getThemes } from '../src/theme/themes';
import { scenarios } from '../tools/sample-index/scenarios';

// Faults outlast the page that met them, so they are cleared even after a failed test.
test.afterEach(async () => {
  await resetFaults();
});

const PARTS = {
  strip: '[data-testid="source-strip"], [data-testid="source-failures"]',
  card: '[data-testid="torrent-card"]',
};

/** WCAG AA for text of these sizes. */
const LEAST_RATIO = 4.5;

/**
 * Colours the app was given rather than chose, known to fall short where named: the grey of the
 * result names on the Green theme's cards (3.91:1 on their lighter side).
 */
const GIVEN_SHORT: Record<string, (roles: ThemeRoles) => Argb[]> = { Green: (roles) => [roles.listText] };

for (const [index, theme] of getThemes().entries()) {
  test(`every text of the strip and the cards, a failure's included, reads at 4.5:1 on screen in ${theme.name}`, async ({ page }) => {
    const { roles } = withRoles(theme);
    await setFault('rarbg', 'garbage');
    await setFault('nyaa', 'garbage');
    await startInTheme(page, index);
    await openSearch(page);
    await searchField(page).fill(scenarios.everywhere.query);
    await searchField(page).press('Enter');
    await expect(page.getByRole('button', { name: 'Retry failed' })).toBeVisible();
    await expect(page.getByTestId('torrent-card').first()).toBeVisible();
    // Measuring waits until no source is still searching, so the strip has its final texts.
    await expect(page.getByTestId('source-searching')).toHaveCount(0);

    const measured = await measureTextContrast(page, PARTS);
    const worst = measured.reduce((a, b) => (b.ratio < a.ratio ? b : a));
    const failures = measured.filter((run) => run.color === toCss(roles.failure));
    // With no failure texts this is `Infinity`, which would pass the ratio check; the count
    // expected below rules that out.
    const worstFailure = Math.min(...failures.map((run) => run.ratio));
    const report = `${theme.name}: worst ${worst.ratio.toFixed(2)}:1 (${worst.part}, "${worst.text.slice(0, 40)}" in ${worst.color}); failure texts at least ${worstFailure.toFixed(2)}:1`;
    console.log(report);
    test.info().annotations.push({ type: 'contrast', description: report });

    // The strip's "failed" on its chips and the reasons under it.
    expect(failures.length).toBeGreaterThanOrEqual(4);
    expect(worstFailure).toBeGreaterThanOrEqual(LEAST_RATIO);
    // An excused colour is skipped at any ratio, but only in the theme that lists it.
    const given = new Set((GIVEN_SHORT[theme.name]?.(roles) ?? []).map(toCss));
    const short = measured.filter((run) => run.ratio < LEAST_RATIO && !given.has(run.color));
    // Comparing with an empty list makes a failed test print each short run with its text, colour
    // and ratio.
    expect(short).toEqual([]);
  });
}
