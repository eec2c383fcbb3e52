// The web HTML view in a page: what of a service's HTML reaches the shadow root it is shown in,
// under which style sheet, and what a pressed link does.
import { renderInPage, waitUntil, type RenderedPage } from '../../testing/webPage';
import { HtmlView } from './htmlView.web';
import { HtmlView as ScreensHtmlView } from './index.web';
import type { HtmlViewProps } from './types';

/**
 * Holds the one rendered page of the running test. Tests that render without `show` set it too,
 * because `shownIn` searches it and the clean-up after each test unmounts it.
 */
let page: RenderedPage | undefined;

afterEach(() => {
  // Unmounting runs the view's effect clean-up, which takes its press listeners off the shadow
  // root. The optional call covers a test whose render threw before `page` was set.
  page?.unmount();
  page = undefined;
});

/**
 * The given props are spread last, so they replace the defaults. The empty `onLinkPress` keeps the
 * view's own default action out of these tests, so a test of that default has to render `HtmlView`
 * without this helper.
 */
const view = (props: Partial<HtmlViewProps>) => (
  <HtmlView html="" contentWidth={300} onLinkPress={() => undefined} {...props} />
);

/** The shadow root the view shows its document in. */
function shownIn(): ShadowRoot {
  // The host carries no mark of its own, so it is found by having a shadow root. That works
  // because the view attaches the root in open mode; a closed one would read as null here. Without
  // a page the list is empty and the next line throws.
  const host = Array.from(page?.container.querySelectorAll('*') ?? []).find((e) => e.shadowRoot);
  if (!host?.shadowRoot) throw new Error('The view made no shadow root');
  return host.shadowRoot;
}

/**
 * The view attaches and fills its shadow root in an effect, so this relies on `renderInPage`
 * having run the effects by the time it returns. `page` must be set first, because `shownIn` reads
 * it.
 */
function show(props: Partial<HtmlViewProps>): ShadowRoot {
  page = renderInPage(view(props));
  return shownIn();
}

/**
 * Passes the picture rule by its `data:image/png;` beginning. The rule tests only the start of an
 * address, so the data after the comma plays no part.
 */
const PIXEL = 'data:image/png;base64,iVBORw0KGgo=';

const RECEIPT = `<!DOCTYPE html><html><head>
<style>@import url("https://elsewhere.example/a.css"); body { color: #222 } .total { font-weight: bold }</style>
<link rel="stylesheet" href="https://elsewhere.example/b.css">
</head><body>
<h1 onclick="alert(1)">Receipt 501</h1>
<p class="total" style="background: url(https://elsewhere.example/t.png); color: blue">Total $35.00</p>
<script>document.title = 'ran'</script>
<img src="https://portal.example.org/logo.png" alt="logo"><img src="${PIXEL}" alt="pixel">
<img src="javascript:alert(1)" alt="script"><img src="data:text/html,hi" alt="page">
<iframe src="https://elsewhere.example/"></iframe>
<form action="https://elsewhere.example/"><input name="card"><button>Send</button>
<select name="fund"><option>General Fund</option></select></form>
<object data="https://elsewhere.example/x.swf">Plugin text</object>
<video src="https://elsewhere.example/v.mp4"></video>
<p>Questions? <a href="https://portal.example.org/help"><span>Ask us</span></a></p>
</body></html>`;

