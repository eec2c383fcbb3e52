// What of a service's HTML is rendered: scripts, style sheets from elsewhere, frames, objects,
// media and forms are dropped with their content; pictures only with an http(s) address or an
// inline picture; links open only http(s) addresses.

/** Tags dropped with everything inside them. */
export const DROPPED_TAGS: readonly string[] = [
  'script',
  'noscript',
  'link',
  'meta',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'param',
  'video',
  'audio',
  'source',
  'track',
  'canvas',
  'svg',
  'math',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'template',
];

const IMAGE_ADDRESS = /^(https?:\/\/|data:image\/(png|jpe?g|gif|webp|bmp);)/i;

/** A picture is kept only with an http(s) address or an inline image of a picture type. */
export function isAllowedImageSource(src: string | null | undefined): boolean {
  return typeof src === 'string' && IMAGE_ADDRESS.test(src.trim());
}

/** Links open in the system only when they are http(s) addresses. */
export function isOpenableLink(href: string | null | undefined): href is string {
  return typeof href === 'string' && /^https?:\/\//i.test(href.trim());
}
