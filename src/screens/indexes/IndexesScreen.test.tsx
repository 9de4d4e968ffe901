/*
 * Drives the whole Indexes page as a user would, by label and role, then looks at three places:
 * the text on the page, the settings in force and the entry in SecureStore. The settings live in
 * one module-level object that the tests share, so they are forgotten before each test. Network
 * answers come from a fake fetch that is put in place only by the test that needs it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { fakeFetch } from '@/indexes/testing/fakeFetch';
import { appIndexSettings } from '@/indexSettings/appIndexSettings';
import { DEFAULT_SETTINGS } from '@/indexSettings/indexSettings';
import { LIST_ENTRY } from '@/platform/indexStore/types';
import { pageTexts } from '@/test/pageTexts';
import { renderWithApp } from '@/test/renderWithApp';

import { IndexesScreen } from './IndexesScreen';
import { torznabCaps, torznabError, TORZNAB_CATEGORY_COUNT } from '../../../tools/sample-index/torznab';

const ENDPOINT = 'http://192.168.1.20:9117/api/v2.0/indexers/all/results/torznab';
/**
 * A text found nowhere else on the page, so meeting it in the page's texts means that the key is
 * shown.
 */
const KEY = 'a-secret-key-0123';

/**
 * Taken before any test replaces it, so that it can be put back afterwards.
 */
const savedFetch = global.fetch;
let warn: jest.SpyInstance;
beforeEach(async () => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Clears both the settings in force and what the device keeps; without it an index added by one
  // test would still be listed in the next.
  await appIndexSettings.forget();
});
afterEach(() => {
  global.fetch = savedFetch;
  warn.mockRestore();
});

/**
 * Looks the field up on each call: an element held from before goes stale once its row is mounted
 * anew.
 */
const field = (label: string) => screen.getByLabelText(label);
const button = (name: string) => screen.getByRole('button', { name });

/**
 * Fills in the add form and presses Add. The badge is typed only when given, so by default the
 * form's own choice of badge is tested.
 */
function addIndex({ name = 'Home Jackett', endpoint = ENDPOINT, apiKey = KEY, badge = '' } = {}) {
  fireEvent.press(button('Add a Torznab index'));
  fireEvent.changeText(field('Name'), name);
  fireEvent.changeText(field('Endpoint URL'), endpoint);
  fireEvent.changeText(field('API key'), apiKey);
  if (badge !== '') fireEvent.changeText(field('Badge'), badge);
  fireEvent.press(button('Add'));
}

