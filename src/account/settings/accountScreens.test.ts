/*
 * Checks the plain functions behind the account screens without rendering anything: links and
 * addresses of saved results, the focus rules of the code boxes, and the tables and texts of
 * settings and deletion. Most cases are rows of input and expected output, so a new edge case is
 * usually one more row.
 */
import { backspaceFocus, codeOf, typeInBox } from '../deletion/otpBoxes';
import { DELETION_FAILED, deletionFailureText } from '../deletion/deletionTexts';
import { getCorrectResultUrl, isWebLink, resultEnds } from '../savedResults/resultLinks';
import { catalogueRegion, languageDisplayName, storedRegionRecord } from './settingChoices';

describe('saved result links', () => {
  const base = 'https://quorvel.example/tolls/app/share/mobile';
  // The marker goes in right after a lower-case "/mobile". A link that already has it is not given
  // a second one, and "Mobile" with a capital does not match.
  it.each([
    [`${base}/1766400000/abc`, `${base}/NoAPIKey/1766400000/abc`],
    [`${base}/NoAPIKey/1766400000/abc`, `${base}/NoAPIKey/1766400000/abc`],
    // Only the first occurrence, and anywhere in the text.
    [`https://x/mobileapp/mobile/1`, `https://x/mobile/NoAPIKeyapp/mobile/1`],
    ['https://x/Mobile/1', 'https://x/Mobile/1'],
    ['https://x/desktop/1', 'https://x/desktop/1'],
    [undefined, undefined],
  ])('%s opens as %s', (url, expected) => expect(getCorrectResultUrl(url)).toBe(expected));

  // Two cells come back whatever the input: a third address is dropped and a missing one becomes
  // an empty string. A quoted text is valid JSON but no list, so it must not be indexed letter by
  // letter.
  it.each([
    ['["New York, NY, USA","Boston, MA, USA"]', ['New York, NY, USA', 'Boston, MA, USA']],
    ['["A","B","C"]', ['A', 'B']],
    ['["A"]', ['A', '']],
    ['{"from":"A"}', ['', '']],
    ['New York to Boston', ['', '']],
    ['"just a text"', ['', '']],
    [undefined, ['', '']],
    [null, ['', '']],
  ])('address %j shows %j', (address, cells) => expect(resultEnds(address)).toEqual(cells));

  // The scheme decides: http and https pass, while other schemes and a missing link are refused.
  it.each([
    ['https://quorvel.example/tolls/1', true],
    ['http://127.0.0.1:8787/tolls/1', true],
    ['javascript:alert(1)', false],
    ['intent://x', false],
    [undefined, false],
  ])('%s may be opened: %s', (url, allowed) => expect(isWebLink(url)).toBe(allowed));
});

describe('the code boxes', () => {
  const empty = ['', '', '', '', '', ''];
  // A null focus means "stay where you are"; clearing a box gives null as well.
  it('moves the focus on after a digit, except from the last box', () => {
    expect(typeInBox(empty, 0, '4')).toEqual({ boxes: ['4', '', '', '', '', ''], focus: 1 });
    expect(typeInBox(['1', '2', '3', '4', '5', ''], 5, '6').focus).toBeNull();
    expect(typeInBox(['1', '', '', '', '', ''], 0, '').focus).toBeNull();
  });
  // Box 1 is empty in the first case, so the focus goes to box 0, whose "1" stays. Box 0 has
  // nowhere to go back to.
  it('goes back one box on Backspace in an empty box only, clearing nothing', () => {
    expect(backspaceFocus(['1', '', '', '', '', ''], 1)).toBe(0);
    expect(backspaceFocus(['1', '2', '', '', '', ''], 1)).toBeNull();
    expect(backspaceFocus(empty, 0)).toBeNull();
  });
  it('joins the boxes, empty ones adding nothing', () => {
    expect(codeOf(['1', '', '3', '', '', ''])).toBe('13');
  });
});

describe('settings tables and texts', () => {
  // Codes must match exactly, so "en-US" reads "English" only through the fallback, and "de-DE"
  // lands there too.
  it.each([
    ['en', 'English'],
    ['de', 'Deutsch'],
    ['ar', 'عربي'],
    ['en-US', 'English'],
    ['de-DE', 'English'],
  ])('locale %s reads %s', (locale, name) => expect(languageDisplayName(locale)).toBe(name));

  it.each([
    ['north-america', 'north_america'],
    ['latin-america', 'latin_america'],
    ['ZA', 'ZA'],
  ])('%s asks the catalogue for %s', (name, region) => expect(catalogueRegion(name)).toBe(region));

  // The suv comes after the truck in the answer but joins the car group, behind the first car. The
  // fuel rates must be a new array, so that changing the stored list leaves the answer alone.
  it('groups vehicle types by category in answer order and refuses a record without lists', () => {
    const car = { category: 'car', type: '2AxlesAuto' };
    const truck = { category: 'truck', type: '5AxlesTruck' };
    const suv = { category: 'car', type: '2AxlesSUV' };
    const record = { country_code: 'US', vehicles: [car, truck, suv], fuel_rate: [{ a: 1 }] };
    const stored = storedRegionRecord(record as never);
    expect(stored.vehicles).toEqual({ car: [car, suv], truck: [truck] });
    expect(stored.fuel_rate).toEqual([{ a: 1 }]);
    expect(stored.fuel_rate).not.toBe(record.fuel_rate);
    expect(() => storedRegionRecord({ vehicles: [] } as never)).toThrow();
    expect(() => storedRegionRecord(null as never)).toThrow();
  });

  // Only a message inside the response data is shown; an empty object, a bare string and an error
  // without a response fall back to the fixed text.
  it.each([
    [{ response: { status: 400, data: { message: 'Invalid code' } } }, 'Invalid code'],
    [{ response: { status: 500, data: {} } }, DELETION_FAILED],
    [{ response: { status: 500, data: 'oops' } }, DELETION_FAILED],
    [new Error('Network Error'), DELETION_FAILED],
  ])('a failed deletion request %j toasts %j', (failure, text) =>
    expect(deletionFailureText(failure)).toBe(text),
  );
});
