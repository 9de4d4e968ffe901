/*
 * Drives the app's torrent client screens in a browser and checks what the page says against what
 * the clients received. One test runs against real qBittorrent and Transmission programs, the rest
 * against sample servers started by `sample` and closed after each test through the shared
 * `samples` list. The usual path is `openClients`, `addClient`, `saveAndSearch`, then actions on a
 * result's card. `logOf` has to be called before the first navigation, so that `expectNoSecrets`
 * at the end can search the whole run's messages.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectNoAxeViolations } from './a11y';
import { openHome, search, standsOpenOver } from './helpers';
import { nameText } from '../src/screens/search/card/nameText';
import {
  installed,
  installHint,
  PACKAGES,
  startQbittorrent,
  startTransmission,
  type RealClient,
} from '../src/torrentClients/testing/realClients';
import { startSampleClient, type SampleClient, type SampleClientKind } from '../tools/sample-client/server';
import { infoHash } from '../tools/sample-index/answers';
import { matches } from '../tools/sample-index/catalogue';
import { scenarios } from '../tools/sample-index/scenarios';

const USER = 'tester';
/**
 * The ä lies outside ASCII, so a login works only if the app and the client agree on how it is
 * encoded.
 */
const PASSWORD = 'Known-Pässword-31337';
/** The sessions the stand-ins hand out: known, so that the page and the log can be searched for them. */
const QB_SESSION = 'knownsid0123456789abcdefknownsid';
const TR_SESSION = 'knowntransmissionsession0123456789';
/**
 * Expected both from a running client that refuses the page's origin and from an address where
 * nothing listens: to a page's script the two look like the same failed request.
 */
const BLOCKED = 'The browser blocked it: this client does not accept requests from another page';
const WRONG = 'Wrong user name or password';
const { query } = scenarios.spacedAndDotted;
/**
 * Positions matter here: the tests take HASHES[n] and `card(page, n)` for the same torrent, so the
 * order of `matches` has to agree with the scenario's `pirateBay` list. The length is also the
 * number of cards `saveAndSearch` waits for.
 */
const HASHES = matches(query, 'pirateBay').map((torrent) => infoHash(torrent).toLowerCase());

const samples: SampleClient[] = [];
/**
 * Starts a sample client with the known user, password and session. `options` is spread last, so a
 * test can override these as well as add behaviour such as `hang`.
 */
async function sample(kind: SampleClientKind, options: Partial<Parameters<typeof startSampleClient>[1]> = {}) {
  const session = kind === 'qbittorrent' ? QB_SESSION : TR_SESSION;
  const started = await startSampleClient(kind, { userName: USER, password: PASSWORD, session, ...options });
  samples.push(started);
  return started;
}
test.afterEach(async () => {
  // `splice(0)` hands over the clients and empties the list in one step, so the next test starts
  // with none. A client that a test has closed itself is closed again here, so `close` has to bear
  // a second call.
  await Promise.all(samples.splice(0).map((each) => each.close()));
});

/** Every message the app logs, and every error the page throws, from its first moment. */
function logOf(page: Page): string[] {
  // Listeners hear nothing that happened before they were attached. The array is returned at once
  // and goes on filling while the test runs.
  const log: string[] = [];
  page.on('console', (message) => log.push(message.text()));
  page.on('pageerror', (error) => log.push(`${error.message}\n${error.stack ?? ''}`));
  return log;
}

/** No password or session id in any log line or anywhere in the page. */
async function expectNoSecrets(page: Page, log: readonly string[], secrets: readonly string[]) {
  // The HTML is read once, so the page has to have settled before this is called.
  const html = await page.content();
  for (const secret of secrets) {
    // Comparing the matching lines with an empty list makes a failure print the lines themselves.
    expect(log.filter((line) => line.includes(secret))).toEqual([]);
    expect(html).not.toContain(secret);
    expect(page.url()).not.toContain(secret);
  }
}

/**
 * Ends with the clients screen open over the settings screen, which is why `saveAndSearch` has to
 * go back twice.
 */
async function openClients(page: Page) {
  await openHome(page);
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: /^Torrent clients: / }).click();
  await expect(page.getByTestId('torrent-clients-screen')).toBeVisible();
  await standsOpenOver(page, 'settings-screen');
}

/**
 * `kind` is the label of the form's radio button, not the lower-case kind that `sample` takes.
 * Fields left out get the defaults in `fill`.
 */
interface Entered {
  kind: 'qBittorrent' | 'Transmission';
  address: string;
  name?: string;
  user?: string;
  password?: string;
}

/**
 * Writes all the fields each time, replacing what was there, so one open form can serve several
 * cases in a row without traces of the one before.
 */
async function fill(page: Page, { kind, address, name = 'Home server', user = USER, password = PASSWORD }: Entered) {
  const form = page.getByTestId('client-form');
  await form.getByRole('radio', { name: kind }).click();
  // Without `exact`, "Name" would match "User name" too, since Playwright compares labels by
  // case-insensitive substring.
  await form.getByLabel('Name', { exact: true }).fill(name);
  await form.getByLabel('Address', { exact: true }).fill(address);
  await form.getByLabel('User name', { exact: true }).fill(user);
  await form.getByLabel('Password', { exact: true }).fill(password);
}

