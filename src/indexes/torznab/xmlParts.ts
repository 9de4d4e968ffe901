/**
 * The parts of the Torznab client that read XML, with the parser they share: one piece that a
 * browser loads when first needed. Nothing else loaded apart may import them, or the bundler would
 * put them in a piece loaded at start.
 */
export { searchTorznab } from './searchTorznab';
export { testTorznab } from './testTorznab';
