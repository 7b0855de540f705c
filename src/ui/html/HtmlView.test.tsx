/*
 * Renders `HtmlView` with the real renderer and checks what reaches the tree and what a tap sets
 * off. Hostile markup, link taps, "#name" scrolling, headings and tables each have a block. Taps
 * end either in a spy on `Linking.openURL` or in a `scrollToAnchor` mock, so no address leaves the
 * test. Table widths come from layout events the test fires itself, since nothing is measured
 * here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { buildPaperTheme } from '@/theme/appTheme';
import { BASELINE_LIGHT_SCHEME } from '@/theme/colorScheme';
import { headingProps as webHeadingProps } from '@/ui/html/headingProps.web';
import { headingLevel } from '@/ui/html/htmlHeadings';
import { HtmlView } from '@/ui/html/HtmlView';

/**
 * The line break before `<script>` is a text node, the case in which the renderer's own tag
 * ignoring leaks the script's text. "Vorher" and "Nachher" enclose the dropped elements, so a
 * sibling lost while the children are relinked shows up too.
 */
const HOSTILE = `
<p>Vorher</p>
<script>globalThis.pwned = true; document.write('gehackt')</script>
<noscript>noscript-inhalt</noscript>
<p onclick="globalThis.pwned = true" onmouseover="x()">Absatz mit Handler</p>
<span onerror="globalThis.pwned = true">Spanne</span>
<a href="javascript:globalThis.pwned=true">Skript-Link</a>
<a href="JaVaScRiPt:alert(1)">Gemischt</a>
<a href=" data:text/html,<b>x</b>">Daten-Link</a>
<object data="https://x.de/flash.swf">object-inhalt</object>
<p>Nachher</p>`;

/**
 * Passes no `onLinkPress`, so a tap goes straight to the view's own link handling.
 */
function renderHtml(html: string) {
  return render(
    <PaperProvider theme={buildPaperTheme(BASELINE_LIGHT_SCHEME)}>
      <HtmlView html={html} />
    </PaperProvider>,
  );
}

/** Every prop in the rendered tree whose value is a string of code named like an event handler. */
function handlerAttributes(): string[] {
  // The predicate accepts every node, components as well as host elements. Function values such as
  // a real `onPress` are left out; an `onclick` copied from the markup would still be a string.
  return screen.UNSAFE_root.findAll(() => true).flatMap((node) =>
    Object.entries(node.props)
      .filter(([name, value]) => /^on/i.test(name) && typeof value === 'string')
      .map(([name]) => name),
  );
}

describe('HtmlView with hostile HTML', () => {
  // Puts the real `Linking.openURL` back, so calls counted in one case do not carry over to the
  // next.
  afterEach(() => jest.restoreAllMocks());

  test('renders the text but no script, noscript or object content, and no handler attributes', () => {
    renderHtml(HOSTILE);
    expect(screen.getByText('Vorher')).toBeOnTheScreen();
    expect(screen.getByText('Absatz mit Handler')).toBeOnTheScreen();
    expect(screen.getByText('Nachher')).toBeOnTheScreen();
    for (const hidden of [/pwned/, /gehackt/, /noscript-inhalt/, /object-inhalt/]) {
      // No match gives `null`, which the optional chain turns into the expected `undefined`.
      expect(screen.queryByText(hidden)?.props.children).toBeUndefined();
    }
    expect(handlerAttributes()).toEqual([]);
    expect((globalThis as { pwned?: boolean }).pwned).toBeUndefined();
  });

  test.each(['Skript-Link', 'Gemischt', 'Daten-Link'])(
    'a tap on "%s" hands nothing to the system',
    async (text) => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      renderHtml(HOSTILE);
      // The press handler starts `handleLink` without waiting for it. The async `act` lets that
      // work finish; otherwise the check below could pass before a late call.
      await act(async () => fireEvent.press(screen.getByText(text)));
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  test.each([
    ['https://www.morlenau-gymnasium.de/', 'https://www.morlenau-gymnasium.de/'],
    ['mailto:mensa@morlenau-gymnasium.de', 'mailto:mensa@morlenau-gymnasium.de'],
    ['tel:+4971112345', 'tel:+4971112345'],
  ])('a link to %s is opened by the system', async (href, expected) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderHtml(`<p><a href="${href}">Ziel</a></p>`);
    await act(async () => fireEvent.press(screen.getByText('Ziel')));
    expect(openURL).toHaveBeenCalledWith(expected);
  });
});

