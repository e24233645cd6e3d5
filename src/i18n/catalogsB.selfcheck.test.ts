/*
 * Holds seven translated catalogs to a stricter standard than a mere subset of English. For each
 * language the table gives the keys it must lack, and a second table gives the texts that may
 * equal the English ones. Each catalog is flattened into a map and compared with the flattened
 * English one for keys, wording, blanks and fixed names. A change to an English key or text can
 * therefore call for a change in these tables.
 */
import en from './en';
import { translations } from './index';
import { WEB_DOMAIN } from './webDomain';

type Node = string | { readonly [name: string]: Node };

/** Every full key of a catalog with its text. */
function entries(node: Node, prefix = ''): [string, string][] {
  if (typeof node === 'string') return [[prefix, node]];
  return Object.entries(node).flatMap(([name, child]) =>
    entries(child, prefix ? `${prefix}.${name}` : name),
  );
}

const english = new Map(entries(en));

// Left out so that their English texts show.
const SET_B = [
  'VEHICLE_ADD_SCREEN.NO_SAVED_VEHICLE',
  'USERGUIDE.NAVIGATION_CONTENT',
  'USERGUIDE.TRY_NAVIGATION',
];
/**
 * The Swedish catalog lacks three more keys than the others: from 303 English keys it must hold
 * 297, where they hold 300.
 */
const SET_A = [...SET_B, 'COMMON.CASH', 'COMMON.TAG_COST', 'HOS.REST_AREA_NEAR_BREAK_POINT'];

const UNITS = [
  'VEHICLE.UNIT_LENGTH_FT',
  'VEHICLE.UNIT_LENGTH_CM',
  'VEHICLE.UNIT_LENGTH_LBS',
  'VEHICLE.UNIT_WEIGHT_KG',
];
// Texts that may read as in English: units, the "min" abbreviation, the password mask, the
// web-section name, and "per", which is also a Swedish and an Indonesian word.
const SAME_AS_ENGLISH: Record<string, string[]> = {
  sv: [...UNITS, 'NAVIGATION.MIN', 'AUTH.PWD_PLACEHOLDER', 'COMMON.PER'],
  ms: [...UNITS, 'NAVIGATION.MIN', 'AUTH.PWD_PLACEHOLDER', 'SIDEBAR_MENU.TOLL_INFO'],
  fl: [...UNITS, 'NAVIGATION.MIN', 'AUTH.PWD_PLACEHOLDER', 'SIDEBAR_MENU.TOLL_INFO'],
  id: [...UNITS, 'AUTH.PWD_PLACEHOLDER', 'SIDEBAR_MENU.TOLL_INFO', 'COMMON.PER'],
  th: ['AUTH.PWD_PLACEHOLDER', 'SIDEBAR_MENU.TOLL_INFO'],
  ar: ['AUTH.PWD_PLACEHOLDER', 'SIDEBAR_MENU.TOLL_INFO'],
  de: [...UNITS, 'AUTH.PWD_PLACEHOLDER', 'SIDEBAR_MENU.TOLL_INFO'],
};

const CATALOGS = [
  ['sv', SET_A],
  ['ms', SET_B],
  ['fl', SET_B],
  ['id', SET_B],
  ['th', SET_B],
  ['ar', SET_B],
  ['de', SET_B],
] as const;

describe.each(CATALOGS)('the %s catalog', (code, lacking) => {
  // Built while the tests are being declared, once per language, and only read by the tests below.
  const texts = new Map(entries(translations[code] as Node));

  it('holds exactly the English keys but its lacking set', () => {
    // Both sides are sorted, so the order of keys within a catalog does not matter here.
    const want = [...english.keys()].filter((key) => !lacking.includes(key)).sort();
    expect([...texts.keys()].sort()).toEqual(want);
  });

  it('holds plain, non-empty texts with no placeholder', () => {
    for (const [key, text] of texts) {
      expect([key, text.trim().length > 0]).toEqual([key, true]);
      // Besides brace placeholders this also rejects printf-style marks such as %s and %d, and the
      // ${ of a template literal.
      expect([key, /\{\{|\}\}|%\{|%[sd@]|\$\{/.test(text)]).toEqual([key, false]);
    }
  });

  it('translates every text but the few names, units and marks', () => {
    const same = [...texts].filter(([key, text]) => english.get(key) === text).map(([k]) => k);
    // The match is exact in both directions: an untranslated text that is not listed fails, and so
    // does a listed text that no longer equals the English.
    expect(same.sort()).toEqual([...SAME_AS_ENGLISH[code]].sort());
  });

  it('ends the fuel-price message with the bound the trip form replaces', () => {
    // A missing message becomes an empty string, so the check fails on the word instead of
    // throwing.
    const words = (texts.get('VEHICLE_VALIDATION.FUEL_VALUES') ?? '').split(' ');
    expect(words.at(-1)).toBe('1000');
  });

  it('keeps the trailing blanks and the line break that screens rely on', () => {
    for (const [key, text] of english) {
      // Keys the catalog is meant to lack have nothing to compare; the key test above already
      // covers them.
      if (!texts.has(key)) continue;
      // A trailing blank may be neither lost nor added: the translation ends in one exactly when
      // the English does.
      expect([key, texts.get(key)!.endsWith(' ')]).toEqual([key, text.endsWith(' ')]);
      expect([key, texts.get(key)!.includes('\n')]).toEqual([key, text.includes('\n')]);
    }
  });

  it('names the product, the web domain and the toll-information entry as required', () => {
    for (const key of [
      'SIDEBAR_MENU.SHARE',
      'REPORT_TOLL.FIELDS.QUORVEL_TOLL_RATE',
      'RATE_US.HEADING',
      'STORE_UPDATE.SUBHEADING',
    ]) {
      expect([key, texts.get(key)]).toEqual([key, expect.stringContaining('Quorvel')]);
    }
    // Splitting at blanks requires the domain to stand as a word of its own, with no punctuation
    // attached.
    expect(texts.get('TOOLTIP.CASH')?.split(' ')).toContain(WEB_DOMAIN);
    // The menu entry and the screen text must stay word for word the same, so they are translated
    // together.
    expect(texts.get('SIDEBAR_MENU.ADD_VEHICLE')).toBe(texts.get('VEHICLE_ADD_SCREEN.ADD_VEHICLE'));
    const tollInfo = texts.get('SIDEBAR_MENU.TOLL_INFO');
    // Swedish translates this entry, which is why its list of texts equal to English leaves it
    // out; the other six keep the fixed name.
    if (code === 'sv') expect(tollInfo).not.toBe(en.SIDEBAR_MENU.TOLL_INFO);
    else expect(tollInfo).toBe('Pendrasta');
  });
});
