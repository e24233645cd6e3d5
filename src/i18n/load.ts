import en from './en';
import type { LanguageCode } from './languages';
import type { PartialCatalog } from './types';

/** The English catalog, part of the app from the start: it answers whatever the others lack. */
export const englishCatalog: PartialCatalog = en;

type CatalogModule = Promise<{ default: PartialCatalog }>;

// Each translated catalog is its own chunk of the web build, fetched the first time it is wanted.
const loaders: Record<Exclude<LanguageCode, 'en'>, () => CatalogModule> = {
  hi: () => import('./hi'),
  fr: () => import('./fr'),
  es: () => import('./es'),
  ga: () => import('./ga'),
  it: () => import('./it'),
  nl: () => import('./nl'),
  pa: () => import('./pa'),
  sv: () => import('./sv'),
  ms: () => import('./ms'),
  fl: () => import('./fl'),
  id: () => import('./id'),
  th: () => import('./th'),
  ar: () => import('./ar'),
  de: () => import('./de'),
};

/** The catalog of one language code. */
export async function loadCatalog(code: LanguageCode): Promise<PartialCatalog> {
  if (code === 'en') return englishCatalog;
  return (await loaders[code]()).default;
}
