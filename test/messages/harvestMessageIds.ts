// Reads the app's source and lists every message id a call site names, with its English default
// and where it stands. The table checks compare this with the tables, so a misspelt id or a
// default that drifted from the English text fails a test instead of showing the wrong words.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

export type HarvestForm =
  | 'descriptor'
  | 'formatMessage'
  | 'defineMessages'
  | 'FormattedMessage'
  | 'FormattedTextSection'
  | 'popUp'
  | 'announceForAccessibility'
  | 'globalNavigationOptions'
  | 'getMessageText';

export interface HarvestedCall {
  /** The id, or null when the call site builds it at run time. */
  readonly id: string | null;
  /** The source text of a built id. */
  readonly idExpression?: string;
  /** The English default the call site passes: a literal text, null for a default built at run time, undefined for none. */
  readonly defaultMessage?: string | null;
  readonly form: HarvestForm;
  /** Relative to the source root's parent, with forward slashes. */
  readonly file: string;
  readonly line: number;
}

/** Texts of a string literal, a template without substitutions, or a concatenation of those. */
function literalText(node: ts.Expression | undefined): string | undefined {
  if (!node) return undefined;
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  if (ts.isParenthesizedExpression(node)) return literalText(node.expression);
  if (ts.isAsExpression(node) || ts.isSatisfiesExpression(node)) return literalText(node.expression);
  if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.PlusToken) {
    const left = literalText(node.left);
    const right = literalText(node.right);
    return left === undefined || right === undefined ? undefined : left + right;
  }
  return undefined;
}

function propertyName(name: ts.PropertyName): string | undefined {
  if (ts.isIdentifier(name) || ts.isStringLiteral(name) || ts.isNoSubstitutionTemplateLiteral(name)) return name.text;
  return undefined;
}

function properties(node: ts.ObjectLiteralExpression): Map<string, ts.Expression> {
  const found = new Map<string, ts.Expression>();
  for (const member of node.properties) {
    if (ts.isPropertyAssignment(member)) {
      const name = propertyName(member.name);
      if (name) found.set(name, member.initializer);
    } else if (ts.isShorthandPropertyAssignment(member)) {
      found.set(member.name.text, member.name);
    }
  }
  return found;
}

function calleeName(call: ts.CallExpression): string | undefined {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return callee.text;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  return undefined;
}

function jsxAttributes(node: ts.JsxOpeningLikeElement): Map<string, ts.Expression | undefined> {
  const found = new Map<string, ts.Expression | undefined>();
  for (const attribute of node.attributes.properties) {
    if (!ts.isJsxAttribute(attribute) || !ts.isIdentifier(attribute.name)) continue;
    const value = attribute.initializer;
    if (!value) found.set(attribute.name.text, undefined);
    else if (ts.isStringLiteral(value)) found.set(attribute.name.text, value);
    else if (ts.isJsxExpression(value)) found.set(attribute.name.text, value.expression);
  }
  return found;
}

/** A function whose result is a descriptor made of its parameters: which parameter is the id and which the default. */
interface DescriptorFactory {
  readonly form: HarvestForm;
  readonly idParameter: number;
  readonly defaultParameter?: number;
}

function unwrap(node: ts.Expression): ts.Expression {
  let current = node;
  while (ts.isParenthesizedExpression(current) || ts.isAsExpression(current) || ts.isSatisfiesExpression(current)) current = current.expression;
  return current;
}

/** The factory that `initializer` defines, if it returns `{ id, defaultMessage }` or a pop-up text from its parameters. */
function descriptorFactory(initializer: ts.Node): DescriptorFactory | undefined {
  if (!ts.isArrowFunction(initializer) && !ts.isFunctionExpression(initializer) && !ts.isFunctionDeclaration(initializer)) return undefined;
  const parameters = initializer.parameters.map((parameter) => (ts.isIdentifier(parameter.name) ? parameter.name.text : ''));
  let returned: ts.Expression | undefined;
  const body = initializer.body;
  if (!body) return undefined;
  if (ts.isBlock(body)) {
    const last = body.statements.at(-1);
    if (last && ts.isReturnStatement(last)) returned = last.expression;
  } else returned = body;
  if (!returned) return undefined;
  const result = unwrap(returned);
  if (!ts.isObjectLiteralExpression(result)) return undefined;
  const props = properties(result);
  const parameterOf = (key: string) => {
    const value = props.get(key);
    return value && ts.isIdentifier(unwrap(value)) ? parameters.indexOf((unwrap(value) as ts.Identifier).text) : -1;
  };
  for (const [form, idKey, defaultKey] of [
    ['descriptor', 'id', 'defaultMessage'],
    ['popUp', 'textTranslation', 'defaultTextTranslation'],
  ] as const) {
    const idParameter = parameterOf(idKey);
    if (idParameter < 0) continue;
    const defaultParameter = parameterOf(defaultKey);
    return { form, idParameter, ...(defaultParameter >= 0 ? { defaultParameter } : {}) };
  }
  return undefined;
}

