import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { buildPaperTheme } from '@/theme/appTheme';
import { BASELINE_LIGHT_SCHEME } from '@/theme/colorScheme';
import { HtmlView } from '@/ui/html/HtmlView';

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

function renderHtml(html: string) {
  return render(
    <PaperProvider theme={buildPaperTheme(BASELINE_LIGHT_SCHEME)}>
      <HtmlView html={html} />
    </PaperProvider>,
  );
}

/** Every prop in the rendered tree whose value is a string of code named like an event handler. */
function handlerAttributes(): string[] {
  return screen.UNSAFE_root.findAll(() => true).flatMap((node) =>
    Object.entries(node.props)
      .filter(([name, value]) => /^on/i.test(name) && typeof value === 'string')
      .map(([name]) => name),
  );
}

describe('HtmlView with hostile HTML', () => {
  afterEach(() => jest.restoreAllMocks());

  test('renders the text but no script, noscript or object content, and no handler attributes', () => {
    renderHtml(HOSTILE);
    expect(screen.getByText('Vorher')).toBeOnTheScreen();
    expect(screen.getByText('Absatz mit Handler')).toBeOnTheScreen();
    expect(screen.getByText('Nachher')).toBeOnTheScreen();
    for (const hidden of [/pwned/, /gehackt/, /noscript-inhalt/, /object-inhalt/]) {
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
    expect(scrollToAnchor).toHaveBeenCalledTimes(1);
  });
});