async function addClient(page: Page, entered: Entered) {
  await page.getByRole('button', { name: 'Add a torrent client' }).click();
  await expect(page.getByLabel('Name', { exact: true })).toBeFocused();
  await fill(page, entered);
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  // The fallback name repeats the default in `fill`; the two have to change together.
  await expect(page.getByTestId('torrent-client').filter({ hasText: entered.name ?? 'Home server' })).toBeVisible();
}

async function saveAndSearch(page: Page) {
  await page.getByRole('button', { name: 'Save the torrent clients on this device' }).click();
  await expect(page.getByTestId('kept-state')).toHaveText('Saved on this device.');
  await page.getByRole('button', { name: 'Back' }).click();
  // Both screens are left by a button named "Back", so the first has to be gone before the next
  // click, or that click could find the wrong button or two of them.
  await expect(page.getByTestId('torrent-clients-screen')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('settings-screen')).toHaveCount(0);
  await page.getByRole('button', { name: 'Search' }).click();
  await search(page, query);
  await expect(page.getByTestId('torrent-card')).toHaveCount(HASHES.length);
}

/** The card of the sample torrent at `position` among the query's results. */
const card = (page: Page, position: number) =>
  page.getByTestId('torrent-card').filter({ hasText: nameText(scenarios.spacedAndDotted.pirateBay[position]!) });

test.describe('the real programs', () => {
  // Filled by the test and stopped in `afterAll`, apart from `samples`, which is emptied after
  // each test.
  const reals: RealClient[] = [];
  test.afterAll(async () => {
    await Promise.all(reals.map((real) => real.stop()));
  });

  test.beforeAll(() => {
    // Both programs are needed, so one missing skips the group. The reason names just what is
    // missing: with qBittorrent installed and Transmission not, it is Transmission's hint alone.
    test.skip(
      !installed(PACKAGES.qbittorrent) || !installed(PACKAGES.transmission),
      [PACKAGES.qbittorrent, PACKAGES.transmission]
        .filter((program) => !installed(program))
        .map(installHint)
        .join('; '),
    );
  });

  test('refuse a page of another origin, which the app says in plain words', async ({ page }) => {
    test.setTimeout(120_000);
    const log = logOf(page);
    const [qbittorrent, transmission] = await Promise.all([startQbittorrent(), startTransmission()]);
    reals.push(qbittorrent, transmission);
    await openClients(page);
    await page.getByRole('button', { name: 'Add a torrent client' }).click();
    // The form stays open between the two rounds; `fill` switches the kind and overwrites the
    // first program's address, user and password.
    for (const [kind, real] of [
      ['qBittorrent', qbittorrent],
      ['Transmission', transmission],
    ] as const) {
      await fill(page, { kind, address: real.address, user: real.userName, password: real.password });
      await page.getByRole('button', { name: 'Test the client as entered' }).click();
      await expect(page.getByTestId('test-outcome')).toHaveText(BLOCKED);
    }
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expectNoSecrets(page, log, [qbittorrent.password, transmission.password]);
  });
});

test('a test of a client says in plain words what happened, with no secret in the page or the log', async ({ page }) => {
  test.setTimeout(120_000);
  const log = logOf(page);
  const qbittorrent = await sample('qbittorrent');
  // One held torrent makes the expected outcome end in the singular "1 torrent", beside "0
  // torrents" for the qBittorrent client that holds none.
  const transmission = await sample('transmission', { holds: [HASHES[0]!] });
  // The case below enters the right user name and password for this client and still expects the
  // ban.
  const banning = await sample('qbittorrent', { failedLogins: 0 });
  const hung = await sample('qbittorrent', { hang: true });
  const closed = await sample('qbittorrent');
  // Closed before the form is filled, so its address is well formed but nothing answers there.
  await closed.close();
  await openClients(page);
  await page.getByRole('button', { name: 'Add a torrent client' }).click();
  // Each pair is what is entered and what the form must then say. Two cases give one kind the
  // address of the other, so the app has to recognise an answer that is not in the chosen client's
  // form.
  const cases: [Entered, string][] = [
    [{ kind: 'qBittorrent', address: qbittorrent.address }, 'Works: qBittorrent 4.5.2, 0 torrents'],
    [{ kind: 'Transmission', address: transmission.address }, 'Works: Transmission 3.00, 1 torrent'],
    [{ kind: 'qBittorrent', address: qbittorrent.address, password: 'not-it' }, WRONG],
    [{ kind: 'Transmission', address: transmission.address, password: 'not-it' }, WRONG],
    [{ kind: 'qBittorrent', address: banning.address }, 'Banned for too many failed logins: wait, or restart the client'],
    [{ kind: 'Transmission', address: qbittorrent.address }, 'Not a Transmission answer'],
    [{ kind: 'qBittorrent', address: transmission.address }, 'Not a qBittorrent answer'],
    [{ kind: 'qBittorrent', address: closed.address }, BLOCKED],
    [{ kind: 'qBittorrent', address: hung.address }, 'No answer'],
  ];
  for (const [entered, said] of cases) {
    await fill(page, entered);
    await page.getByRole('button', { name: 'Test the client as entered' }).click();
    // A client that never answers is given up on after the requests' timeout.
    await expect(page.getByTestId('test-outcome')).toHaveText(said, { timeout: 20_000 });
  }
  // Run while the form is still open and showing the last case's outcome.
  await expectNoAxeViolations(page, 'torrent clients form');
  // A password field holds what was typed until the form closes.
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expectNoSecrets(page, log, [PASSWORD, QB_SESSION, TR_SESSION]);
});

