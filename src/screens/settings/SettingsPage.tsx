/** The settings page: a phone's bundle holds it from the start. */
export { SettingsScreen as SettingsPage } from './SettingsScreen';
