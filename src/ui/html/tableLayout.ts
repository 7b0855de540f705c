import type { TNode } from 'react-native-render-html';

const MAX_SPAN = 100;

/** How many columns a cell spans: its `colspan`, 1 when missing or unreadable. */
function spanOf(tnode: TNode): number {
  const span = Number.parseInt(tnode.attributes.colspan ?? '', 10);
  return Number.isInteger(span) && span > 1 ? Math.min(span, MAX_SPAN) : 1;
}

/** The first column a cell of a table row stands in, and how many columns it spans. */
export function columnOf(cell: TNode): { column: number; span: number } {
  let column = 0;
  for (const sibling of cell.parent?.children ?? []) {
    if (sibling === cell) break;
    if (sibling.tagName === 'td' || sibling.tagName === 'th') column += spanOf(sibling);
  }
  return { column, span: spanOf(cell) };
}

const TABLE = 'Tabelle';

/** What a table's scrolling region is called: "Tabelle", with its caption or label if it has one. */
export function tableName(table: TNode): string {
  const caption = table.children.find((child) => child.tagName === 'caption');
  const given =
    (caption && textOf(caption)) || table.attributes['aria-label'] || table.attributes.title;
  const name = given?.replace(/\s+/g, ' ').trim();
  return name ? `${TABLE}: ${name}` : TABLE;
}

function textOf(tnode: TNode): string {
  if ('data' in tnode && typeof tnode.data === 'string') return tnode.data;
  return tnode.children.map(textOf).join('');
}
