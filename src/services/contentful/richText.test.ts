import { richTextToHtml } from './richText';

const text = (value: string, marks: string[] = []) => ({
  nodeType: 'text',
  value,
  marks: marks.map((type) => ({ type })),
  data: {},
});
const doc = (...content: object[]) => ({ nodeType: 'document', data: {}, content });

describe('richTextToHtml', () => {
  it('escapes markup held in texts', () => {
    const html = richTextToHtml(
      doc({
        nodeType: 'paragraph',
        data: {},
        content: [text('<img src=x onerror=alert(1)>', ['bold'])],
      }),
    );
    expect(html).toBe('<p><b>&lt;img src=x onerror=alert(1)&gt;</b></p>');
  });

  it.each([null, undefined, 'text', { nodeType: 'paragraph', content: [] }])(
    'refuses %p, which is not a document',
    (value) => {
      expect(() => richTextToHtml(value)).toThrow('Not a rich-text document');
    },
  );
});
