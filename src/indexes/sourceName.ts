/** The three index services, as error messages name them. */
export type SourceName = 'Nyaa' | 'RARBG' | 'Pirate Bay';
