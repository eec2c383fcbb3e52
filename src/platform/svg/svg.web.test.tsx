// The drawings in a browser are the page's own SVG elements: in the SVG namespace, with their
// size, view box and paint as attributes under their SVG names, the barcode's bars and the
// chart's bars and grid where the drawing puts them, and the labels, ids and addresses a
// screen reader, a clip or a picture needs.
import type { ReactElement } from 'react';

import { BarChart } from '../../components/BarChart';
import { Barcode } from '../../components/Barcode';
import { CardBrandStrip } from '../../components/PaymentForm/CardBrandStrip';
import { CardEmblem } from '../../icons/CardEmblem';
import { Chevron } from '../../icons/Chevron';
import { DollarDisc } from '../../icons/DollarDisc';
import { renderInPage, type RenderedPage } from '../../testing/webPage';
import Svg, { Image, Rect } from '.';

const SVG = 'http://www.w3.org/2000/svg';

/**
 * The drawing now in the page. `drawn` sets it before looking for the `<svg>`, so `afterEach` can
 * unmount it even when a test fails halfway.
 */
let page: RenderedPage | undefined;

afterEach(() => {
  page?.unmount();
  page = undefined;
});

function drawn(element: ReactElement): SVGSVGElement {
  page = renderInPage(element);
  const svg = page.container.querySelector('svg');
  if (!svg) throw new Error('no <svg> in the page');
  return svg;
}

/**
 * Reads the attributes in the order asked. A missing attribute and a missing element both give
 * null, so a failed lookup shows up in the comparison instead of throwing.
 */
const attributes = (element: Element | null | undefined, ...names: string[]) =>
  names.map((name) => element?.getAttribute(name) ?? null);

const all = (svg: Element, selector: string) => Array.from(svg.querySelectorAll(selector));

/** The bars of a barcode path, "M0,0h4v60h-4z M6,0h2v60h-2z", as [x, width] pairs. */
const barsOf = (d: string) =>
  Array.from(d.matchAll(/M([\d.]+),0h([\d.]+)/g), ([, x, width]) => [Number(x), Number(width)]);

/**
 * The numbers are chosen to be followed by hand: 300 wide less 30 for the axis labels leaves 270
 * for the plot, and 100 high over a maximum of 6 in 3 sections puts a grid line every 33.3 units.
 */
const CHART = (
  <BarChart
    bars={[
      { label: 'Jan', value: 3 },
      { label: 'Feb', value: 5 },
    ]}
    width={300}
    height={100}
    barWidth={20}
    maxValue={6}
    sections={3}
    axisLabels={['0', '2', '4', '6']}
    axisLabelWidth={30}
    color="#123456"
    textStyle={{ fontSize: 12 }}
    accessibilityLabel="Members by month"
  />
);

