/**
 * Runs the web direction port against a hand-made document with little more than a root element, a
 * head and one style sheet, so no browser is needed. Each test gets a new page and a newly loaded
 * port, calls setRtl, and reads the effects back from the page: the root's dir, the style element
 * added to the head, and the text alignment of the sheet's rules. The rules are plain mutable
 * objects, so whatever the port writes to them stays visible to the assertions.
 */
type FakeRule = { selectorText: string; style: { textAlign: string; whiteSpace: string; display: string } };

/** react-native-web's rule for every text, one of its own for a centred text, and an unrelated reset. */
function textSheet(): FakeRule[] {
  return [
    { selectorText: '.css-146c3p1', style: { textAlign: 'start', whiteSpace: 'pre-wrap', display: 'inline' } },
    { selectorText: '.css-view', style: { textAlign: 'start', whiteSpace: 'normal', display: 'flex' } },
    { selectorText: '.r-q4m81j', style: { textAlign: 'center', whiteSpace: '', display: '' } },
  ];
}

/** A page with just what the web direction port touches. */
function fakeDocument(rules: FakeRule[] = textSheet()) {
  const head: { id: string; textContent: string }[] = [];
  return {
    head: { appendChild: (el: { id: string; textContent: string }) => head.push(el) },
    documentElement: { dir: '' },
    createElement: () => ({ id: '', textContent: '' }),
    // Searches what appendChild has collected, so an element the port added on an earlier turn can
    // be found again by its id.
    getElementById: (id: string) => head.find((el) => el.id === id) ?? null,
    styleSheets: [{ cssRules: rules }],
    styles: head,
    rules,
  };
}

type WebPort = typeof import('../../src/platform/layout_direction.web');

describe('the web direction port', () => {
  let page: ReturnType<typeof fakeDocument>;
  let port: WebPort;

  beforeEach(() => {
    page = fakeDocument();
    // Set before the port is loaded, so the port finds this page even if it looks at the global
    // while loading.
    (globalThis as { document?: unknown }).document = page;
    jest.isolateModules(() => {
      // A fresh port for each page: it installs its rule once per document.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      port = require('../../src/platform/layout_direction.web') as WebPort;
    });
  });

  afterEach(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  it('turns the document at once, with no reload, and reads it back', () => {
    const direction = port.layoutDirection();
    expect(direction.setRtl(true)).toBe(false);
    expect(page.documentElement.dir).toBe('rtl');
    expect(direction.isRtl()).toBe(true);
    expect(direction.setRtl(false)).toBe(false);
    expect(direction.isRtl()).toBe(false);
  });

  it('gives texts and fields the document direction, each paragraph still read by its first letter, once', () => {
    const direction = port.layoutDirection();
    direction.setRtl(true);
    direction.setRtl(false);
    direction.setRtl(true);
    expect(page.styles).toHaveLength(1);
    // Texts and fields of react-native-web carry dir="auto".
    expect(page.styles[0]!.textContent.split('\n')).toEqual([
      '[dir="auto"] { direction: inherit; unicode-bidi: plaintext; }',
      'input::placeholder, textarea::placeholder { unicode-bidi: plaintext; }',
    ]);
  });

  it("aligns a text without an alignment of its own to the layout's start side, and leaves the others", () => {
    const direction = port.layoutDirection();
    direction.setRtl(true);
    // The second rule also says "start" but differs in white space and display, so a port that
    // matched on alignment alone would fail here.
    expect(page.rules.map((r) => r.style.textAlign)).toEqual(['right', 'start', 'center']);
    direction.setRtl(false);
    // By now the first rule says "right", so the port must recognise it after its own change and
    // not only by the "start" it began with.
    expect(page.rules.map((r) => r.style.textAlign)).toEqual(['left', 'start', 'center']);
  });
});
