// What of a service's HTML is rendered: scripts, style sheets from elsewhere, frames, objects,
// media and forms are dropped with their content; pictures only with an http(s) address or an
// inline picture. Links follow the app's one address rule (../openAddress/addresses.ts).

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

/**
 * A picture is kept only with an http(s) address or an inline image of a picture type. It is
 * the only way a picture is loaded: addresses a browser would load besides (`srcset`, a
 * `background` attribute, addresses in style sheets) are taken out.
 */
export function isAllowedImageSource(src: string | null | undefined): boolean {
  return typeof src === 'string' && IMAGE_ADDRESS.test(src.trim());
}