describe('a receipt of the service', () => {
  test('its text, without scripts, handlers, frames, forms, media or pictures from elsewhere', () => {
    const root = show({ html: RECEIPT });
    const shown = root.querySelector('[data-html-root]');

    // Removed elements leave the line breaks that stood around them, so runs of blanks are folded
    // before comparing. "Send", "General Fund" and "Plugin text" are missing because dropped tags
    // go with their contents; removing the tags alone would leave those words in the text.
    expect(shown?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'Receipt 501 Total $35.00 Questions? Ask us',
    );
    // `style` is not in this list, because the view puts a style element of its own into the same
    // root.
    for (const tag of [
      'script',
      'link',
      'iframe',
      'form',
      'input',
      'button',
      'select',
      'object',
      'video',
    ])
      expect(root.querySelector(tag)).toBeNull();
    expect(root.querySelector('[onclick]')).toBeNull();
    // Of the four pictures, the https address and the `data:image/png;` one match the rule.
    // `javascript:` and `data:text/html` do not, and those elements are removed whole, not just
    // their `src`.
    expect(Array.from(root.querySelectorAll('img'), (img) => img.getAttribute('alt'))).toEqual([
      'logo',
      'pixel',
    ]);
    expect(document.title).not.toBe('ran');
  });

  test('its own style sheet applies to it alone, with nothing loaded from elsewhere', () => {
    const root = show({ html: RECEIPT });
    const sheet = root.querySelector('style')?.textContent ?? '';

    // The sheet stands in the receipt's head, while only the body goes through the sanitiser, so
    // it must be read from the parsed document beforehand. Its `body` selector has to become the
    // root's attribute selector, since the shadow root holds a div and no body element for it to
    // match.
    expect(sheet).toContain('[data-html-root] { color: #222 } .total { font-weight: bold }');
    expect(sheet).not.toMatch(/@import|elsewhere\.example|\bbody\b/);
    // Filtering works by declaration: the background with an address goes and the colour beside it
    // stays. The attribute is written as a string, so the comparison is exact, down to the absent
    // final semicolon.
    expect(root.querySelector('.total')?.getAttribute('style')).toBe('color: blue');
    // the page around the view keeps its own look
    expect(document.head.innerHTML).not.toMatch(/#222|elsewhere\.example/);
  });

  test('the screen’s styles come first, so that the document’s own rules win where both speak', () => {
    const root = show({
      html: RECEIPT,
      baseStyle: { color: '#000', fontSize: 16 },
      tagsStyles: { h1: { marginVertical: 4 } },
      classesStyles: { total: { textAlign: 'right' } },
    });
    const sheet = root.querySelector('style')?.textContent ?? '';
    // Checks that the rule is there before giving its position. A missing rule would give -1,
    // which is less than every real position, and the order checks below would pass without it.
    const at = (rule: string) => {
      expect(sheet).toContain(rule);
      return sheet.indexOf(rule);
    };

    // Both rules have the same selector and so the same weight, which leaves the order to decide:
    // the colour ends as #222, while the 16px size, which the receipt does not set, stays.
    expect(at('[data-html-root] { color: #000; font-size: 16px }')).toBeLessThan(
      at('[data-html-root] { color: #222 }'),
    );
    expect(at('h1 { margin-top: 4px; margin-bottom: 4px }')).toBeLessThan(
      at('.total { font-weight: bold }'),
    );
    expect(at('.total { text-align: right }')).toBeLessThan(at('.total { font-weight: bold }'));
  });
});

const click = (target: Element, type = 'click', button = 0) => {
  // Each flag matters: `bubbles` brings the event from the link to the listener on the shadow
  // root, `cancelable` lets `preventDefault` show in `defaultPrevented`, and `composed` lets an
  // unstopped event leave the shadow root, without which the check on the surrounding page would
  // prove nothing.
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, composed: true, button });
  target.dispatchEvent(event);
  return event;
};

/** The view's host: the box its document is shown in. */
const hostOf = (root: ShadowRoot) => root.host as HTMLElement;

describe('links', () => {
  test('a press anywhere on a link gives its address as written and the page stays', () => {
    const onLinkPress = jest.fn();
    const root = show({ html: RECEIPT, onLinkPress });
    const link = root.querySelector('a') as HTMLAnchorElement;

    // The event starts at the span, which is no link itself; the view walks the event's path
    // outwards and takes the first `a` or `area` on it.
    expect(click(link.querySelector('span') as Element).defaultPrevented).toBe(true);
    expect(click(link).defaultPrevented).toBe(true);
    expect(onLinkPress.mock.calls).toEqual([
      ['https://portal.example.org/help'],
      ['https://portal.example.org/help'],
    ]);
  });

  test('a press beside a link does nothing', () => {
    const onLinkPress = jest.fn();
    const root = show({ html: RECEIPT, onLinkPress });
    expect(click(root.querySelector('h1') as Element).defaultPrevented).toBe(false);
    expect(onLinkPress).not.toHaveBeenCalled();
  });

  test('a new text and a new link action take the place of the old ones', () => {
    const first = jest.fn();
    const second = jest.fn();
    show({ html: RECEIPT, onLinkPress: first });
    // The same host is drawn again, so its shadow root is reused and its children are replaced, as
    // an element can have only one shadow root. The press listener reads the action through a ref,
    // so the second one is called.
    page?.rerender(
      view({ html: '<p><a href="tel:+18005550100">Call</a></p>', onLinkPress: second }),
    );
    const root = shownIn();

    expect(root.querySelector('[data-html-root]')?.textContent).toBe('Call');
    click(root.querySelector('a') as Element);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('tel:+18005550100');
  });
});

