// The web HTML view in a page: what of a service's HTML reaches the shadow root it is shown in,
// under which style sheet, and what a pressed link does.
import { renderInPage, type RenderedPage } from '../../testing/webPage';
import { HtmlView } from './index.web';
import type { HtmlViewProps } from './types';

let page: RenderedPage | undefined;

afterEach(() => {
  page?.unmount();
  page = undefined;
});

const view = (props: Partial<HtmlViewProps>) => (
  <HtmlView html="" contentWidth={300} onLinkPress={() => undefined} {...props} />
);

/** The shadow root the view shows its document in. */
function shownIn(): ShadowRoot {
  const host = Array.from(page?.container.querySelectorAll('*') ?? []).find((e) => e.shadowRoot);
  if (!host?.shadowRoot) throw new Error('The view made no shadow root');
  return host.shadowRoot;
}

function show(props: Partial<HtmlViewProps>): ShadowRoot {
  page = renderInPage(view(props));
  return shownIn();
}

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

    expect(shown?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'Receipt 501 Total $35.00 Questions? Ask us',
    );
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
    expect(Array.from(root.querySelectorAll('img'), (img) => img.getAttribute('alt'))).toEqual([
      'logo',
      'pixel',
    ]);
    expect(document.title).not.toBe('ran');
  });

  test('its own style sheet applies to it alone, with nothing loaded from elsewhere', () => {
    const root = show({ html: RECEIPT });
    const sheet = root.querySelector('style')?.textContent ?? '';

    expect(sheet).toContain('[data-html-root] { color: #222 } .total { font-weight: bold }');
    expect(sheet).not.toMatch(/@import|elsewhere\.example|\bbody\b/);
    expect(root.querySelector('.total')?.getAttribute('style')).toBe(
      'background: none; color: blue',
    );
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
    const at = (rule: string) => {
      expect(sheet).toContain(rule);
      return sheet.indexOf(rule);
    };

    expect(at('[data-html-root] { color: #000; font-size: 16px }')).toBeLessThan(
      at('[data-html-root] { color: #222 }'),
    );
    expect(at('h1 { margin-top: 4px; margin-bottom: 4px }')).toBeLessThan(
      at('.total { font-weight: bold }'),
    );
    expect(at('.total { text-align: right }')).toBeLessThan(at('.total { font-weight: bold }'));
  });
});

describe('links', () => {
  const click = (target: Element) => {
    const event = new MouseEvent('click', { bubbles: true, cancelable: true, composed: true });
    target.dispatchEvent(event);
    return event;
  };

  test('a press anywhere on a link gives its address as written and the page stays', () => {
    const onLinkPress = jest.fn();
    const root = show({ html: RECEIPT, onLinkPress });
    const link = root.querySelector('a') as HTMLAnchorElement;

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
