/**
 * Texts made of catalog words and inserted values, in a right-to-left and a left-to-right catalog:
 * every inserted amount, figure, unit or name sits whole inside one isolate, so that it reads in
 * its own order wherever the words around it run; the words themselves are left as they are.
 */
import { createTranslator, Translator } from '../core/localization/Translator';
import { labelled } from '../core/utils/isolate';
import { acceptedTypesLine } from '../account/widgets/FileInput';
import { badgesOf } from '../results/compare/compareRules';
import { tagOverlayLines } from '../results/details/tollRules';
import { differenceText, piecesToText } from '../results/map/costTexts';
import type { TollRoute } from '../results/map/types';
import { checkInputFormError } from '../trip/form/validation';
import ar from './ar';
import en from './en';

/**
 * The key type is taken from the translator's own signature, so the cases accept the keys it
 * accepts.
 */
type Translate = (key: Parameters<typeof Translator.t>[0]) => string;

/**
 * Fills in just the two differences and an empty toll list; the cast covers the rest of the route.
 * In the cases below, cheapest is the extra amount and fastest the extra minutes: 2.5 and 12 read
 * as $2.50 more and 12 min slower.
 */
const slower = (cheapest: number, fastest: number) =>
  ({ summary: { diffs: { cheapest, fastest } }, tolls: [] }) as unknown as TollRoute;

/**
 * Each case holds a name, a builder that takes the translate function, and the expected text per
 * language. Square brackets in the expected texts stand for the isolate characters. In the first
 * case a price of 0 triggers the message, and the region's ceiling of 20000 replaces the catalog's
 * 1000.
 */
const CASES: [string, (t: Translate) => string, Record<'ar' | 'en', string>][] = [
  [
    'the fuel-price message with the region ceiling',
    (t) =>
      checkInputFormError(
        { form: { vehicleMpg: '25', vehicleMpgHw: '32', fuelPrice: '0' }, regionKey: 'asia' },
        t,
      ).fuelPrice ?? '',
    {
      ar: 'يجب أن يكون سعر الوقود بين 0 و [20000]',
      en: 'Fuel price should be between 0 and [20000]',
    },
  ],
  [
    "a toll's start",
    (t) => labelled(t('TOLL.START'), 'Lyon'),
    { ar: 'البداية: [Lyon]', en: 'Start: [Lyon]' },
  ],
  [
    'the accepted files line',
    (t) => acceptedTypesLine(t),
    {
      ar: 'الأنواع المقبولة: [.jpg, .jpeg, .png] | الحجم الأقصى: [1mb]',
      en: 'Accepted types: [.jpg, .jpeg, .png] | Max size: [1mb]',
    },
  ],
  [
    "the tag overlay's lines",
    (t) => {
      // Three secondary tags show the split: the first goes on the line with the secondary cost,
      // and the other two share one isolate on the last line.
      const lines = tagOverlayLines(
        {
          id: 1,
          type: 'barrier',
          tagPrimary: [],
          tagCost: 3.5,
          tagSecondary: ['A', 'B', 'C'],
          tagSecCost: 2,
        },
        '€',
        null,
        { multipleTags: t('MAP.MULTIPLE_TAGS'), alsoCanUse: t('MAP.ALSO_CAN_USE') },
      );
      // Joins the three lines so that one comparison covers them; the slashes come from this test.
      return [lines.primary, lines.secondary, lines.alsoUsable].join(' / ');
    },
    {
      ar: '[€3.50] with [شارات متعددة] / [€2] with [A] / *[B, C] يمكن استخدامها أيضًا',
      en: '[€3.50] with [Multiple tags] / [€2] with [A] / *[B, C] can also be used',
    },
  ],
  [
    "a comparison card's slower badge",
    (t) => badgesOf(slower(0, 12), '$', null, t)[1]?.text ?? '',
    { ar: '[+12]دقيقة', en: '[+12]min' },
  ],
  [
    "the result map's difference",
    (t) => piecesToText(differenceText(slower(2.5, 12), '$', null, t)),
    { ar: '[$2.50] أغلى, [12] دقيقة أبطأ', en: '[$2.50] more, [12] min slower' },
  ],
];

// Each isolated value between "[" and "]".
const marked = (text: string) => text.replace(/\u2068/g, '[').replace(/\u2069/g, ']');

// Runs the same builders in both languages, so a case needs an expected text for each.
describe.each(['ar', 'en'] as const)('the composed texts in "%s"', (locale) => {
  const translator = createTranslator({ ar, en }, locale);
  // The arrow function keeps the translator as the receiver of t when a builder calls it as a
  // plain function.
  const t: Translate = (key) => translator.t(key);

  // Picks the expected text for the current language. The const assertion keeps each row a tuple,
  // so the builder is still typed as a function.
  it.each(CASES.map(([name, build, expected]) => [name, build, expected[locale]] as const))(
    '%s isolates each inserted value',
    (_name, build, expected) => {
      // Compares the complete string, so a missing, extra or misplaced isolate shows up as a
      // bracket that differs.
      expect(marked(build(t))).toBe(expected);
    },
  );
});
