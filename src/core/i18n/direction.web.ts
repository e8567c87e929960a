import type { LanguageCode } from './languages';

export { isRtl } from './languages';

const flipped = new Set<string>();

// Paper's Text pins `text-align: left` unless I18nManager says right to left, which cannot be
// set in the browser without mirroring twice; so the atomic rule behind it is turned round
// while the document reads right to left.
function flipLeftAlignedText(): void {
  let sheet = document.getElementById('rtl-text-align') as HTMLStyleElement | null;
  if (sheet === null) {
    sheet = document.createElement('style');
    sheet.id = 'rtl-text-align';
    document.head.appendChild(sheet);
  }
  const found: string[] = [];
  for (const s of Array.from(document.styleSheets)) {
    if (s.ownerNode === sheet) continue;
    let rules: CSSRuleList;
    try {
      rules = s.cssRules;
    } catch {
      continue;
    }
    for (const rule of Array.from(rules)) {
      const m = /^(\.r-[\w-]+) \{ text-align: left; \}$/.exec(rule.cssText);
      if (m !== null && !flipped.has(m[1])) found.push(m[1]);
    }
  }
  for (const selector of found) {
    flipped.add(selector);
    sheet.appendChild(
      document.createTextNode(`html[dir="rtl"] ${selector} { text-align: right; }\n`),
    );
  }
}

// The browser mirrors through the document's direction; I18nManager stays left to right there.
export function applyDirection(code: LanguageCode): void {
  const root = document.documentElement;
  root.dir = code === 'ar' ? 'rtl' : 'ltr';
  root.lang = code;
  if (code === 'ar') flipLeftAlignedText();
}
