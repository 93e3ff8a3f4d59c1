import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ExpandableText } from '../../../src/pages/feed/expandable_text';
import { ignorePostNode, PostHtml } from '../../../src/pages/feed/post_html';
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
  const parts: string[] = [];
  const walk = (node: unknown): void => {
    if (typeof node === 'string') parts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (node && typeof node === 'object' && 'children' in node) walk((node as { children: unknown }).children);
  };
  walk(screen.toJSON());
  return parts.join('');
}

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
    expect(ignorePostNode(node)).toBe(dropped);
    expect(node.attribs).toEqual(attribs);
  });
});

describe('ExpandableText', () => {
  it('turns "Read more" into "Read less" and back', () => {
    render(<ExpandableText text="<p>Long text</p>" testID="post" />);
    fireEvent.press(screen.getByText('Read more'));
    expect(screen.getByText('Read less')).toBeTruthy();
    fireEvent.press(screen.getByText('Read less'));
    expect(screen.getByText('Read more')).toBeTruthy();
  });
});
