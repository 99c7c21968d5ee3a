/** A translation table: namespace → key → text, a key holding a text or a group of keys. */
export type TranslationTree = { [key: string]: string | TranslationTree };
