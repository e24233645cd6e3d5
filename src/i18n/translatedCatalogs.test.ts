import en from './en';
import { LANGUAGE_CODES, translations, type LanguageCode } from './index';
import { WEB_DOMAIN } from './webDomain';

type Node = string | { readonly [name: string]: Node };
type TranslatedCode = Exclude<LanguageCode, 'en'>;

/** Every full key of a catalog with its text. */
function entries(node: Node, prefix = ''): [string, string][] {
  if (typeof node === 'string') return [[prefix, node]];
  return Object.entries(node).flatMap(([name, child]) =>
    entries(child, prefix ? `${prefix}.${name}` : name),
  );
}

const english = new Map(entries(en));
const TRANSLATED = LANGUAGE_CODES.filter((code): code is TranslatedCode => code !== 'en');

// Keys whose English text shows in every translated catalog, and the three more of most of them.
const SET_B = [
  'VEHICLE_ADD_SCREEN.NO_SAVED_VEHICLE',
  'USERGUIDE.NAVIGATION_CONTENT',
  'USERGUIDE.TRY_NAVIGATION',
];
const SET_A = [...SET_B, 'COMMON.CASH', 'COMMON.TAG_COST', 'HOS.REST_AREA_NEAR_BREAK_POINT'];

const LACKING: Record<TranslatedCode, readonly string[]> = {
  hi: SET_A,
  fr: SET_A,
  es: SET_A,
  ga: [...SET_A, 'REPORT_TOLL.FIELDS.ATTACH_SS'],
  it: SET_A,
  nl: SET_A,
  pa: SET_A,
  sv: SET_A,
  ms: SET_B,
  fl: SET_B,
  id: SET_B,
  th: SET_B,
  ar: SET_B,
  de: SET_B,
};

// Texts that may read exactly as in English: names, units, abbreviations, the password mask, and
// the odd word a language spells the same way.
const MASK = 'AUTH.PWD_PLACEHOLDER';
const FEET = 'VEHICLE.UNIT_LENGTH_FT';
const CM_KG = ['VEHICLE.UNIT_LENGTH_CM', 'VEHICLE.UNIT_WEIGHT_KG'];
const MINUTES = 'NAVIGATION.MIN';
const INFO = 'COMMON.INFO';
const TOLL_INFO = 'SIDEBAR_MENU.TOLL_INFO';
// Unit abbreviations that several languages write as English does.
const UNITS = [FEET, 'VEHICLE.UNIT_LENGTH_LBS', ...CM_KG];

const SAME_AS_ENGLISH: Record<TranslatedCode, readonly string[]> = {
  hi: [MASK],
  fr: [MASK, ...CM_KG, MINUTES, 'COMMON.DISTANCE', 'MAP.TOTAL'],
  es: [MASK, ...CM_KG, MINUTES, INFO, 'ERROR_MSG.ERROR', 'MAP.TOTAL'],
  ga: [MASK, FEET, ...CM_KG],
  it: [MASK, FEET, ...CM_KG, MINUTES, INFO, 'COMMON.PER'],
  nl: [MASK, FEET, ...CM_KG, MINUTES, INFO, 'COMMON.PER'],
  pa: [MASK],
  sv: [MASK, ...UNITS, MINUTES, 'COMMON.PER'],
  // These name the toll-information section as English does.
  ms: [MASK, ...UNITS, MINUTES, TOLL_INFO],
  fl: [MASK, ...UNITS, MINUTES, TOLL_INFO],
  id: [MASK, ...UNITS, TOLL_INFO, 'COMMON.PER'],
  th: [MASK, TOLL_INFO],
  ar: [MASK, TOLL_INFO],
  de: [MASK, ...UNITS, TOLL_INFO],
};

// The drawer entry's English name, translated, or the web section's own name kept.
const TRANSLATES_TOLL_INFO: readonly TranslatedCode[] = [
  'hi',
  'fr',
  'es',
  'ga',
  'it',
  'nl',
  'pa',
  'sv',
];
const TOLL_INFO_SECTION = 'Pendrasta';

// The product's name, in Latin letters but where a catalog writes it in its own script.
const PRODUCT_NAME_IN_SCRIPT: Partial<Record<TranslatedCode, string>> = {
  hi: 'क्वॉर्वेल',
  pa: 'ਕਵੋਰਵੇਲ',
};
const NAMES_THE_PRODUCT = [
  'SIDEBAR_MENU.SHARE',
  'REPORT_TOLL.FIELDS.QUORVEL_TOLL_RATE',
  'RATE_US.HEADING',
  'STORE_UPDATE.SUBHEADING',
];

// Catalogs in their own script: apart from the kept texts, Latin letters appear only in these.
const OWN_SCRIPT: Partial<Record<TranslatedCode, RegExp>> = {
  hi: /\p{Script=Devanagari}/u,
  pa: /\p{Script=Gurmukhi}/u,
};
const LATIN_ABBREVIATIONS = ['HOS', 'VOT', 'UI'];

