// The accepted contrast findings: a finding passes only as one of the product's own colour pairs
// at no lower ratio; everything else fails the audit.
import { allowedFor, type Finding } from './accessibility';

/**
 * `allowedFor` reads just the rule and the colours, so the other fields are filler that completes
 * the type.
 */
const contrast = (fg: string, bg: string, ratio: number): Finding => ({
  rule: 'color-contrast',
  impact: 'serious',
  help: 'Elements must meet minimum color contrast ratio thresholds',
  target: '.title',
  html: '<div>Funds</div>',
  colours: { fg, bg, ratio },
});

// Each ratio equals the accepted pair's own figure, which pins the limit as inclusive: 1.55 passes
// where 1.55 is listed.
test.each([
  { what: 'a closed section title, grey on the page', f: contrast('#cccccc', '#fbfbfb', 1.55) },
  { what: 'a validation message on the page', f: contrast('#ff0000', '#fbfbfb', 3.86) },
  { what: 'a voided receipt text on white', f: contrast('#ff0000', '#ffffff', 3.99) },
  { what: 'the registered badge', f: contrast('#ffffff', '#00c048', 2.43) },
])('accepted: $what', ({ f }) => {
  expect(allowedFor(f)).toBeDefined();
});

test.each([
  {
    what: 'a title caught while its colour changes',
    f: contrast('#cbcbcc', '#fbfbfb', 1.56),
  },
  { what: 'a product colour at a lower ratio', f: contrast('#cccccc', '#fbfbfb', 1.5) },
  { what: 'a product colour on another background', f: contrast('#ff0000', '#eeeeee', 3.6) },
  { what: 'a colour of no accepted pair', f: contrast('#999999', '#ffffff', 2.85) },
  {
    what: 'a contrast finding whose colours axe could not tell',
    f: { ...contrast('#cccccc', '#fbfbfb', 1.55), colours: undefined },
  },
  {
    what: 'another rule on the same element',
    f: { ...contrast('#cccccc', '#fbfbfb', 1.55), rule: 'link-name' },
  },
])('refused: $what', ({ f }) => {
  expect(allowedFor(f)).toBeUndefined();
});