describe('HtmlView "#name" links', () => {
  // "#caf%C3%A9" loses its "#" and decodes to "café". For "#50%" `decodeURIComponent` throws, and
  // the fragment "50%" is looked up as written.
  test.each([
    ['an encoded name', '#caf%C3%A9', 'café'],
    ['a name with a stray "%"', '#50%', '50%'],
  ])('%s scrolls to its element', async (_case, href, id) => {
    const scrollToAnchor = jest.fn();
    render(
      <PaperProvider theme={buildPaperTheme(BASELINE_LIGHT_SCHEME)}>
        <HtmlView
          html={`<p><a href="${href}">Zum Ziel</a></p><h3 id="${id}">Ziel</h3>`}
          scrollToAnchor={scrollToAnchor}
        />
      </PaperProvider>,
    );
    await act(async () => fireEvent.press(screen.getByText('Zum Ziel')));
    // An unknown name ends the tap silently, so one call shows that the decoded name matched the
    // heading's id.
    expect(scrollToAnchor).toHaveBeenCalledTimes(1);
  });
});

describe('HtmlView headings', () => {
  // Matching ignores case but needs "h" and one digit from 1 to 6, so "h7" and "header" give
  // `undefined`.
  test.each([
    ['h1', 1],
    ['h2', 2],
    ['H3', 3],
    ['h6', 6],
    ['h7', undefined],
    ['header', undefined],
    ['p', undefined],
  ])('%s has the heading level %p', (tag, level) => {
    expect(headingLevel(tag)).toBe(level);
  });

  test('every heading of h1 to h6 is a header named by its text, on the web with its level', () => {
    // The `<b>` splits each heading's text over two nodes; the label has to join them, as in
    // "Stufe 3".
    renderHtml([1, 2, 3, 4, 5, 6].map((n) => `<h${n}>Stufe <b>${n}</b></h${n}>`).join(''));
    const headings = screen.getAllByRole('header');
    expect(headings.map((heading) => heading.props.accessibilityLabel)).toEqual(
      [1, 2, 3, 4, 5, 6].map((n) => `Stufe ${n}`),
    );
    expect([1, 4, 6].map((n) => webHeadingProps(n))).toEqual(
      [1, 4, 6].map((n) => ({ accessibilityRole: 'header', 'aria-level': n })),
    );
  });
});

describe('HtmlView tables', () => {
  const TABLE = `<table><caption>AG-Plan</caption>
    <tr><th>Tag</th><th>Betreuende Lehrkraft</th><th>Raum</th></tr>
    <tr><td>Mo</td><td>Frau Dr. Hoffmann-Schuster</td><td>B 1</td></tr>
    <tr><td colspan="2">fällt aus</td><td>Aula</td></tr>
  </table>`;

  // Counts host elements alone: a component passing `role` down would otherwise list the same cell
  // twice and shift the indexes used below.
  const cells = () =>
    screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' &&
        (node.props.role === 'cell' || node.props.role === 'columnheader'),
    );
  const minWidths = () => cells().map((cell) => StyleSheet.flatten(cell.props.style).minWidth);

  test('every cell takes the width of the widest cell of its column; a spanning cell their sum', () => {
    renderHtml(TABLE);
    // One width per cell, row by row. Column 1 takes max(40, 30) = 40, column 2 max(180, 230.4)
    // rounded up to 231, column 3 max(50, 45, 60) = 60. The cell spanning two columns gets 40 +
    // 231 = 271; its own 120 widens neither.
    const widths = [40, 180, 50, 30, 230.4, 45, 120, 60];
    act(() =>
      cells().forEach((cell, i) =>
        fireEvent(cell, 'layout', { nativeEvent: { layout: { width: widths[i] } } }),
      ),
    );
    expect(minWidths()).toEqual([40, 231, 60, 40, 231, 60, 271, 60]);
  });

  test.each([
    ['its caption', TABLE, 'Tabelle: AG-Plan'],
    ['its label', '<table aria-label="Noten"><tr><td>1</td></tr></table>', 'Tabelle: Noten'],
    ['no caption or label', '<table><tr><td>1</td></tr></table>', 'Tabelle'],
  ])('the scrolling region of a table with %s is named for it', (_case, html, name) => {
    renderHtml(html);
    expect(screen.getByTestId('html-table').props.accessibilityLabel).toBe(name);
  });
});
