import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { lightTheme, textRoleStyle } from '../themes/light_theme';
import { FontFamilies, fontStack } from './font_families';

// Every font family the app names draws in a face it ships: a CSS `font-family` and a style's `fontFamily`
// either name a face of the `@fontsource` packages the app imports (or one of its own `@font-face` rules),
// or go through `fontStack`, which puts the packaged faces behind the named one. A family named alone that
// the app does not ship draws in the browser's default face, a serif one.

const SRC = 'src';
// Keywords, which take the inherited family.
const KEYWORDS = new Set(['inherit', 'initial', 'unset', 'revert']);
// The theme's text roles (`lightTheme`) hold stacks, each checked below; so does a theme's own family,
// read as `theme.fontFamily` (the root view's theme is the light theme in the interface language's stack).
const NAME_HOLDERS = new Set(['src/themes/light_theme.ts']);
const THEME_FAMILY = 'theme.fontFamily';

function files(dir: string, wanted: (name: string) => boolean): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return files(path, wanted);
    return wanted(entry.name) ? [path] : [];
  });
}

const sources = files(
  SRC,
  (name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts'),
);
const stylesheets = files(SRC, (name) => name.endsWith('.css'));

/** The families of the `@font-face` rules of a stylesheet. */
function faceFamilies(css: string): string[] {
  return [...css.matchAll(/@font-face\s*{[^}]*?font-family:\s*(['"]?)([^;'"}]+)\1/g)].map((match) =>
    match[2].trim(),
  );
}

/** The faces the app ships: those of the `@fontsource` stylesheets it imports, and its own `@font-face` rules. */
function shippedFaces(): Set<string> {
  const shipped = new Set<string>();
  for (const file of sources) {
    for (const match of readFileSync(file, 'utf8').matchAll(/import\s+'(@fontsource\/[^']+\.css)'/g)) {
      for (const family of faceFamilies(readFileSync(join('node_modules', match[1]), 'utf8')))
        shipped.add(family);
    }
  }
  for (const file of stylesheets)
    for (const family of faceFamilies(readFileSync(file, 'utf8'))) shipped.add(family);
  return shipped;
}

const shipped = shippedFaces();

/** The families of a CSS font stack, unquoted; a `var(…)` is kept whole. */
function stackFamilies(stack: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let current = '';
  for (const char of stack) {
    if (char === '(') depth++;
    if (char === ')') depth--;
    if (char === ',' && depth === 0) {
      parts.push(current);
      current = '';
    } else current += char;
  }
  parts.push(current);
  return parts.map((part) => part.trim().replace(/^(['"])(.*)\1$/, '$2')).filter((part) => part !== '');
}

/**
 * A stack draws in a shipped face: it names one, or it is a keyword (the inherited family), or it takes the
 * page's `--kiru-font-family`, which the root view and the font themes set to a stack of `fontStack`.
 */
function drawsInShippedFace(stack: string): boolean {
  const families = stackFamilies(stack);
  if (families.length === 1 && KEYWORDS.has(families[0].toLowerCase())) return true;
  return families.some((family) => shipped.has(family) || /^var\(--kiru-font-family\b/.test(family));
}

/** The value a name holds where it is used: the initializer of the nearest `const` or `let` of that name. */
function declaredValue(name: string, from: ts.Node): ts.Expression | 'parameter' | undefined {
  for (let node: ts.Node | undefined = from.parent; node; node = node.parent) {
    if (
      ts.isFunctionLike(node) &&
      node.parameters.some((p) => ts.isIdentifier(p.name) && p.name.text === name)
    ) {
      return 'parameter';
    }
    const statements =
      ts.isBlock(node) || ts.isSourceFile(node) || ts.isCaseClause(node) ? node.statements : [];
    for (const statement of statements) {
      if (!ts.isVariableStatement(statement)) continue;
      for (const declaration of statement.declarationList.declarations) {
        if (ts.isIdentifier(declaration.name) && declaration.name.text === name && declaration.initializer) {
          return declaration.initializer;
        }
      }
    }
  }
  return undefined;
}

/** A style's font family that draws in a shipped face, followed through the names that hold it. */
function stackedValue(expression: ts.Expression, depth = 0): boolean {
  if (depth > 8) return false;
  const next = (inner: ts.Expression) => stackedValue(inner, depth + 1);
  if (
    ts.isParenthesizedExpression(expression) ||
    ts.isAsExpression(expression) ||
    ts.isNonNullExpression(expression) ||
    ts.isSatisfiesExpression(expression)
  ) {
    return next(expression.expression);
  }
  if (ts.isStringLiteral(expression) || ts.isNoSubstitutionTemplateLiteral(expression)) {
    return drawsInShippedFace(expression.text);
  }
  if (expression.kind === ts.SyntaxKind.NullKeyword) return true;
  if (ts.isCallExpression(expression)) {
    return ts.isIdentifier(expression.expression) && expression.expression.text === 'fontStack';
  }
  if (ts.isConditionalExpression(expression)) return next(expression.whenTrue) && next(expression.whenFalse);
  if (ts.isBinaryExpression(expression)) {
    const operator = expression.operatorToken.kind;
    // `family && stack`: the family, when it is none, sets no family.
    if (operator === ts.SyntaxKind.AmpersandAmpersandToken) return next(expression.right);
    if (operator === ts.SyntaxKind.QuestionQuestionToken || operator === ts.SyntaxKind.BarBarToken) {
      return next(expression.left) && next(expression.right);
    }
    return false;
  }
  if (ts.isPropertyAccessExpression(expression)) return expression.getText() === THEME_FAMILY;
  if (ts.isIdentifier(expression)) {
    if (expression.text === 'undefined') return true;
    const value = declaredValue(expression.text, expression);
    return value !== undefined && value !== 'parameter' && next(value);
  }
  return false;
}

const STYLE_KEYS = new Set(['fontFamily', '--kiru-font-family']);
// Calls whose options name a family that the call itself puts into a stack (through `applyFontFamily`).
const STACKING_CALLS = new Set(['lessonTextStyle']);

/** The object literal is the options of a call that stacks the family it names. */
function optionsOfStackingCall(literal: ts.Node): boolean {
  const call = literal.parent;
  return (
    ts.isObjectLiteralExpression(literal) &&
    call !== undefined &&
    ts.isCallExpression(call) &&
    ts.isIdentifier(call.expression) &&
    STACKING_CALLS.has(call.expression.text)
  );
}

/** Every `fontFamily` (and `--kiru-font-family`) a style object of the file sets that draws in no shipped face. */
function unshippedStyleFamilies(file: string, text = readFileSync(file, 'utf8')): string[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: string[] = [];
  const where = (node: ts.Node) =>
    `${relative('.', file)}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}: ${node.getText()}`;
  const keyOf = (name: ts.PropertyName): string | undefined => {
    if (ts.isIdentifier(name) || ts.isStringLiteral(name)) return name.text;
    if (ts.isComputedPropertyName(name)) {
      const inner = ts.isAsExpression(name.expression) ? name.expression.expression : name.expression;
      if (ts.isStringLiteral(inner)) return inner.text;
    }
    return undefined;
  };
  const visit = (node: ts.Node) => {
    if (node.parent && optionsOfStackingCall(node.parent)) {
      // Checked where the call puts it in a style.
    } else if (ts.isPropertyAssignment(node) && STYLE_KEYS.has(keyOf(node.name) ?? '')) {
      if (!stackedValue(node.initializer)) found.push(where(node));
    } else if (ts.isShorthandPropertyAssignment(node) && STYLE_KEYS.has(node.name.text)) {
      if (!stackedValue(node.name)) found.push(where(node));
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

describe('the font families the app names', () => {
  it('are drawn in faces the app ships, in every stylesheet', () => {
    expect([...shipped]).toEqual(expect.arrayContaining(['Cairo', 'Tajawal', 'Varela Round', 'Krona One']));
    const unshipped = stylesheets.flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/font-family\s*:\s*([^;}]+)/g)]
        .filter((match) => !match[0].includes('@font-face') && !drawsInShippedFace(match[1]))
        .map((match) => `${relative('.', file)}: ${match[0].trim()}`),
    );
    expect(unshipped).toEqual([]);
  });

  it('are drawn in faces the app ships, in every style the views write', () => {
    const unshipped = sources
      .filter((file) => !NAME_HOLDERS.has(relative('.', file).replaceAll('\\', '/')))
      .flatMap((file) => unshippedStyleFamilies(file));
    expect(unshipped).toEqual([]);
  });

  it.each([
    ["const family = 'Muna'; const style = { fontFamily: family };", false],
    ['function themed(fontFamily: string) { return { fontFamily }; }', false],
    ["const style = { ['--kiru-font-family' as string]: 'Janna' };", false],
    ["const style = { fontFamily: fontStack('Muna') };", true],
    [
      "const family = language ? fontStack('Muna') : undefined; const style = { ...(family ? { fontFamily: family } : {}) };",
      true,
    ],
    ["const style = { fontFamily: 'inherit' };", true],
  ])('the style scan flags a family with no packaged face behind it: %s (passes: %s)', (code, passes) => {
    expect(unshippedStyleFamilies('case.tsx', code).length === 0).toBe(passes);
  });

  it('put packaged faces behind every family of the catalogue, of the theme and of its text roles', () => {
    const stacks = [
      ...FontFamilies.families.map((family) => fontStack(family)),
      lightTheme.fontFamily,
      ...Object.values(lightTheme.textTheme).map((role) => String(textRoleStyle(role).fontFamily)),
    ];
    expect(stacks.filter((stack) => !drawsInShippedFace(stack))).toEqual([]);
    // A stack already made is kept as it is.
    expect(fontStack(fontStack('Muna'))).toBe(fontStack('Muna'));
  });

  it.each([
    ['a family not shipped, alone', 'ArialRounded', false],
    ['a family not shipped, before a generic one', 'Janna, sans-serif', false],
    ['a shipped face behind it', "Muna, 'Tajawal', sans-serif", true],
    ["the page's family", 'KronaOne, var(--kiru-font-family)', true],
    ['the inherited family', 'inherit', true],
  ])('tell %s (%s): %s', (_, stack, draws) => {
    expect(drawsInShippedFace(stack)).toBe(draws);
  });
});