// A resource name or receipt whose HTML tries to act as the app: links of every kind, pictures
// behind other attributes, and styles that would lift it over the app.
const HOSTILE = `<style>
.cover { position: fixed; inset: 0; z-index: 99999; background: red }
.stick { position: sticky; top: 0 }
.set { background-image: image-set("https://elsewhere.example/a.png" 1x) }
.esc { background: \\75 rl(https://elsewhere.example/b.png) }
:host { transform: none !important; contain: none !important; overflow: visible !important }
</style>
<div class="cover" style="position:fixed;top:0;left:0;width:100vw;height:100vh">Covered</div>
<map name="m"><area shape="rect" coords="0,0,50,50" href="https://elsewhere.example/map" alt="Map"></map>
<img src="https://portal.example.org/plan.png" usemap="#m" alt="plan"
  srcset="https://elsewhere.example/big.png 2x" sizes="100vw">
<table background="//elsewhere.example/t.png"><tr><td background="https://portal.example.org/cell.png">Cell</td></tr></table>
<a href="javascript:top.location='https://elsewhere.example/'">Script</a>
<a href="data:text/html,<script>alert(1)</script>">Data</a>
<a href="intent://x#Intent;end">Intent</a>
<a href="file:///etc/passwd">File</a>
<a href="/Account/Logout">Here</a>
<a href="https://portal.example.org/help" target="_top" ping="https://elsewhere.example/p" download>Help</a>
<a href="mailto:members@example.org">Mail</a>`;

