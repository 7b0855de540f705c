/*
 * Runs HTML through the rendering library's own engine with the read-aloud visitors attached and
 * checks two results of the same parse: the texts collected and the mark attributes left on the
 * tree. A helper returns both, so one table of cases can compare the texts while a separate test
 * compares the marks.
 */
import { TRenderEngine, isDomElement, type Node } from 'react-native-render-html';

import { safeDomVisitors } from '@/ui/html/htmlSafety';
import { READ_MARK_ATTRIBUTE, withReadBlocks } from '@/ui/html/readBlocks';

/** The blocks the renderer's own parser gives for `html`, and the marks it leaves. */
function read(html: string) {
  // Assigned by the callback while `parseDocument` runs, so it has its result only after that
  // call.
  let blocks: string[] = [];
  // The wrapped visitors' `onDocument` runs before the collecting, so the blocks come from the
  // tree as those visitors leave it.
  const engine = new TRenderEngine({
    domVisitors: withReadBlocks(safeDomVisitors, (found) => (blocks = found)),
  });
  const document = engine.parseDocument(html);
  const marks: [string, string][] = [];
  const walk = (node: Node) => {
    if (!isDomElement(node)) return;
    const mark = node.attribs[READ_MARK_ATTRIBUTE];
    if (mark !== undefined) marks.push([node.name, mark]);
    node.children.forEach(walk);
  };
  document.children.forEach(walk);
  return { blocks, marks };
}

describe('read-aloud blocks', () => {
  // A nested block ends its parent's own text: "Obst" stops at the inner list, and "Äpfel" follows
  // as a separate block. In the `ol`, the `li` has no text outside its `p`, so it yields nothing
  // and only "Erstens" is added.
  test.each<[string, string, string[]]>([
    [
      'paragraphs',
      '<p>Eins.</p>\n<p>Zwei <b>fett</b> und <a href="#">Link</a>.</p>',
      ['Eins.', 'Zwei fett und Link.'],
    ],
    [
      'headings before their text',
      '<h2>Titel</h2><p>Text.</p><h3>Unter</h3>',
      ['Titel', 'Text.', 'Unter'],
    ],
    [
      'list items, nested lists on their own',
      '<ul><li>Brot</li><li>Obst<ul><li>Äpfel</li></ul></li></ul><ol><li><p>Erstens</p></li></ol>',
      ['Brot', 'Obst', 'Äpfel', 'Erstens'],
    ],
    [
      'table cells',
      '<table><tr><th>Tag</th><th>Essen</th></tr><tr><td>Montag</td><td>Nudeln</td></tr></table>',
      ['Tag', 'Essen', 'Montag', 'Nudeln'],
    ],
    [
      'entities decoded',
      '<p>Caf&eacute; &amp; Kuchen &#8211; 5&nbsp;&euro;</p>',
      ['Café & Kuchen – 5 €'],
    ],
    [
      'pictures and frames skipped, captions read',
      '<figure><img src="a.jpg" alt="Bild"><figcaption>Die Aula</figcaption></figure><p><img src="b.jpg" alt="x"></p><iframe src="https://example.org">Fallback</iframe><p>Ende</p>',
      ['Die Aula', 'Ende'],
    ],
    [
      'line breaks as spaces, blank blocks left out',
      '<p>Zeile<br>zwei</p><p> </p><p>\n</p>',
      ['Zeile zwei'],
    ],
    ['scripts never read', '<p>Text<script>alert(1)</script></p>', ['Text']],
    [
      'text straight in a div',
      '<div>Lose <em>Worte</em><p>Absatz</p></div>',
      ['Lose Worte', 'Absatz'],
    ],
  ])('%s', (_case, html, blocks) => {
    expect(read(html).blocks).toEqual(blocks);
  });

  test('each block marks the rendered block it is drawn in, a cell its table', () => {
    const { marks } = read(
      '<h2>Titel</h2><ul><li>A</li></ul><table><tr><td>x</td><td>y</td></tr></table><p>Ende</p>',
    );
    // The cells x and y get indexes 2 and 3, and both climb to the table, whose attribute grows
    // from "2" to "2 3". The paragraph therefore continues at 4.
    expect(marks).toEqual([
      ['h2', '0'],
      ['li', '1'],
      ['table', '2 3'],
      ['p', '4'],
    ]);
  });
});
