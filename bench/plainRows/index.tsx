/*
 * Registers PlainRows first, since runApplication looks it up by that key to mount it.
 */
import { AppRegistry } from 'react-native';

import { PlainRows } from './PlainRows';

AppRegistry.registerComponent('PlainRows', () => PlainRows);
AppRegistry.runApplication('PlainRows', { rootTag: document.getElementById('root') });