const PLACEHOLDER = /\{\{|\}\}|%\{|%[sd@]|\$\{|\{\d+\}/;

describe.each(TRANSLATED)('the %s catalog', (code) => {
  const catalog = translations[code] as Node;
  const texts = new Map(entries(catalog));
  const test = it;

  test('holds exactly the English keys but its lacking ones, in the same sections and groups', () => {
    const expected = [...english.keys()].filter((key) => !LACKING[code].includes(key));
    expect([...texts.keys()].sort()).toEqual(expected.sort());
    expect(texts.size).toBe(303 - LACKING[code].length);
  });

  test('has a text for every key, reading as in English only where allowed', () => {
    const empty = [...texts].filter(([, text]) => text.trim() === '').map(([key]) => key);
    const untranslated = [...texts]
      .filter(([key, text]) => text === english.get(key) && !SAME_AS_ENGLISH[code].includes(key))
      .map(([key]) => key);
    expect({ empty, untranslated }).toEqual({ empty: [], untranslated: [] });
  });

  test('holds no placeholder for a lookup to fill', () => {
    const withPlaceholder = [...texts].filter(([, text]) => PLACEHOLDER.test(text));
    expect(withPlaceholder).toEqual([]);
  });

  // Screens join these texts to others, so a lost or added blank shows as glued or split words.
  test('keeps the trailing blanks and line breaks of the English texts', () => {
    const shape = (text: string) => ({
      trailingBlank: text.endsWith(' '),
      leadingBlank: text.startsWith(' '),
      lineBreaks: text.split('\n').length - 1,
    });
    const differing = [...texts]
      .filter(
        ([key, text]) => JSON.stringify(shape(text)) !== JSON.stringify(shape(english.get(key)!)),
      )
      .map(([key, text]) => [key, text]);
    expect(differing).toEqual([]);
  });

  test('leaves the question marks to the sign-up screen, which adds them', () => {
    for (const key of ['AUTH.CFM_CODE', 'AUTH.ALREADY_ACCOUNT']) {
      expect([key, texts.get(key)?.trimEnd().endsWith('?')]).toEqual([key, false]);
    }
  });

  test('offers to add a vehicle from the side menu', () => {
    const entry = texts.get('SIDEBAR_MENU.ADD_VEHICLE');
    expect(entry).toBe(texts.get('VEHICLE_ADD_SCREEN.ADD_VEHICLE'));
    expect(entry).not.toBe(texts.get('NAVIGATION_HEADER_TITLE.ADVANCE_VEHICLE_SETTING'));
  });

  test('names the toll information entry as its language group does', () => {
    const entry = texts.get(TOLL_INFO);
    if (TRANSLATES_TOLL_INFO.includes(code)) {
      expect(entry).not.toContain(TOLL_INFO_SECTION);
    } else {
      expect(entry).toBe(TOLL_INFO_SECTION);
    }
  });

  const productName = PRODUCT_NAME_IN_SCRIPT[code] ?? 'Quorvel';
  test(`writes the product's name as ${productName}`, () => {
    for (const key of NAMES_THE_PRODUCT) {
      expect([key, texts.get(key)]).toEqual([key, expect.stringContaining(productName)]);
    }
    if (productName !== 'Quorvel') {
      expect([...texts].filter(([, text]) => text.includes('Quorvel'))).toEqual([]);
    }
  });

  const script = OWN_SCRIPT[code];
  if (script) {
    test('is written in its own script', () => {
      const foreign = [...texts]
        .filter(([key]) => !SAME_AS_ENGLISH[code].includes(key) && key !== 'AUTH.EMAIL_PLACEHOLDER')
        .filter(([, text]) => {
          const latinWords =
            text
              .split(WEB_DOMAIN)
              .join(' ')
              .match(/[A-Za-z]+/g) ?? [];
          return (
            !script.test(text) || latinWords.some((word) => !LATIN_ABBREVIATIONS.includes(word))
          );
        });
      expect(foreign).toEqual([]);
    });
  }
});

describe.each(LANGUAGE_CODES)('the fuel-price range message in %s', (code) => {
  // The trip form swaps the last word for the region's bound, whatever the word order.
  it('ends with the bound 1000 as its last word, in ASCII digits', () => {
    expect(translations[code].VEHICLE_VALIDATION?.FUEL_VALUES?.split(' ').at(-1)).toBe('1000');
  });
});

describe('the cash tooltip', () => {
  it('follows the configured web site in every catalog', () => {
    jest.isolateModules(() => {
      jest.doMock('../core/config/AppConfig', () => ({
        AppConfig: { WEB_URL: 'https://tolls.example.org/en/' },
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const rebuilt: typeof translations = require('./index').translations;
      const cash = LANGUAGE_CODES.map((code) => [code, rebuilt[code].TOOLTIP?.CASH]);
      expect(cash).toEqual(
        LANGUAGE_CODES.map((code) => [code, expect.stringContaining('tolls.example.org')]),
      );
    });
  });
});
