import type en from './en';

/** The form every catalog has: sections of texts, a few of them holding one group of texts. */
export type CatalogShape = Readonly<
  Record<string, Readonly<Record<string, string | Readonly<Record<string, string>>>>>
>;

/** The English catalog's shape: every section, group and key that a screen may look up. */
export type Catalog = typeof en;

type PartialOf<T> = { [K in keyof T]?: T[K] extends string ? string : PartialOf<T[K]> };

/** A translated catalog: the English sections, groups and keys, any of which it may lack. */
export type PartialCatalog = PartialOf<Catalog>;

type KeyPaths<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${KeyPaths<T[K]>}`;
}[keyof T & string];

/** A full key as screens pass it: "SECTION.KEY", or "SECTION.GROUP.KEY" inside a group. */
export type TranslationKey = KeyPaths<Catalog>;
