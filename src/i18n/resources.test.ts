import { hindi } from './hindi';
import { englishResources, namespaces, type Language, Languages } from './resources';

type Texts = { [key: string]: string | Texts };

/** Every text of a namespace by its full key ("amountField.tooLow"). */
function flatten(texts: Texts, prefix = ''): Map<string, unknown> {
  const flat = new Map<string, unknown>();
  for (const [key, value] of Object.entries(texts)) {
    const path = prefix ? `${prefix}.${key}` : key;
    if (value !== null && typeof value === 'object') {
      for (const [inner, text] of flatten(value, path)) flat.set(inner, text);
    } else flat.set(path, value);
  }
  return flat;
}

/** The {{placeholders}}, $t(nested keys) and <tags> (of <Trans>) of a text, in order of name. */
const placeholders = (text: string) =>
  [...text.matchAll(/\{\{\s*([^,}\s]+)[^}]*\}\}|\$t\(([^)]+)\)|<(\w+)>/g)]
    .map((match) => match[1] ?? (match[2] ? `$t(${match[2]})` : `<${match[3]}>`))
    .sort();

const resources: Record<Language, unknown> = { en: englishResources, hi: hindi };
const languages = [...Languages];
const textsOf = (language: Language, namespace: string) =>
  flatten((resources[language] as unknown as Record<string, Texts>)[namespace]);

describe.each(namespaces)('the %s texts', (namespace) => {
  const english = textsOf('en', namespace);

  it.each(languages.filter((language) => language !== 'en'))(
    'in %s have the same keys and placeholders as in English',
    (language) => {
      const other = textsOf(language, namespace);
      expect({ missing: [...english.keys()].filter((key) => !other.has(key)) }).toEqual({
        missing: [],
      });
      expect({ extra: [...other.keys()].filter((key) => !english.has(key)) }).toEqual({
        extra: [],
      });
      const mismatched = [...english]
        .filter(([key]) => other.has(key))
        .filter(
          ([key, text]) =>
            JSON.stringify(placeholders(String(text))) !==
            JSON.stringify(placeholders(String(other.get(key)))),
        )
        .map(([key]) => key);
      expect({ placeholdersDiffer: mismatched }).toEqual({ placeholdersDiffer: [] });
    },
  );

  it.each(languages)('in %s are all written out', (language) => {
    const empty = [...textsOf(language, namespace)]
      .filter(([, text]) => typeof text !== 'string' || text.trim() === '')
      .map(([key]) => key);
    expect({ empty }).toEqual({ empty: [] });
  });
});

describe('the My FDs tab', () => {
  // Texts that send the saver to the tab call it by the name the tab bar shows.
  const tabName = (language: Language) => textsOf(language, 'navigation').get('tabs.myFds');

  it.each(languages.filter((language) => language !== 'en'))(
    'is called in %s by its name there wherever the English names it',
    (language) => {
      const englishName = String(tabName('en'));
      const otherName = String(tabName(language));
      const misnamed = namespaces.flatMap((namespace) => {
        const other = textsOf(language, namespace);
        return [...textsOf('en', namespace)]
          .filter(([key, text]) => String(text).includes(englishName) && other.has(key))
          .filter(([key]) => {
            const text = String(other.get(key));
            return !text.includes(otherName) || text.includes(englishName);
          })
          .map(([key]) => `${namespace}:${key}`);
      });
      expect({ misnamed }).toEqual({ misnamed: [] });
    },
  );
});

describe('the key and placeholder check', () => {
  it.each([
    ['Pay {{amount}} now', ['amount']],
    ['{{count}} banks, {{ name }} first', ['count', 'name']],
    ['On {{date, datetime}}', ['date']],
    ['See $t(common:terms)', ['$t(common:terms)']],
    ['I agree to <terms>Terms</terms>', ['<terms>']],
    ['No placeholder', []],
  ])('finds the placeholders of %j', (text, expected) => {
    expect(placeholders(text)).toEqual([...expected].sort());
  });

  it('sees nested keys', () => {
    expect([...flatten({ a: { b: 'x', c: { d: 'y' } }, e: 'z' }).keys()]).toEqual([
      'a.b',
      'a.c.d',
      'e',
    ]);
  });
});
