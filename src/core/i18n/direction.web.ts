import type { LanguageCode } from './languages';

export { isRtl } from './languages';

// Libraries such as Paper lay out with physical left/right styles unless I18nManager says right
// to left, which cannot be set in the browser without mirroring twice. So while the document
// reads right to left, every atomic rule of react-native-web that names a side gets a mirrored
// twin: a reset of the named side and, one step more specific, the value on the other side.

const sides: Record<string, [string, string]> = {
  'margin-left': ['margin-right', '0px'],
  'margin-right': ['margin-left', '0px'],
  'padding-left': ['padding-right', '0px'],
  'padding-right': ['padding-left', '0px'],
  left: ['right', 'auto'],
  right: ['left', 'auto'],
  'border-left-width': ['border-right-width', '0px'],
  'border-right-width': ['border-left-width', '0px'],
  'border-top-left-radius': ['border-top-right-radius', '0px'],
  'border-top-right-radius': ['border-top-left-radius', '0px'],
  'border-bottom-left-radius': ['border-bottom-right-radius', '0px'],
  'border-bottom-right-radius': ['border-bottom-left-radius', '0px'],
};

const atomic = /^(\.r-[\w-]+) \{ ([a-z-]+): ([^;]+); \}$/;

/** The mirrored twin of one atomic rule, or null when the rule names no side. */
export function mirrorRule(cssText: string): string | null {
  const m = atomic.exec(cssText);
  if (m === null) return null;
  const [, selector = '', property = '', value = ''] = m;
  if (property === 'text-align') {
    const other = value === 'left' ? 'right' : value === 'right' ? 'left' : null;
    return other === null ? null : `html[dir="rtl"] ${selector} { text-align: ${other}; }`;
  }
  const side = sides[property];
  if (side === undefined) return null;
  const [opposite, reset] = side;
  return (
    `html[dir="rtl"] ${selector} { ${property}: ${reset}; }\n` +
    `html[dir="rtl"] body ${selector} { ${opposite}: ${value}; }`
  );
}

let mirror: CSSStyleSheet | null = null;
const mirrored = new Set<string>();

function addMirror(cssText: string): void {
  if (mirror === null || mirrored.has(cssText)) return;
  mirrored.add(cssText);
  const twin = mirrorRule(cssText);
  if (twin === null) return;
  for (const rule of twin.split('\n')) mirror.insertRule(rule, mirror.cssRules.length);
}

function startMirroring(): void {
  if (mirror !== null) return;
  const node = document.createElement('style');
  node.id = 'rtl-mirror';
  document.head.appendChild(node);
  mirror = node.sheet;
  for (const sheet of Array.from(document.styleSheets)) {
    if (sheet === mirror) continue;
    try {
      for (const rule of Array.from(sheet.cssRules)) addMirror(rule.cssText);
    } catch {
      // A sheet from another origin cannot be read; none of ours is.
    }
  }
  // Rules that styles first used later add (a sheet opening, a new screen) get their twin too.
  const insertRule = CSSStyleSheet.prototype.insertRule;
  CSSStyleSheet.prototype.insertRule = function (rule: string, index?: number) {
    const at = insertRule.call(this, rule, index);
    if (this !== mirror) addMirror(this.cssRules[at]?.cssText ?? rule);
    return at;
  };
}

// The browser mirrors rows through the document's direction; I18nManager stays left to right.
export function applyDirection(code: LanguageCode): void {
  const root = document.documentElement;
  if (code === 'ar') startMirroring();
  root.dir = code === 'ar' ? 'rtl' : 'ltr';
  root.lang = code;
}

/**
 * Writes the mirrored rules before a switch to Arabic may come, so that the switch itself does
 * not: they apply only once the document reads right to left.
 */
export function prepareDirection(): void {
  startMirroring();
}
