import { textFingerprint } from './fingerprint';

describe('textFingerprint', () => {
  const answer = JSON.stringify({ items: [{ sys: { id: 'b1' }, fields: { rate: 7.5 } }] });

  it('gives the same text the same fingerprint', () => {
    expect(textFingerprint(answer)).toBe(textFingerprint(`${answer}`));
  });

  it.each([
    ['one digit changed', answer.replace('7.5', '7.6')],
    ['two units swapped', answer.replace('b1', '1b')],
    ['one unit added', `${answer} `],
    ['the empty text', ''],
  ])('tells a text with %s apart', (_change, other) => {
    expect(textFingerprint(other)).not.toBe(textFingerprint(answer));
  });
});
