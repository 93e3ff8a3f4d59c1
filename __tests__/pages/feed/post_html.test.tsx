/*
 * Checks how post HTML is filtered before it is shown: which text, attributes and inline styles
 * survive, and which links can be opened. Some tests render `PostHtml` and read the tree back
 * through `shownText` and `shownStyles`; others call `ignorePostNode` and `keepPostStyle`
 * directly, so limits can be checked with exact numbers. Taps on links end in the fake opener
 * installed before each test, whose `opened` list shows what was opened. The last group covers the
 * `ExpandableText` toggle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Image } from 'react-native';

import { ExpandableText } from '../../../src/pages/feed/expandable_text';
import { ignorePostNode, keepPostStyle, PostHtml } from '../../../src/pages/feed/post_html';
import { FakeSystemOpener } from '../../../src/platform/fake_system_opener';
import { installSystemOpener, resetSystemOpener } from '../../../src/platform/system_opener';
import { setUpAppTestEnv } from '../../../test_support/app_test_env';

let system: FakeSystemOpener;
beforeEach(async () => {
  await setUpAppTestEnv();
  system = new FakeSystemOpener();
  installSystemOpener(system);
});
afterEach(resetSystemOpener);

/** Every text the rendered tree holds, joined. */
function shownText(): string {
  // Only text children are collected, in document order; values held in props, such as an image
  // source, do not count as shown. An empty tree gives null, which the walk skips, so the result
  // is an empty string.
  const parts: string[] = [];
  const walk = (node: unknown): void => {
    if (typeof node === 'string') parts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node) walk((node as { children: unknown }).children);
  };
  walk(screen.toJSON());
  return parts.join('');
}

/**
 * `getByText` throws when the label is absent, so a tap also proves that the text itself survived
 * the filter. The async `act` lets promises started by the press settle before `system.opened` is
 * read.
 */
async function tap(label: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
}

describe('a post’s HTML', () => {
  it('renders no script, form, frame or style and opens nothing for an onclick or a javascript: link', async () => {
    render(
      <PostHtml
        html={
          '<p>Hello <b>class</b></p><script>alert("s")</script><style>@import url(https://evil.test/x.css); p{color:red}</style>' +
          '<link rel="stylesheet" href="https://evil.test/y.css"><iframe src="https://evil.test/frame">framed</iframe>' +
          '<form action="https://evil.test/f"><input value="typed"><button>Send form</button></form>' +
          '<p onclick="steal()">Tap me</p><a href="javascript:alert(2)" onclick="steal()">Bad link</a><a href="intent://x#Intent;end">Intent link</a>'
        }
      />,
    );
    const text = shownText();
    expect(text).toContain('Hello class');
    for (const hidden of ['alert', '@import', 'framed', 'Send form', 'typed']) expect(text).not.toContain(hidden);
    // The text of these elements stays although their handlers and addresses go. Pressing text
    // that has no press handler is no error, so the check is that none of the taps reached the
    // opener.
    await tap('Tap me');
    await tap('Bad link');
    await tap('Intent link');
    expect(system.opened).toEqual([]);
  });

  it('opens an https link only when it is tapped', async () => {
    render(<PostHtml html={'<p>See the <a href="https://school.test/sports">programme</a>.</p>'} />);
    expect(system.opened).toEqual([]);
    await tap('programme');
    expect(system.opened).toEqual(['https://school.test/sports']);
  });

  it.each([
    ['an unclosed tag', '<p><b>Unclosed <i>words', ['Unclosed', 'words']],
    ['a stray closing tag and a broken attribute', '</div>Plain <a href=">odd</a> text', ['Plain']],
    ['plain text', 'Just text & more', ['Just text & more']],
  ])('still shows the text of %s', (_what, html, expected) => {
    // Pieces are searched for one by one because tags may split the text. In the broken attribute
    // row the open quote can swallow what follows, so only `Plain`, which stands before it, is
    // required.
    render(<PostHtml html={html} />);
    for (const words of expected) expect(shownText()).toContain(words);
  });

  it.each([
    [{ name: 'p', attribs: { onclick: 'x()', onMouseOver: 'y()', class: 'c' } }, false, { class: 'c' }],
    [{ name: 'a', attribs: { href: 'javascript:alert(1)' } }, false, {}],
    [{ name: 'img', attribs: { src: 'data:image/png;base64,AA', srcset: 'https://x/1.png 2x' } }, false, {}],
    [{ name: 'a', attribs: { href: 'https://school.test/' } }, false, { href: 'https://school.test/' }],
    [{ name: 'SCRIPT', attribs: {} }, true, {}],
    [{ name: 'iframe', attribs: { src: 'https://x' } }, true, { src: 'https://x' }],
  ])('filters the node %j', (node, dropped, attribs) => {
    // The result tells whether the whole node is dropped, while attributes are filtered by
    // changing `node.attribs` in place, so this call has to come first. A link to
    // `javascript:alert(1)` returns false and merely loses its `href`; the iframe returns true and
    // its `src` is left as it was.
    expect(ignorePostNode(node)).toBe(dropped);
    expect(node.attribs).toEqual(attribs);
  });
});