describe('IndexesScreen', () => {
  it('switches a built-in index off for the next query at once, and keeps it only once saved', async () => {
    renderWithApp(<IndexesScreen />);
    expect(screen.getByTestId('kept-state')).toHaveTextContent('Nothing is kept on this device until you save.');
    fireEvent.press(screen.getByRole('switch', { name: 'Ask RARBG' }));
    // The change is in the store right after the press, with no save in between.
    expect(appIndexSettings.current.get().builtIns.rarbg.on).toBe(false);
    expect(screen.getByRole('switch', { name: 'Ask RARBG' })).not.toBeChecked();
    expect(screen.getByTestId('kept-state')).toHaveTextContent('In use until the app is closed: Save keeps them on this device.');
    // The page says the change is in use, yet nothing has been written to the device.
    expect(await SecureStore.getItemAsync(LIST_ENTRY)).toBeNull();
    // Saving is asynchronous: the awaited act lets it settle before the text and the entry are
    // read.
    await act(() => fireEvent.press(button('Save the index settings on this device')));
    expect(screen.getByTestId('kept-state')).toHaveTextContent('Saved on this device.');
    expect(JSON.parse((await SecureStore.getItemAsync(LIST_ENTRY))!).builtIns.rarbg).toEqual({ on: false, address: '' });
  });

  it('takes a built-in address checked as the build setting is, and resets it', () => {
    renderWithApp(<IndexesScreen />);
    const address = field('Nyaa address');
    // The path /api is what makes this address refused; the same host and port without it are
    // accepted below.
    fireEvent.changeText(address, 'http://10.0.0.2:8080/api');
    fireEvent(address, 'blur');
    expect(screen.getByText('Enter http:// or https://, a host and an optional port, with no path')).toBeTruthy();
    // A refused address leaves the stored one empty, which stands for the built address.
    expect(appIndexSettings.current.get().builtIns.nyaa.address).toBe('');
    fireEvent.changeText(field('Nyaa address'), 'http://10.0.0.2:8080');
    fireEvent(field('Nyaa address'), 'submitEditing');
    expect(appIndexSettings.current.get().builtIns.nyaa.address).toBe('http://10.0.0.2:8080');
    fireEvent.press(button('Reset the Nyaa address'));
    expect(appIndexSettings.current.get().builtIns.nyaa.address).toBe('');
    // Reset is drawn only while an own address is stored, so it goes away with it.
    expect(screen.queryByRole('button', { name: 'Reset the Nyaa address' })).toBeNull();
  });

  it('adds an index that shows its key only as dots, and edits it keeping the key', () => {
    renderWithApp(<IndexesScreen />);
    addIndex();
    const [added] = appIndexSettings.current.get().own;
    // With no badge typed, the first 8 characters of the name are taken: "Home Jackett" gives
    // "Home Jac".
    expect(added).toMatchObject({ name: 'Home Jackett', badge: 'Home Jac', endpoint: ENDPOINT, apiKey: KEY, on: true });
    expect(screen.getByText(ENDPOINT)).toBeTruthy();
    expect(screen.getByText('API key •••••••• · badge Home Jac')).toBeTruthy();
    expect(pageTexts('indexes-screen')).not.toContain(KEY);

    fireEvent.press(button('Edit Home Jackett'));
    // The edit form starts with an empty key field, and leaving it empty keeps the stored key, as
    // the comparison after Done shows.
    expect(field('API key')).toHaveProp('value', '');
    expect(field('API key')).toHaveProp('secureTextEntry', true);
    expect(pageTexts('indexes-screen')).not.toContain(KEY);
    fireEvent.changeText(field('Badge'), 'Home');
    fireEvent.press(button('Done'));
    // Spreading the index as first added proves that the badge alone changed: id, key and endpoint
    // stay the same.
    expect(appIndexSettings.current.get().own).toEqual([{ ...added, badge: 'Home' }]);
  });

  it('says what to mend, and adds nothing until it is mended', () => {
    renderWithApp(<IndexesScreen />);
    // Three faults at once: the name of a built-in index, an endpoint without a scheme, and no
    // key. The badge left empty is not one of them.
    addIndex({ name: 'Nyaa', endpoint: 'jackett.local', apiKey: '' });
    expect(screen.getByRole('alert')).toHaveTextContent('Mend 3 fields: Name, Endpoint URL, API key');
    expect(screen.getByText('Another index has this name')).toBeTruthy();
    expect(field('API key')).toHaveProp('aria-invalid', true);
    // The form stays open with its problems, and the list is still empty.
    expect(appIndexSettings.current.get().own).toEqual([]);
    fireEvent.press(button('Cancel'));
    expect(screen.queryByTestId('own-index-form')).toBeNull();
  });

  it("switches an index of the user's off, and removes it", () => {
    renderWithApp(<IndexesScreen />);
    addIndex();
    fireEvent.press(screen.getByRole('switch', { name: 'Ask Home Jackett' }));
    expect(appIndexSettings.current.get().own[0]!.on).toBe(false);
    fireEvent.press(button('Remove Home Jackett'));
    expect(appIndexSettings.current.get().own).toEqual([]);
    expect(screen.queryByTestId('own-index')).toBeNull();
  });

  // One case each for a list of categories, an error sent by the index and a request that fails
  // outright. The title uses the case's number, as the first column is a function.
  it.each([
    [() => ({ body: torznabCaps() }), `Works: ${TORZNAB_CATEGORY_COUNT} categories`],
    [() => ({ body: torznabError(100, 'Invalid API Key') }), 'Wrong API key'],
    [() => new TypeError('Network request failed'), 'No answer'],
  ])('tests an index and says what it found (%#)', async (answer, said) => {
    const fetch = fakeFetch(answer);
    global.fetch = fetch as unknown as typeof global.fetch;
    renderWithApp(<IndexesScreen />);
    addIndex();
    fireEvent.press(button('Test Home Jackett'));
    // Read right after the press, before the answer can arrive.
    expect(screen.getByTestId('test-outcome')).toHaveTextContent('Testing…');
    await waitFor(() => expect(screen.getByTestId('test-outcome')).toHaveTextContent(said));
    // Comparing the whole list also proves that a single request was sent, with the key in its
    // query.
    expect(fetch.urls).toEqual([`${ENDPOINT}/api?t=caps&apikey=${KEY}`]);
    expect(pageTexts('indexes-screen')).not.toContain(KEY);
  });

  it('forgets everything kept and asks the built-in indexes as built', async () => {
    renderWithApp(<IndexesScreen />);
    // The built address can come from the build's setting, so it is read from the page and not
    // written out here.
    const built = field('Nyaa address').props.value as string;
    fireEvent.changeText(field('Nyaa address'), 'http://10.0.0.2:8080');
    fireEvent(field('Nyaa address'), 'submitEditing');
    addIndex();
    await act(() => fireEvent.press(button('Save the index settings on this device')));
    await act(() => fireEvent.press(button('Forget all index settings')));
    expect(appIndexSettings.current.get()).toEqual(DEFAULT_SETTINGS);
    expect(await SecureStore.getItemAsync(LIST_ENTRY)).toBeNull();
    expect(screen.getByTestId('kept-state')).toHaveTextContent('Nothing is kept on this device until you save.');
    expect(screen.queryByTestId('own-index')).toBeNull();
    // The field must show the built address again, not only the store: its text is local state
    // that a change in the store doesn't reach.
    expect(field('Nyaa address')).toHaveProp('value', built);
  });
});
