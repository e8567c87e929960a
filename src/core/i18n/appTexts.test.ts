import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import ts from 'typescript';

import { pluralTexts } from './texts/plurals';
import { translations } from './translations';

// Every text the app writes itself must be a key of the table (or of the plural table), so the
// lookup finds it in each language. What the server or the user wrote never appears as a
// literal; receipts stay in English on purpose (fixed labels, ASCII printers), and sample data
// stands in for the server.
const root = join(__dirname, '../../..');
const roots = ['src/features', 'src/ui', 'src/core'];
const notTheAppsWords = [
  /^src\/core\/i18n\//,
  /^src\/core\/api\/demo\//,
  /^src\/core\/util\/(escPos|receipt|pdfTestKit|testReceipts|nodeReceiptFonts)/,
  /^src\/features\/parking\/sheet\/buildReceipt\.ts$/,
  // The entry ticket is printed and shared in English like the receipt.
  /^src\/core\/util\/entryTicket\.ts$/,
  /^src\/features\/parking\/entry\/handTicket\.ts$/,
  // A receipt made only to run the PDF code once, never shown.
  /^src\/features\/parking\/sheet\/useWarmReceiptPdf\.ts$/,
  /^src\/core\/api\/http\/testServer\.ts$/,
  /testKit\.tsx?$/i,
  // Wire formats and colours, not words.
  /^src\/core\/api\/http\/(httpClient|httpFailure|multipart)\.ts$/,
  /^src\/core\/theme\//,
  /^src\/core\/models\/json\.ts$/,
  /^src\/features\/parking\/parked\/cardCss\.ts$/,
];
// Attributes whose text nobody reads.
const unseenAttributes = new Set([
  'testID',
  'data-testid',
  'className',
  'style',
  'source',
  'icon',
  'mode',
  'variant',
  'name',
  'keyboardType',
  'autoComplete',
  'textContentType',
  'returnKeyType',
  'autoCapitalize',
  'pointerEvents',
  'accessibilityRole',
  'role',
  'href',
  'type',
  'inputMode',
  'ellipsizeMode',
  'keyboardShouldPersistTaps',
  'submitBehavior',
  'backBehavior',
  'key',
  'fill',
  'strokeLinecap',
  'textColor',
  'aria-live',
  'accessibilityLiveRegion',
  'dir',
  'behavior',
  'tone',
  'nativeID',
  'importantForAccessibility',
  'resizeMode',
  'color',
]);

function sourceFiles(dir: string): string[] {
  return readdirSync(join(root, dir), { withFileTypes: true }).flatMap((e) => {
    const path = `${dir}/${e.name}`;
    if (e.isDirectory()) return sourceFiles(path);
    if (!/\.tsx?$/.test(e.name) || /\.(test|e2e)\.tsx?$/.test(e.name)) return [];
    return notTheAppsWords.some((r) => r.test(path)) ? [] : [path];
  });
}