/** Factories a file defines, by name, and which of them it exports. */
function fileFactories(sourceFile: ts.SourceFile): { local: Map<string, DescriptorFactory>; exported: Map<string, DescriptorFactory> } {
  const local = new Map<string, DescriptorFactory>();
  const exported = new Map<string, DescriptorFactory>();
  const isExported = (node: ts.Node) => ts.canHaveModifiers(node) && (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
  for (const statement of sourceFile.statements) {
    if (ts.isFunctionDeclaration(statement) && statement.name) {
      const factory = descriptorFactory(statement);
      if (factory) {
        local.set(statement.name.text, factory);
        if (isExported(statement)) exported.set(statement.name.text, factory);
      }
    } else if (ts.isVariableStatement(statement)) {
      for (const declaration of statement.declarationList.declarations) {
        if (!ts.isIdentifier(declaration.name) || !declaration.initializer) continue;
        const factory = descriptorFactory(declaration.initializer);
        if (!factory) continue;
        local.set(declaration.name.text, factory);
        if (isExported(statement)) exported.set(declaration.name.text, factory);
      }
    }
  }
  return { local, exported };
}

function parse(file: string, source: string): ts.SourceFile {
  return ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
}

/**
 * The calls of one source file. `file` is the name reported; `sharedFactories` are the exported
 * descriptor factories of the other files, by name.
 */
export function harvestSource(file: string, source: string, sharedFactories: ReadonlyMap<string, DescriptorFactory> = new Map()): HarvestedCall[] {
  const sourceFile = parse(file, source);
  const calls: HarvestedCall[] = [];
  const seen = new Set<ts.Node>();
  const lineOf = (node: ts.Node) => sourceFile.getLineAndCharacterOfPosition(node.getStart(sourceFile)).line + 1;

  // Constants of this file, so that `TITLE` or `messages.title.id` resolve to their literal.
  const constants = new Map<string, ts.Expression>();
  const imported = new Set<string>();
  for (const statement of sourceFile.statements) {
    if (ts.isVariableStatement(statement) && statement.declarationList.flags & ts.NodeFlags.Const) {
      for (const declaration of statement.declarationList.declarations) {
        if (ts.isIdentifier(declaration.name) && declaration.initializer) constants.set(declaration.name.text, declaration.initializer);
      }
    } else if (ts.isImportDeclaration(statement) && statement.importClause?.namedBindings && ts.isNamedImports(statement.importClause.namedBindings)) {
      for (const element of statement.importClause.namedBindings.elements) imported.add(element.name.text);
    }
  }
  const { local } = fileFactories(sourceFile);
  const factoryOf = (name: string) => local.get(name) ?? (imported.has(name) ? sharedFactories.get(name) : undefined);

  /** The object literal an expression stands for: itself, a constant, `defineMessages({…})`, `Object.freeze({…})`, or a member of one. */
  const objectOf = (node: ts.Expression, depth = 0): ts.ObjectLiteralExpression | undefined => {
    if (depth > 8) return undefined;
    const expression = unwrap(node);
    if (ts.isObjectLiteralExpression(expression)) return expression;
    if (ts.isIdentifier(expression)) {
      const value = constants.get(expression.text);
      return value ? objectOf(value, depth + 1) : undefined;
    }
    if (ts.isCallExpression(expression) && ['defineMessages', 'freeze'].includes(calleeName(expression) ?? '') && expression.arguments[0]) {
      return objectOf(expression.arguments[0], depth + 1);
    }
    if (ts.isPropertyAccessExpression(expression)) {
      const owner = objectOf(expression.expression, depth + 1);
      const member = owner && properties(owner).get(expression.name.text);
      return member ? objectOf(member, depth + 1) : undefined;
    }
    return undefined;
  };

  /** The text an expression stands for, following this file's constants and descriptor objects. */
  const textOf = (node: ts.Expression | undefined, depth = 0): string | undefined => {
    if (!node || depth > 8) return undefined;
    const literal = literalText(node);
    if (literal !== undefined) return literal;
    const expression = unwrap(node);
    if (ts.isIdentifier(expression)) {
      const value = constants.get(expression.text);
      return value ? textOf(value, depth + 1) : undefined;
    }
    if (ts.isPropertyAccessExpression(expression)) {
      const owner = objectOf(expression.expression);
      const member = owner && properties(owner).get(expression.name.text);
      return member ? textOf(member, depth + 1) : undefined;
    }
    return undefined;
  };

  const record = (node: ts.Node, form: HarvestForm, idNode: ts.Expression | undefined, defaultNode: ts.Expression | undefined, hasDefault: boolean) => {
    if (!idNode) return;
    const id = textOf(idNode);
    const defaultMessage = hasDefault ? (textOf(defaultNode) ?? null) : undefined;
    calls.push({
      id: id ?? null,
      ...(id === undefined ? { idExpression: idNode.getText(sourceFile) } : {}),
      ...(defaultMessage !== undefined ? { defaultMessage } : {}),
      form,
      file,
      line: lineOf(node),
    });
  };

  const recordDescriptor = (node: ts.ObjectLiteralExpression, form: HarvestForm) => {
    if (seen.has(node)) return;
    const props = properties(node);
    if (!props.has('id')) return;
    seen.add(node);
    record(node, form, props.get('id'), props.get('defaultMessage'), props.has('defaultMessage'));
  };

  const insideFactory = (node: ts.Node) => {
    for (let parent = node.parent; parent; parent = parent.parent) {
      if ((ts.isArrowFunction(parent) || ts.isFunctionExpression(parent) || ts.isFunctionDeclaration(parent)) && descriptorFactory(parent)) return true;
    }
    return false;
  };

  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node)) {
      const name = calleeName(node);
      const [first, second] = node.arguments;
      if (name === 'formatMessage' && first) {
        const descriptor = objectOf(first);
        if (descriptor && ts.isObjectLiteralExpression(unwrap(first))) recordDescriptor(descriptor, 'formatMessage');
        else if (!descriptor) record(node, 'formatMessage', first, undefined, false);
      }
      if (name === 'defineMessages' && first && ts.isObjectLiteralExpression(first)) {
        for (const member of first.properties) {
          if (ts.isPropertyAssignment(member) && ts.isObjectLiteralExpression(member.initializer)) recordDescriptor(member.initializer, 'defineMessages');
        }
      }
      // These pass the id itself as the default, so a missing entry would show or speak the id.
      if (name === 'announceForAccessibility' && second) record(node, 'announceForAccessibility', second, second, true);
      if (name === 'globalNavigationOptions' && first && literalText(first) !== '' && unwrap(first).kind !== ts.SyntaxKind.NullKeyword) {
        record(node, 'globalNavigationOptions', first, first, true);
      }
      if (name === 'getMessageText' && second) record(node, 'getMessageText', second, undefined, false);
      const factory = ts.isIdentifier(node.expression) ? factoryOf(node.expression.text) : undefined;
      if (factory) {
        const defaultNode = factory.defaultParameter === undefined ? undefined : node.arguments[factory.defaultParameter];
        record(node, factory.form, node.arguments[factory.idParameter], defaultNode, factory.defaultParameter !== undefined);
      }
    } else if (ts.isObjectLiteralExpression(node) && !insideFactory(node)) {
      const props = properties(node);
      if (props.has('defaultMessage')) recordDescriptor(node, 'descriptor');
      if (props.has('textTranslation')) record(node, 'popUp', props.get('textTranslation'), props.get('defaultTextTranslation'), props.has('defaultTextTranslation'));
    } else if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
      const tag = node.tagName.getText(sourceFile);
      const attributes = jsxAttributes(node);
      if (tag === 'FormattedMessage') record(node, 'FormattedMessage', attributes.get('id'), attributes.get('defaultMessage'), attributes.has('defaultMessage'));
      if (tag === 'FormattedTextSection') record(node, 'FormattedTextSection', attributes.get('textId'), attributes.get('textMessage'), attributes.has('textMessage'));
    }
    ts.forEachChild(node, visit);
  };
  visit(sourceFile);
  return calls;
}

const TABLE_FILE = /^src\/messages\/(en|en-in|fr|de|ja|pt-br|es)\.ts$/;

function sourceFiles(directory: string): string[] {
  const files: string[] = [];
  for (const entry of readdirSync(directory, { withFileTypes: true })) {
    const full = path.join(directory, entry.name);
    if (entry.isDirectory()) files.push(...sourceFiles(full));
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) files.push(full);
  }
  return files;
}

/** Every call of the app's source under `root` (the project folder), tests and tables left out. */
export function harvestMessageIds(root: string): HarvestedCall[] {
  const files = sourceFiles(path.join(root, 'src'))
    .sort()
    .map((full) => ({ file: path.relative(root, full).split(path.sep).join('/'), source: readFileSync(full, 'utf8') }))
    .filter(({ file }) => !TABLE_FILE.test(file));
  const shared = new Map<string, DescriptorFactory>();
  for (const { file, source } of files) {
    for (const [name, factory] of fileFactories(parse(file, source)).exported) shared.set(name, factory);
  }
  return files.flatMap(({ file, source }) => harvestSource(file, source, shared));
}