/** Every style the rendered tree holds, merged. */
function shownStyles(): Record<string, unknown> {
  // Parents are visited before their children and later values overwrite earlier ones, so the last
  // node visited wins. A key that is missing here is set by no node in the tree.
  const out: Record<string, unknown> = {};
  const walk = (node: unknown): void => {
    if (Array.isArray(node)) return node.forEach(walk);
    if (!node || typeof node !== 'object') return;
    const { props, children } = node as { props?: { style?: unknown }; children?: unknown };
    const style = [props?.style].flat(Infinity);
    for (const s of style) if (s && typeof s === 'object') Object.assign(out, s);
    walk(children);
  };
  walk(screen.toJSON());
  return out;
}

describe('inline styles of a post', () => {
  const phone = { width: 400, height: 800 };

  // The second value is the exact string returned; `undefined` means no declaration was kept. Kept
  // ones are joined in their order, with names in lower case and `!important` removed. A numeric
  // font size becomes pixels held between 8 and 32: `1.5em` gives 21px, as an em counts as 14px
  // here, and 200px gives 32px, but a negative size is dropped rather than raised to 8.
  it.each<[string, string | undefined]>([
    // Moved or sized beyond the card: dropped.
    ['width:9999px', undefined],
    ['z-index:9999', undefined],
    ['transform:scale(100)', undefined],
    ['position:absolute; top:-200px; left:0', undefined],
    ['margin-left:-500px', undefined],
    ['margin: 0 -20px', undefined],
    ['margin-top: 5000px', undefined],
    ['padding: 90%', undefined],
    ['height: 2000px', undefined],
    ['min-width: 50em', undefined],
    ['width: 200vw', undefined],
    ['max-height: 150%', undefined],
    ['line-height: 9999px', undefined],
    ['border: 900px solid red', undefined],
    ['float: right; display: none; overflow: visible; opacity: 0', undefined],
    ['background-image: url(https://evil.test/x.png)', undefined],
    ['color: url(https://evil.test/x)', undefined],
    ['font-family: Evil', undefined],
    ['width', undefined],
    // Text styles: kept.
    ['color:#c00', 'color: #c00'],
    ['COLOR: Red !important', 'color: red'],
    ['background-color: rgb(255, 240, 200)', 'background-color: rgb(255, 240, 200)'],
    ['font-weight: bold; font-style: italic', 'font-weight: bold; font-style: italic'],
    ['text-align: center; text-decoration: underline dotted red', 'text-align: center; text-decoration: underline dotted red'],
    ['text-decoration-line: line-through', 'text-decoration-line: line-through'],
    ['font-size: large', 'font-size: large'],
    // A font size stays within bounds.
    ['font-size: 200px', 'font-size: 32px'],
    ['font-size: 1px', 'font-size: 8px'],
    ['font-size: 1.5em', 'font-size: 21px'],
    ['font-size: -3px', undefined],
    // Spacing and sizes inside the card: kept.
    ['margin: 4px 8px; padding-left: 1em', 'margin: 4px 8px; padding-left: 1em'],
    ['width: 100%; max-width: 380px; height: 120px', 'width: 100%; max-width: 380px; height: 120px'],
    // Only the bad part of a mixed style goes.
    ['color: red; width: 9999px; z-index: 9999; font-weight: 700', 'color: red; font-weight: 700'],
  ])('%s → %s', (style, kept) => {
    expect(keepPostStyle(style, phone)).toBe(kept);
  });

  it('reach the rendered post only as text styles', () => {
    render(
      <PostHtml
        html={
          '<div style="width:9999px;z-index:9999;transform:scale(100);position:absolute;margin-left:-500px">' +
          '<p style="color:#c00;font-size:200px;height:5000px">Styled</p></div>'
        }
      />,
    );
    // The merged styles include those the component sets itself, so the keys listed below must not
    // appear on its own views either.
    const styles = shownStyles();
    for (const gone of ['width', 'height', 'zIndex', 'transform', 'position', 'marginLeft']) expect(styles).not.toHaveProperty(gone);
    expect(styles).toMatchObject({ color: '#c00', fontSize: 32 });
    expect(shownText()).toContain('Styled');
  });

  // On a 400 × 800 screen: a picture scaled as a whole until it fits, a table or cell no wider than the screen.
  it.each<[string, Record<string, string>, Record<string, string>]>([
    ['img', { src: 'https://ok.test/a.png', width: '400', height: '99999' }, { src: 'https://ok.test/a.png', width: '3.2', height: '800' }],
    ['img', { width: '4000', height: '3000' }, { width: '400', height: '300' }],
    ['img', { WIDTH: '800', Height: '100' }, { WIDTH: '400', Height: '50' }],
    ['img', { width: '99999' }, { width: '400' }],
    ['img', { height: '5000' }, { height: '800' }],
    ['img', { width: '300', height: '200' }, { width: '300', height: '200' }],
    ['img', { width: '0', height: '99999' }, { width: '0', height: '800' }],
    ['img', { width: '400px', height: '-5', alt: 'x' }, { alt: 'x' }],
    ['table', { width: '5000' }, {}],
    ['td', { width: '3000', colspan: '2' }, { colspan: '2' }],
    ['th', { width: '120%' }, {}],
    ['col', { width: '900' }, {}],
    ['table', { width: '100%' }, { width: '100%' }],
    ['td', { width: '120' }, { width: '120' }],
    ['p', { width: '5000' }, { width: '5000' }],
  ])('size attributes of <%s> %j → %j', (name, attribs, kept) => {
    // Copied because `ignorePostNode` edits attributes in place and would change the table row. A
    // picture is scaled by the smaller ratio: 4000 × 3000 has 400 / 4000 = 0.1 and 800 / 3000 ≈
    // 0.27, so 0.1 gives 400 × 300. For 400 × 99999 the height decides and the width shrinks to
    // 3.2. Picture sizes such as `400px` or `-5` are removed, and tables and cells lose a width
    // that is too large instead of having it scaled.
    const node = { name, attribs: { ...attribs } };
    ignorePostNode(node, phone);
    expect(node.attribs).toEqual(kept);
  });

  it('a picture sized past the card by its attributes renders within the screen, in proportion', () => {
    // The view asks for the picture's own size too; its sizes from the attributes win.
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation(() => Promise.resolve({ width: 320, height: 240 }));
    render(<PostHtml html={'<p>Before</p><img src="https://ok.test/a.png" width="400" height="99999">'} />);
    const { width, height } = shownStyles() as { width: number; height: number };
    const window = Dimensions.get('window');
    expect(width).toBeLessThanOrEqual(window.width);
    expect(height).toBeLessThanOrEqual(window.height);
    // Three digits allow a difference below 0.0005 around 0.004. Cutting the height alone would
    // keep the picture on the screen but give a far larger ratio and fail here.
    expect(width / height).toBeCloseTo(400 / 99999, 3);
    getSize.mockRestore();
  });

  it('drops a style attribute that keeps nothing', () => {
    // With no declaration left the attribute itself goes, not just its value, and the class beside
    // it stays.
    const node = { name: 'p', attribs: { style: 'position:fixed', class: 'c' } };
    ignorePostNode(node, { width: 400, height: 800 });
    expect(node.attribs).toEqual({ class: 'c' });
  });
});

describe('ExpandableText', () => {
  it('turns "Read more" into "Read less" and back', () => {
    render(<ExpandableText text="<p>Long text</p>" testID="post" />);
    // `fireEvent` applies the state change before it returns, so the other label can be read at
    // once without waiting.
    fireEvent.press(screen.getByText('Read more'));
    expect(screen.getByText('Read less')).toBeTruthy();
    fireEvent.press(screen.getByText('Read less'));
    expect(screen.getByText('Read more')).toBeTruthy();
  });
});