// Each row holds a name, an element and the check of its drawing. The elements are created when
// the table is built, but rendered only inside the test, by `drawn`.
test.each<[string, ReactElement, (svg: SVGSVGElement) => void]>([
  [
    'an icon: its size, view box and stroke under their SVG names',
    <Chevron key="chevron" width={30} fill="#112233" />,
    (svg) => {
      // The `fill` given to the icon is expected on the path's stroke, while the `<svg>` itself
      // has 'none'. Setting only the width leaves the height at 24.
      expect(attributes(svg, 'width', 'height', 'viewBox', 'fill')).toEqual([
        '30',
        '24',
        '0 0 24 24',
        'none',
      ]);
      const [path] = all(svg, 'path');
      expect(
        attributes(path, 'd', 'stroke', 'stroke-width', 'stroke-linecap', 'stroke-linejoin'),
      ).toEqual(['m9 5 7 7-7 7', '#112233', '2', 'round', 'round']);
      // The React name must not remain beside `stroke-width`, since SVG gives `strokeWidth` no
      // meaning as an attribute.
      expect(path.hasAttribute('strokeWidth')).toBe(false);
    },
  ],
  [
    'a group keeps its transform list',
    <DollarDisc key="dollar" />,
    (svg) => {
      expect(all(svg, 'g').map((g) => g.getAttribute('transform'))).toEqual([
        'translate(25 25) scale(2.1) translate(-8 -8)',
      ]);
      expect(attributes(svg.querySelector('g path'), 'fill', 'stroke-width')).toEqual([
        'none',
        '1.15',
      ]);
    },
  ],
  [
    'the seal clips its band with a clip path of its own id',
    <CardEmblem key="emblem" />,
    (svg) => {
      const clip = svg.querySelector('defs > clipPath');
      expect(clip?.namespaceURI).toBe(SVG);
      // Only the start of the id is fixed, so the id is read from the drawing and used to find the
      // group that refers to it. A reference to another id would clip nothing here and leave the
      // list empty.
      const id = clip?.getAttribute('id');
      expect(id).toMatch(/^emblem-shield-/);
      const clipped = all(svg, 'g').filter((g) => g.getAttribute('clip-path') === `url(#${id})`);
      expect(clipped).toHaveLength(1);
      expect(attributes(clipped[0].querySelector('rect'), 'x', 'y', 'width', 'height')).toEqual([
        '80',
        '196',
        '140',
        '10',
      ]);
      expect(all(svg, 'circle')).toHaveLength(4 + 24);
    },
  ],
  [
    'the barcode: one bar path as wide as the code, starting with Start C and ending with Stop',
    <Barcode key="barcode" value="100001" height={60} lineColor="#101010" />,
    (svg) => {
      // Code 128 takes the six digits as three pairs: start, three pairs and check symbol at 11
      // modules each, plus 13 for the stop, make 68 modules, or 136 units at 2 a module.
      expect(attributes(svg, 'width', 'height')).toEqual(['136', '60']);
      const paths = all(svg, 'path');
      expect(paths).toHaveLength(1);
      expect(paths[0].getAttribute('fill')).toBe('#101010');
      // A missing `d` becomes an empty text, which has no bars and fails the comparisons below.
      const bars = barsOf(paths[0].getAttribute('d') ?? '');
      // Start C, 11010011100, at 2 units a module
      expect(bars.slice(0, 3)).toEqual([
        [0, 4],
        [6, 2],
        [12, 6],
      ]);
      // the stop's last bar ends at the drawing's right edge
      expect(bars.at(-1)).toEqual([132, 4]);
      // Three bars for each of the five symbols before the stop, and four for the stop: 15 + 4 =
      // 19.
      expect(bars).toHaveLength(19);
    },
  ],
  [
    'the chart: its plot placed beside the value axis, a grid line per step and a bar per value',
    CHART,
    (svg) => {
      expect(attributes(svg, 'width', 'height')).toEqual(['270', '120']);
      expect(svg.style.position).toBe('absolute');
      // The 30 of `axisLabelWidth` arrives as an inline style, where react-dom writes a plain
      // number as pixels.
      expect(svg.style.left).toBe('30px');
      expect(svg.style.top).toBe('0px');
      // The lines run from the base at 120 up to 20, which is the plot's 100 units; the 20 above
      // them make up the height of 120. Rounding to one decimal allows for the thirds.
      expect(all(svg, 'line').map((line) => Number(line.getAttribute('y1')).toFixed(1))).toEqual([
        '120.0',
        '86.7',
        '53.3',
        '20.0',
      ]);
      // Each of the two bars has a slot of 135 and sits in its middle: (135 - 20) / 2 = 57.5, and
      // 135 more for the second. Value 3 of 6 is 50 high, so it starts at 120 - 50 = 70; value 5
      // is 83.3 high and starts at 36.7. The colour is kept as text because it is not a number.
      expect(
        all(svg, 'rect').map((rect) =>
          attributes(rect, 'x', 'y', 'width', 'height', 'fill').map((value) =>
            value?.startsWith('#') ? value : Number(value).toFixed(1),
          ),
        ),
      ).toEqual([
        ['57.5', '70.0', '20.0', '50.0', '#123456'],
        ['192.5', '36.7', '20.0', '83.3', '#123456'],
      ]);
    },
  ],
  [
    'the card badges are one labelled picture',
    <CardBrandStrip key="badges" />,
    (svg) => {
      expect(attributes(svg, 'aria-label', 'viewBox')).toEqual(['Accepted cards', '0 0 126 20']);
      expect(all(svg, 'rect').map((rect) => rect.getAttribute('x'))).toEqual([
        '0',
        '32',
        '64',
        '96',
      ]);
      expect(all(svg, 'circle')).toHaveLength(4);
    },
  ],
  [
    'a bundled picture is drawn from its address, stretched and faint',
    <Svg key="picture" width={34} height={30} viewBox="0 0 330 315" testID="watermark">
      <Image
        width={330}
        height={315}
        opacity={0.08}
        preserveAspectRatio="none"
        href={{ uri: '/assets/watermark.png' }}
      />
      <Image width={1} height={1} href="/assets/dot.png" />
    </Svg>,
    (svg) => {
      expect(svg.getAttribute('data-testid')).toBe('watermark');
      // Both forms of `href` end as a plain address: the `uri` of the object, and the text as it
      // is. The second picture was given no opacity, so it has no such attribute.
      expect(all(svg, 'image').map((image) => attributes(image, 'href', 'opacity'))).toEqual([
        ['/assets/watermark.png', '0.08'],
        ['/assets/dot.png', null],
      ]);
      expect(svg.querySelector('image')?.getAttribute('preserveAspectRatio')).toBe('none');
    },
  ],
  [
    'a shape takes its fill rule under its SVG name',
    <Svg key="rule" width={10} height={10}>
      <Rect width={10} height={10} fillRule="evenodd" />
    </Svg>,
    (svg) => {
      expect(svg.querySelector('rect')?.getAttribute('fill-rule')).toBe('evenodd');
    },
  ],
])('%s', (_, element, check) => {
  // The namespace is checked for the whole drawing before the row's own check, because attributes
  // alone could look right on elements that a browser would not draw.
  const svg = drawn(element);
  // every element of the drawing is an SVG element, not an HTML one of the same name
  for (const node of [svg, ...all(svg, '*')]) expect(node.namespaceURI).toBe(SVG);
  check(svg);
});