test('a result is sent from its card to a client chosen in its menu, and the cards a client holds say so', async ({ page }) => {
  test.setTimeout(120_000);
  const log = logOf(page);
  const qbittorrent = await sample('qbittorrent');
  // Box holds the second torrent from the start, so its card must be marked before anything is
  // sent.
  const transmission = await sample('transmission', { holds: [HASHES[1]!] });
  await openClients(page);
  await addClient(page, { kind: 'qBittorrent', address: qbittorrent.address });
  await addClient(page, { kind: 'Transmission', address: transmission.address, name: 'Box' });
  // Eight dots stand for a password of twenty characters, so the row does not give away its
  // length.
  await expect(page.getByText(`User ${USER} · password ••••••••`)).toHaveCount(2);
  await expectNoAxeViolations(page, 'torrent clients');
  await saveAndSearch(page);

  // Asked once each for what they hold, once the query has settled.
  await expect(card(page, 1).getByTestId('held-mark')).toHaveText('In Box');
  await expect(card(page, 1)).toHaveAccessibleName(/, In Box$/);
  // One list request per client, however many cards the results have.
  expect([qbittorrent.lists(), transmission.lists()]).toEqual([1, 1]);
  await expect(page.getByTestId('held-mark')).toHaveCount(1);

  await card(page, 0).getByRole('button', { name: 'Open in torrent client' }).click();
  const menu = page.getByRole('menu');
  // An array given to `toHaveText` checks number and order too: this device first, then the
  // clients in the order they were added.
  await expect(menu.getByRole('menuitem')).toHaveText(['Open on this device', 'Send to Home server', 'Send to Box']);
  await menu.getByRole('menuitem', { name: 'Send to Home server' }).click();
  await expect(page.getByTestId('message-bar')).toHaveText('Sent to Home server');
  // Read from the client itself, so the message bar's word is not the only evidence that the
  // torrent arrived.
  expect(qbittorrent.hashes()).toEqual([HASHES[0]]);
  await expect(card(page, 0).getByTestId('held-mark')).toHaveText('In Home server');
  await expect(page.getByTestId('held-mark')).toHaveCount(2);

  // A new query asks again, and the client lists what it was sent. Typed once the menu has closed:
  // until then the page under it takes no keys, and the query's Enter would go nowhere.
  await expect(menu).toHaveCount(0);
  await search(page, query);
  // The mark was there before this search, so it alone would not show that the client was asked
  // again. The count is polled because the request goes out some time after Enter.
  await expect.poll(() => qbittorrent.lists()).toBe(2);
  await expect(card(page, 0).getByTestId('held-mark')).toHaveText('In Home server');
  await expectNoSecrets(page, log, [PASSWORD, QB_SESSION, TR_SESSION]);
});

test('with one client and one tap chosen, a tap sends, and a failure says why in the message bar', async ({ page }) => {
  test.setTimeout(120_000);
  const log = logOf(page);
  const transmission = await sample('transmission');
  await openClients(page);
  // Saved with a wrong password, so that the first send fails at the login.
  await addClient(page, { kind: 'Transmission', address: transmission.address, password: 'not-it' });
  // With this ticked, the card's button is named after the client and sends directly, with no menu
  // between.
  await page.getByRole('checkbox', { name: 'Send to Home server with one tap' }).click();
  await saveAndSearch(page);

  await card(page, 2).getByRole('button', { name: 'Send to Home server' }).click();
  await expect(page.getByTestId('message-bar')).toHaveText(`Not sent to Home server: ${WRONG}`);
  // The refused send must leave nothing in the client, so that the one hash found later comes from
  // the second try.
  expect(transmission.hashes()).toEqual([]);

  // Mended on the page, kept for the tab's session: a reload keeps it.
  await page.reload();
  await openClients(page);
  await expect(page.getByTestId('kept-state')).toHaveText('Saved on this device.');
  await page.getByRole('button', { name: 'Edit Home server' }).click();
  // Just the password is typed anew; the address and user name have to come back from what was
  // saved for the later send to work.
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Done' }).click();
  await saveAndSearch(page);
  await card(page, 2).getByRole('button', { name: 'Send to Home server' }).click();
  await expect(page.getByTestId('message-bar')).toHaveText('Sent to Home server');
  expect(transmission.hashes()).toEqual([HASHES[2]]);
  await expect(card(page, 2).getByTestId('held-mark')).toHaveText('In Home server');
  // QB_SESSION is left out because this test starts no qBittorrent client.
  await expectNoSecrets(page, log, [PASSWORD, TR_SESSION]);
});
