/*
 * Works the Torrent clients page by its labels and roles, then checks the result in two places:
 * the settings in force in appClientSettings, and what was written to SecureStore. The settings
 * object is shared by the whole app and outlives a render, so it is emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { appClientSettings } from '@/clientSettings/appClientSettings';
import { CLIENT_LIST_ENTRY, PASSWORD_ENTRY } from '@/platform/clientStore/types';
import { pageTexts } from '@/test/pageTexts';
import { renderWithApp } from '@/test/renderWithApp';

import { TorrentClientsScreen } from './TorrentClientsScreen';

/**
 * Holds a letter outside ASCII, so the comparison with the stored value also covers such
 * characters.
 */
const PASSWORD = 'pass-Wörd-1234';

beforeEach(async () => {
  await appClientSettings.forget();
});

const field = (label: string) => screen.getByLabelText(label);
const button = (name: string) => screen.getByRole('button', { name });

/**
 * Needs the page with no new-client form open, since the button it presses first is replaced by
 * that form.
 */
function addClient(name = 'Home server') {
  fireEvent.press(button('Add a torrent client'));
  fireEvent.changeText(field('Name'), name);
  fireEvent.changeText(field('Address'), 'http://192.168.1.20:8080');
  fireEvent.changeText(field('User name'), 'me');
  fireEvent.changeText(field('Password'), PASSWORD);
  fireEvent.press(button('Add'));
}

describe('TorrentClientsScreen', () => {
  it('says what to mend, and adds a client whose password it never shows back', () => {
    renderWithApp(<TorrentClientsScreen />);
    fireEvent.press(button('Add a torrent client'));
    // The path after the port is what makes the address one of the three problems, beside the
    // empty name and user name. The empty password is not counted.
    fireEvent.changeText(field('Address'), 'http://192.168.1.20:8080/gui');
    fireEvent.press(button('Add'));
    expect(screen.getByRole('alert')).toHaveTextContent('Mend 3 fields: Name, Address, User name');
    // Closes the form and drops its draft, which brings back the button that addClient presses.
    fireEvent.press(button('Cancel'));

    addClient();
    expect(appClientSettings.current.get().clients).toMatchObject([{ name: 'Home server', password: PASSWORD }]);
    expect(screen.getByText('User me · password ••••••••')).toBeTruthy();
    fireEvent.press(button('Edit Home server'));
    expect(field('Password').props.value).toBe('');
    expect(pageTexts('torrent-clients-screen')).not.toContain(PASSWORD);
  });

  it('offers a tap that sends only while one client is saved, and keeps the password apart from the list', async () => {
    renderWithApp(<TorrentClientsScreen />);
    addClient();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Send to Home server with one tap' }));
    expect(appClientSettings.current.get().sendWithOneTap).toBe(true);
    // With two clients there is no single one to send to, so the checkbox has to go.
    addClient('Laptop');
    expect(screen.queryByRole('checkbox', { name: /with one tap/ })).toBeNull();

    // Awaiting act lets the save finish and the page redraw before its state text is read.
    await act(() => fireEvent.press(button('Save the torrent clients on this device')));
    expect(screen.getByTestId('kept-state')).toHaveTextContent('Saved on this device.');
    expect(await SecureStore.getItemAsync(CLIENT_LIST_ENTRY)).not.toContain(PASSWORD);
    // Each password has its own entry, keyed by PASSWORD_ENTRY followed by the client's id, so the
    // id of the first client is needed to look it up.
    const [id] = appClientSettings.current.get().clients.map((client) => client.id);
    expect(await SecureStore.getItemAsync(PASSWORD_ENTRY + id)).toBe(PASSWORD);
  });
});
