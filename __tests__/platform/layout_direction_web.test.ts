/** A page with just what the web direction port touches. */
function fakeDocument() {
  const head: { id: string; textContent: string }[] = [];
  return {
    head: { appendChild: (el: { id: string; textContent: string }) => head.push(el) },
    documentElement: { dir: '' },
    createElement: () => ({ id: '', textContent: '' }),
    getElementById: (id: string) => head.find((el) => el.id === id) ?? null,
    styles: head,
  };
}

type WebPort = typeof import('../../src/platform/layout_direction.web');

describe('the web direction port', () => {
  let page: ReturnType<typeof fakeDocument>;
  let port: WebPort;

  beforeEach(() => {
    page = fakeDocument();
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

  it('makes texts take the document direction instead of guessing it from their letters, once', () => {
    const direction = port.layoutDirection();
    direction.setRtl(true);
    direction.setRtl(false);
    direction.setRtl(true);
    expect(page.styles).toHaveLength(1);
    // Text elements of react-native-web carry dir="auto"; typed inputs keep it.
    expect(page.styles[0]!.textContent).toMatch(/^\[dir="auto"\]:not\(input\):not\(textarea\) \{ direction: inherit; \}$/);
  });
});
