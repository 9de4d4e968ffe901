/** The Indexes page: a phone's bundle holds it from the start. */
export { IndexesScreen as IndexesPage } from './IndexesScreen';