// Words for a person: a capitalised word, or words with a space between them (a date format
// such as "d MMM yyyy" is not). In an attribute a person reads, any word.
const dateFormat = /^[dMyEHhmsaLQ ,.:'/-]+$/;
const looksLikeWords = (s: string) =>
  !/^rgba?\(/.test(s) &&
  (/^[A-Z][a-z]+$/.test(s.trim()) ||
    (/\s/.test(s.trim()) && /[a-z]{2}/.test(s) && !dateFormat.test(s)));
const looksLikeWord = (s: string) => /[A-Za-z]{2}/.test(s);

// Units, names and examples every language writes the same way.
const asWritten = new Set([
  'Kerbora',
  'Kerbora app',
  '58 mm',
  '80 mm',
  'kWh',
  'PIN',
  'UPI',
  'EV',
  'PDF',
  'CSV',
  'parking.yourcompany.com',
  'GJ05 AB 1234',
]);

// Parts whose texts are typed keys that they look up.
const translatingParts = new Set(['Tile']);

const isKey = (s: string) =>
  asWritten.has(s) ||
  Object.prototype.hasOwnProperty.call(translations, s) ||
  Object.prototype.hasOwnProperty.call(pluralTexts, s);

function literalText(node: ts.Node): string | null {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  if (ts.isTemplateExpression(node))
    return node.head.text + node.templateSpans.map((s) => `{}${s.literal.text}`).join('');
  return null;
}

function untranslated(path: string, text = readFileSync(join(root, path), 'utf8')): string[] {
  const kind = path.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, kind);
  const found: string[] = [];
  const report = (node: ts.Node, s: string) =>
    found.push(`${path}:${file.getLineAndCharacterOfPosition(node.getStart()).line + 1} ${s}`);
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) return;
    if (ts.isJsxText(node)) {
      if (/[A-Za-z]/.test(node.text)) report(node, node.text.trim());
      return;
    }
    if (ts.isJsxAttribute(node)) {
      if (unseenAttributes.has(node.name.getText())) return;
      const value = node.initializer && literalText(node.initializer);
      // Only a part that looks its text up itself may be handed a key as written.
      const tag = node.parent.parent.tagName.getText();
      const lookedUp = translatingParts.has(tag) ? isKey : (v: string) => asWritten.has(v);
      if (value && looksLikeWord(value) && !lookedUp(value)) report(node, value);
      if (value) return;
    }
    // A success toast is shown as given.
    if (ts.isPropertyAssignment(node) && node.name.getText() === 'success') {
      const value = literalText(node.initializer);
      if (value !== null) report(node, value);
    }
    // Errors thrown are for developers: the user sees the generic message instead.
    if (ts.isNewExpression(node) && /Error$/.test(node.expression.getText())) return;
    if (ts.isCallExpression(node) && /^(console\.|screenKey$)/.test(node.expression.getText()))
      return;
    // A keyboard key's name ("Escape") is compared with the event, never shown.
    if (
      ts.isBinaryExpression(node) &&
      [node.left, node.right].some((side) => /\.key$/.test(side.getText()))
    )
      return;
    // A case compares with what the server sent.
    if (ts.isCaseClause(node)) {
      node.statements.forEach(visit);
      return;
    }
    const s = literalText(node);
    if (s !== null) {
      if (looksLikeWords(s) && !isKey(s)) report(node, s);
      if (!ts.isTemplateExpression(node)) return;
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

describe('texts the app writes', () => {
  it('are all in the translation table, so none stays English', () => {
    const files = roots.flatMap(sourceFiles);
    expect(files.length).toBeGreaterThan(100);
    expect(files.flatMap((f) => untranslated(f))).toEqual([]);
  });

  it.each([
    ["const a = 'The moon is up';", 'The moon is up'],
    ["const b = 'Zebra';", 'Zebra'],
    ['const c = `Slot ${n} is free`;', 'Slot {} is free'],
    ['const d = <T>Done</T>;', 'Done'],
    ['const e = <Appbar.Content title="Reports" />;', 'Reports'],
    ["const f = { success: 'Pass created' };", 'Pass created'],
  ])('flags %s', (code, text) => {
    expect(untranslated('probe.tsx', code)).toEqual([`probe.tsx:1 ${text}`]);
  });

  it.each([
    "const a = tr('Cancel');",
    "const b = 'chevron-left';",
    "const c = format(d, 'EEE, d MMM yyyy');",
    'const d = <Tile title="Reports" icon="chart-box-outline" />;',
    'const e = <F testID="date-picker-save" />;',
    "switch (group) { case 'Financial': return 'cash-multiple'; }",
    'const f = <TextInput.Affix text="kWh" />;',
    "if (e.key !== 'Escape') close();",
  ])('passes %s', (code) => {
    expect(untranslated('probe.tsx', code)).toEqual([]);
  });
});