describe('a service’s HTML that tries to act as the app', () => {
  test('every link and map area is a press of the view alone, and goes no further', () => {
    const onLinkPress = jest.fn();
    const root = show({ html: HOSTILE, onLinkPress });
    const around = jest.fn();
    // The container lies outside the shadow root, so it hears a press only if the view lets it
    // through. These listeners stand for a pressable row around the view.
    page?.container.addEventListener('click', around);
    page?.container.addEventListener('auxclick', around);

    const area = root.querySelector('area') as Element;
    const links = Array.from(root.querySelectorAll('a'));
    // One area and seven links make eight presses. `click` is wrapped because `map` would pass the
    // index as its event type.
    const presses = [area, ...links].map((link) => click(link).defaultPrevented);
    // the middle button, which would open a tab of its own
    expect(click(area, 'auxclick', 1).defaultPrevented).toBe(true);

    expect(presses.every(Boolean)).toBe(true);
    expect(around).not.toHaveBeenCalled();
    // Nine calls: the eight clicks in order, then the middle-button press on the area. The five
    // refused links have lost their `href`, so each gives an empty string, yet their default is
    // still prevented.
    expect(onLinkPress.mock.calls).toEqual([
      ['https://elsewhere.example/map'],
      [''],
      [''],
      [''],
      [''],
      [''],
      ['https://portal.example.org/help'],
      ['mailto:members@example.org'],
      ['https://elsewhere.example/map'],
    ]);
  });

  test('a link keeps only an address the app opens, and the browser would open it in a new tab', () => {
    const root = show({ html: HOSTILE });
    const links = Array.from(root.querySelectorAll('a, area'), (link) =>
      ['href', 'target', 'rel', 'ping', 'download'].map((name) => link.getAttribute(name)),
    );
    // A refused link loses its `href` and is then left alone, so it gets no `target` or `rel`
    // either.
    const away = [null, null, null, null, null];
    // `_blank` takes the place of the `_top` that the Help link came with; its `ping` and
    // `download` are gone.
    const kept = (href: string) => [href, '_blank', 'noopener noreferrer', null, null];
    expect(links).toEqual([
      kept('https://elsewhere.example/map'),
      away,
      away,
      away,
      away,
      away,
      kept('https://portal.example.org/help'),
      kept('mailto:members@example.org'),
    ]);
  });

  test('without a screen’s own action, a link opens through the app’s address rule', () => {
    const open = jest.spyOn(window, 'open').mockImplementation(() => null);
    try {
      // Rendered without `view`, which would always supply an `onLinkPress`; leaving the prop out
      // brings in `openDocumentLink`.
      page = renderInPage(<HtmlView html={HOSTILE} contentWidth={300} />);
      const root = shownIn();
      for (const link of Array.from(root.querySelectorAll('a, area'))) click(link);
      // Eight links are pressed and three open; the other five hand over an empty string, which
      // the address rule refuses. The calls are read without waiting, so `window.open` has to be
      // reached during the press itself.
      expect(open.mock.calls).toEqual([
        ['https://elsewhere.example/map', '_blank', 'noopener,noreferrer'],
        ['https://portal.example.org/help', '_blank', 'noopener,noreferrer'],
        ['mailto:members@example.org', '_blank', 'noopener,noreferrer'],
      ]);
    } finally {
      // Restored even when an expectation fails, so that later tests do not run with the replaced
      // `window.open`.
      open.mockRestore();
    }
  });

  test('pictures load only from the picture rule: no srcset, no table picture from elsewhere', () => {
    const root = show({ html: HOSTILE });
    const img = root.querySelector('img') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe('https://portal.example.org/plan.png');
    expect(img.getAttribute('srcset')).toBeNull();
    expect(img.getAttribute('sizes')).toBeNull();
    expect(root.querySelector('table')?.getAttribute('background')).toBeNull();
    expect(root.querySelector('td')?.getAttribute('background')).toBe(
      'https://portal.example.org/cell.png',
    );
    const sheet = root.querySelector('style')?.textContent ?? '';
    expect(sheet).not.toMatch(/elsewhere\.example|image-set|\\75/);
  });

  test('nothing lifts the document out of its box, and the box holds what is in it', () => {
    const root = show({ html: HOSTILE });
    const sheet = root.querySelector('style')?.textContent ?? '';
    // The pattern names `:host { transform` because the view's own sheet also has a `:host` rule.
    // An `!important` declaration there would beat the ordinary inline styles that hold the host
    // in its box.
    expect(sheet).not.toMatch(/fixed|sticky|:host \{ transform|!important/);
    // Only the position is taken out. The large `z-index` may stay, because the host's transform
    // gives it a stacking context of its own and nothing inside can rise above the host's layer.
    expect(sheet).toContain('.cover { inset: 0; z-index: 99999; background: red }');
    expect(root.querySelector('.cover')?.getAttribute('style')).toBe(
      'top: 0; left: 0; width: 100vw; height: 100vh',
    );
    // the host clips what it holds and is the box even fixed positions are placed in
    const { style } = hostOf(root);
    expect([
      style.overflow,
      style.position,
      style.transform,
      style.getPropertyValue('contain'),
    ]).toEqual(['hidden', 'relative', 'translate(0px)', 'paint']);
  });
});

describe('the view as the screens take it', () => {
  test('shows the cleaned text once its code is loaded', async () => {
    page = renderInPage(
      <ScreensHtmlView
        html={'<p>The app is closed <script>document.title = "ran"</script>for now.</p>'}
        contentWidth={300}
        tagsStyles={{ p: { fontWeight: 'bold' } }}
      />,
    );
    // The lazy view draws nothing until its import resolves, so there is no host yet and `shownIn`
    // would throw if called at once.
    const root = await waitUntil(shownIn);

    expect(root.querySelector('[data-html-root]')?.textContent).toBe('The app is closed for now.');
    // Shows that the props given to the lazy wrapper reach the loaded view.
    expect(root.querySelector('style')?.textContent).toContain('p { font-weight: bold }');
    expect(document.title).not.toBe('ran');
  });
});
