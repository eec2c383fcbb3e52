// The browser's part of the device description: which browser (as the model) and which system,
// read from the user-agent text.

interface Pattern {
  name: string;
  pattern: RegExp;
}

// First match wins: browsers built on another name that browser's token too.
const BROWSERS: readonly Pattern[] = [
  { name: 'Edge', pattern: /\bEdg(?:e|A|iOS)?\/(\d+)/ },
  { name: 'Opera', pattern: /\bOPR\/(\d+)/ },
  { name: 'Samsung Internet', pattern: /\bSamsungBrowser\/(\d+)/ },
  { name: 'Firefox', pattern: /\b(?:Firefox|FxiOS)\/(\d+)/ },
  { name: 'Chrome', pattern: /(?:Chrome|CriOS)\/(\d+)/ },
  { name: 'Safari', pattern: /\bVersion\/(\d+)[^ ]* (?:Mobile\/\S+ )?Safari\// },
];

const SYSTEMS: readonly Pattern[] = [
  { name: 'Android', pattern: /\bAndroid (\d+(?:[._]\d+)*)/ },
  { name: 'iOS', pattern: /\b(?:iPhone|iPad|iPod)\b.*? OS (\d+(?:_\d+)*)/ },
  { name: 'Windows', pattern: /\bWindows NT (\d+(?:\.\d+)*)/ },
  { name: 'macOS', pattern: /\bMac OS X (\d+(?:[._]\d+)*)/ },
  { name: 'ChromeOS', pattern: /\bCrOS \S+ (\d+(?:\.\d+)*)/ },
  { name: 'Linux', pattern: /\bLinux\b()/ },
];

function first(list: readonly Pattern[], userAgent: string): { name: string; version: string } {
  for (const { name, pattern } of list) {
    const match = pattern.exec(userAgent);
    if (match) return { name, version: (match[1] ?? '').replace(/_/g, '.') };
  }
  return { name: '', version: '' };
}

function joined(name: string, version: string): string {
  return version === '' ? name : `${name} ${version}`;
}

/** The browser name and major version ("Chrome 126"), and the system ("Android 14"). */
export function describeBrowser(userAgent: string): { model: string; osVersion: string } {
  const browser = first(BROWSERS, userAgent);
  const system = first(SYSTEMS, userAgent);
  return {
    model: browser.name === '' ? 'Web browser' : joined(browser.name, browser.version),
    osVersion: system.name === '' ? 'Web' : joined(system.name, system.version),
  };
}
