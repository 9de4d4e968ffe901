/** Font files by the family each is registered under: the bundler's module ids of the files. */
export type TypefaceFiles = Readonly<Record<string, number>>;
