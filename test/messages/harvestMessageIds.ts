// Reads the app's source and lists every message id a call site names, with its English default
// and where it stands. The table checks compare this with the tables, so a misspelt id or a
// default that drifted from the English text fails a test instead of showing the wrong words.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/**
 * Names the rule that found the call, which is not always the element's or function's own name: a
 * JSX element with `buttonTextId` is filed under `FormattedTextSection`, any element with
 * `defaultMessage` under `FormattedMessage`, and an object with `textId` and `defaultLabel` under
 * `descriptor`.
 */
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

/**
 * One call site can yield several of these: `cond ? 'a' : 'b'` as an id gives two entries with the
 * same file and line. A built id gives a single entry, with `id` null and `idExpression` set.
 */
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
  /**
   * Counted from 1, and taken from the start of the call, object or element that was recorded, not
   * from the id inside it.
   */
  readonly line: number;
}

/** Texts of a string literal, a template without substitutions, or a concatenation of those. */
function literalText(expression: ts.Expression | undefined): string | undefined {
  if (!expression) return undefined;
  const node = unwrap(expression);
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  // Both sides must reduce to text: `'Home.' + 'title'` gives `Home.title`, while `'Home.' + name`
  // gives undefined and the id counts as built. Identifiers are not followed here; `textOf` does
  // that.
  if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.PlusToken) {
    const left = literalText(node.left);
    const right = literalText(node.right);
    // Compared with undefined, not tested for truth, because an empty string is a valid text.
    return left === undefined || right === undefined ? undefined : left + right;
  }
  return undefined;
}

function propertyName(name: ts.PropertyName): string | undefined {
  // Computed and numeric names give undefined, and `properties` then leaves the member out.
  if (ts.isIdentifier(name) || ts.isStringLiteral(name) || ts.isNoSubstitutionTemplateLiteral(name)) return name.text;
  return undefined;
}

/**
 * Spreads, methods and accessors are left out, so a key that comes in through a spread counts as
 * absent. If a key is written twice, the later value wins, as it does at run time.
 */
function properties(node: ts.ObjectLiteralExpression): Map<string, ts.Expression> {
  const found = new Map<string, ts.Expression>();
  for (const member of node.properties) {
    if (ts.isPropertyAssignment(member)) {
      const name = propertyName(member.name);
      if (name) found.set(name, member.initializer);
    } else if (ts.isShorthandPropertyAssignment(member)) {
      // For `{ id }` the value is the identifier itself, which lets `descriptorFactory` match it
      // with a parameter and `textOf` follow it to a constant.
      found.set(member.name.text, member.name);
    }
  }
  return found;
}

/**
 * Looks at the last name alone, so `formatMessage(…)` and `intl.formatMessage(…)` are treated
 * alike, and `Object.freeze` is seen as `freeze`.
 */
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
    // An attribute without a value is kept with undefined, so `has` and `get` answer differently:
    // `record` is told that a default was passed but gets no node for it.
    if (!value) found.set(attribute.name.text, undefined);
    else if (ts.isStringLiteral(value)) found.set(attribute.name.text, value);
    else if (ts.isJsxExpression(value)) found.set(attribute.name.text, value.expression);
  }
  return found;
}

/** A function whose result is a descriptor made of its parameters: which parameter is the id and which the default. */
interface DescriptorFactory {
  readonly form: HarvestForm;
  /**
   * Zero-based position in the parameter list, used unchanged as the index into the arguments of a
   * call to the factory.
   */
  readonly idParameter: number;
  /**
   * Absent when the default is not a plain parameter, for example a fixed text inside the factory;
   * calls are then recorded without a default.
   */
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
  // A destructured parameter becomes an empty name instead of being dropped, so the positions of
  // the others still match the call's arguments.
  const parameters = initializer.parameters.map((parameter) => (ts.isIdentifier(parameter.name) ? parameter.name.text : ''));
  let returned: ts.Expression | undefined;
  const body = initializer.body;
  if (!body) return undefined;
  if (ts.isBlock(body)) {
    // A block body counts when its last statement is a return, whatever comes before it; earlier
    // returns are not looked at.
    const last = body.statements.at(-1);
    if (last && ts.isReturnStatement(last)) returned = last.expression;
  } else returned = body;
  if (!returned) return undefined;
  let result = unwrap(returned);
  // `(id, defaultMessage) => intl.formatMessage({ id, defaultMessage })`
  if (ts.isCallExpression(result) && calleeName(result) === 'formatMessage' && result.arguments[0]) result = unwrap(result.arguments[0]);
  if (!ts.isObjectLiteralExpression(result)) return undefined;
  const props = properties(result);
  // Gives the position of the parameter that `key` takes its value from, or -1 when the key is
  // missing or its value is not simply a parameter.
  const parameterOf = (key: string) => {
    const value = props.get(key);
    return value && ts.isIdentifier(unwrap(value)) ? parameters.indexOf((unwrap(value) as ts.Identifier).text) : -1;
  };
  for (const [form, idKey, defaultKey] of [
    ['descriptor', 'id', 'defaultMessage'],
    ['popUp', 'textTranslation', 'defaultTextTranslation'],
  ] as const) {
    const idParameter = parameterOf(idKey);
    // An object with an id alone is no descriptor (stores, rows and the like have ids too).
    if (idParameter < 0 || !props.has(defaultKey)) continue;
    const defaultParameter = parameterOf(defaultKey);
    // For `(id, text) => ({ id, defaultMessage: text })` this gives form `descriptor`,
    // `idParameter` 0 and `defaultParameter` 1.
    return { form, idParameter, ...(defaultParameter >= 0 ? { defaultParameter } : {}) };
  }
  return undefined;
}

/** Factories a file defines, by name, and which of them it exports. */
function fileFactories(sourceFile: ts.SourceFile): { local: Map<string, DescriptorFactory>; exported: Map<string, DescriptorFactory> } {
  const local = new Map<string, DescriptorFactory>();
  const exported = new Map<string, DescriptorFactory>();
  const isExported = (node: ts.Node) =>
    ts.canHaveModifiers(node) && (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword);
  // Looks at top-level statements alone; `harvestSource` adds the factories declared inside
  // functions for its own file. A factory counts as exported when the `export` keyword stands on
  // its declaration.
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
  // The `true` sets parent links on the nodes; `insideFactory` climbs them and would find nothing
  // without them.
  return ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
}

/**
 * The calls of one source file. `file` is the name reported; `sharedFactories` are the exported
 * descriptor factories of the other files, by name.
 */
export function harvestSource(
  file: string,
  source: string,
  sharedFactories: ReadonlyMap<string, DescriptorFactory> = new Map(),
  importedConstant: (file: string, specifier: string, name: string) => ts.Expression | undefined = () => undefined,
  allFactories: ReadonlyMap<string, DescriptorFactory> = new Map(),
): HarvestedCall[] {
  const sourceFile = parse(file, source);
  const calls: HarvestedCall[] = [];
  // Descriptors already recorded. `visit` meets a `formatMessage` or `defineMessages` call before
  // the object inside it, so the object is filed under the call's form and is not listed again as
  // a bare `descriptor`.
  const seen = new Set<ts.Node>();
  const lineOf = (node: ts.Node) => sourceFile.getLineAndCharacterOfPosition(node.getStart(sourceFile)).line + 1;

  // Constants of this file, so that `TITLE` or `messages.title.id` resolve to their literal.
  const constants = new Map<string, ts.Expression>();
  const imported = new Set<string>();
  const importedFrom = new Map<string, { specifier: string; name: string }>();
  for (const statement of sourceFile.statements) {
    if (ts.isVariableStatement(statement) && statement.declarationList.flags & ts.NodeFlags.Const) {
      for (const declaration of statement.declarationList.declarations) {
        if (ts.isIdentifier(declaration.name) && declaration.initializer) constants.set(declaration.name.text, declaration.initializer);
      }
    } else if (
      ts.isImportDeclaration(statement) &&
      statement.importClause?.namedBindings &&
      ts.isNamedImports(statement.importClause.namedBindings)
    ) {
      const specifier = ts.isStringLiteral(statement.moduleSpecifier) ? statement.moduleSpecifier.text : '';
      for (const element of statement.importClause.namedBindings.elements) {
        imported.add(element.name.text);
        // Keyed by the local name but keeping the exported one: for `import { TITLE as HEADING }`
        // the key is `HEADING` and the name looked up in the other file is `TITLE`.
        importedFrom.set(element.name.text, { specifier, name: (element.propertyName ?? element.name).text });
      }
    }
  }
  // A constant another file exports, read from that file's source.
  const constantOf = (name: string): ts.Expression | undefined => {
    const own = constants.get(name);
    if (own) return own;
    const origin = importedFrom.get(name);
    // Package imports are not followed; a name from one stays unresolved, and an id that rests on
    // it is reported as built.
    return origin && origin.specifier.startsWith('.') ? importedConstant(file, origin.specifier, origin.name) : undefined;
  };
  const { local } = fileFactories(sourceFile);
  const collectNested = (node: ts.Node) => {
    // Adds factories declared inside components and other functions. The `has` test lets a
    // top-level factory keep its name when a nested one shares it.
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer && !local.has(node.name.text)) {
      const factory = descriptorFactory(node.initializer);
      if (factory) local.set(node.name.text, factory);
    }
    ts.forEachChild(node, collectNested);
  };
  collectNested(sourceFile);
  // A shared factory applies when this file imports the name, so an unrelated function that
  // happens to have the same name is not taken for one.
  const factoryOf = (name: string) => local.get(name) ?? (imported.has(name) ? sharedFactories.get(name) : undefined);
  // Constants read from another file may call that file's own (unexported) factory.
  const importedFactoryOf = (name: string) => sharedFactories.get(name) ?? allFactories.get(name);

  /** The object literal an expression stands for: itself, a constant, `defineMessages({…})`, `Object.freeze({…})`, or a member of one. */
  const objectOf = (node: ts.Expression, depth = 0): ts.ObjectLiteralExpression | undefined => {
    // Stops constants that refer to each other, such as `a = b` and `b = a`, from recursing
    // without end.
    if (depth > 8) return undefined;
    const expression = unwrap(node);
    if (ts.isObjectLiteralExpression(expression)) return expression;
    if (ts.isIdentifier(expression)) {
      const value = constantOf(expression.text);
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
      const value = constantOf(expression.text);
      return value ? textOf(value, depth + 1) : undefined;
    }
    if (ts.isPropertyAccessExpression(expression)) {
      const owner = objectOf(expression.expression);
      const member = owner && properties(owner).get(expression.name.text);
      // With `messages = defineMessages({ title: { id: 'A.title' } })`, `messages.title.id` goes
      // this way: `objectOf` finds the object of `title`, its `id` member is the literal, and the
      // result is `A.title`.
      if (member) return textOf(member, depth + 1);
      // `messages.title.id` where `messages.title` is made by a descriptor factory.
      const made = factoryCallOf(expression.expression);
      if (made) {
        const { call, factory } = made;
        const keys = factory.form === 'popUp' ? ['textTranslation', 'defaultTextTranslation'] : ['id', 'defaultMessage'];
        // With `TITLE = message('A.title', 'Title')`, `TITLE.id` reads argument 0 and
        // `TITLE.defaultMessage` argument 1. Another property, or a default the factory does not
        // take as a parameter, stays unresolved.
        const index =
          expression.name.text === keys[0] ? factory.idParameter : expression.name.text === keys[1] ? factory.defaultParameter : undefined;
        return index === undefined ? undefined : textOf(call.arguments[index], depth + 1);
      }
    }
    return undefined;
  };

  /** The factory call an expression stands for, following constants and object members. */
  function factoryCallOf(node: ts.Expression): { call: ts.CallExpression; factory: DescriptorFactory } | undefined {
    let expression = unwrap(node);
    if (ts.isIdentifier(expression)) {
      const value = constantOf(expression.text);
      if (!value) return undefined;
      expression = unwrap(value);
    } else if (ts.isPropertyAccessExpression(expression)) {
      const owner = objectOf(expression.expression);
      const member = owner && properties(owner).get(expression.name.text);
      if (!member) return undefined;
      expression = unwrap(member);
    }
    // The factory has to be called by its bare name; a call through an object is not matched.
    if (!ts.isCallExpression(expression) || !ts.isIdentifier(expression.expression)) return undefined;
    const factory = factoryOf(expression.expression.text) ?? importedFactoryOf(expression.expression.text);
    return factory ? { call: expression, factory } : undefined;
  }

  /** The literal alternatives of `cond ? 'a' : 'b'`, or the one text, or undefined when any branch is built. */
  const alternativesOf = (node: ts.Expression | undefined): string[] | undefined => {
    if (!node) return undefined;
    const expression = unwrap(node);
    if (ts.isConditionalExpression(expression)) {
      const whenTrue = alternativesOf(expression.whenTrue);
      const whenFalse = alternativesOf(expression.whenFalse);
      // Nested conditionals flatten in source order: `a ? 'x' : b ? 'y' : 'z'` gives x, y, z. One
      // built branch makes the whole id count as built, so no half of it is reported as if it were
      // complete.
      return whenTrue && whenFalse ? [...whenTrue, ...whenFalse] : undefined;
    }
    const text = textOf(expression);
    return text === undefined ? undefined : [text];
  };

  const record = (
    node: ts.Node,
    form: HarvestForm,
    idNode: ts.Expression | undefined,
    defaultNode: ts.Expression | undefined,
    hasDefault: boolean,
  ) => {
    // Without an id there is nothing to look up, as with an element whose id arrives through a
    // spread.
    if (!idNode) return;
    const ids = alternativesOf(idNode);
    const defaults = hasDefault ? alternativesOf(defaultNode) : undefined;
    const line = lineOf(node);
    // A built id keeps its default when that is one text. Several alternatives cannot be paired
    // with an unknown number of ids, so the default becomes null.
    if (!ids) {
      calls.push({
        id: null,
        idExpression: idNode.getText(sourceFile),
        ...(hasDefault ? { defaultMessage: defaults?.length === 1 ? defaults[0] : null } : {}),
        form,
        file,
        line,
      });
      return;
    }
    ids.forEach((id, index) => {
      // Alternatives of the default pair with those of the id; one default serves them all.
      const defaultMessage = !hasDefault
        ? undefined
        : defaults?.length === ids.length
          ? defaults[index]
          : defaults?.length === 1
            ? defaults[0]
            : null;
      // Ids A and B with defaults x and y give A with x and B with y; a single default x goes to
      // both; three defaults for two ids give null. The key is left out when the call passes no
      // default.
      calls.push({ id, ...(defaultMessage !== undefined ? { defaultMessage } : {}), form, file, line });
    });
  };

  const recordDescriptor = (node: ts.ObjectLiteralExpression, form: HarvestForm) => {
    if (seen.has(node)) return;
    const props = properties(node);
    if (!props.has('id')) return;
    seen.add(node);
    record(node, form, props.get('id'), props.get('defaultMessage'), props.has('defaultMessage'));
  };

  // Inside a factory the id is just a parameter, so its descriptor would be reported as a built
  // id. The calls to the factory carry the real ids and are recorded instead.
  const insideFactory = (node: ts.Node) => {
    for (let parent = node.parent; parent; parent = parent.parent) {
      if ((ts.isArrowFunction(parent) || ts.isFunctionExpression(parent) || ts.isFunctionDeclaration(parent)) && descriptorFactory(parent))
        return true;
    }
    return false;
  };

  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node)) {
      const name = calleeName(node);
      const [first, second] = node.arguments;
      if (name === 'formatMessage' && first) {
        const descriptor = objectOf(first);
        // A descriptor named by reference is harvested where it is written.
        if (descriptor && ts.isObjectLiteralExpression(unwrap(first)) && !insideFactory(node)) recordDescriptor(descriptor, 'formatMessage');
      }
      // Takes the members written as object literals; a member made by a factory call is recorded
      // when the walk reaches that call.
      if (name === 'defineMessages' && first && ts.isObjectLiteralExpression(first)) {
        for (const member of first.properties) {
          if (ts.isPropertyAssignment(member) && ts.isObjectLiteralExpression(member.initializer))
            recordDescriptor(member.initializer, 'defineMessages');
        }
      }
      // These pass the id itself as the default, so a missing entry would show or speak the id.
      if (name === 'announceForAccessibility' && second) record(node, 'announceForAccessibility', second, second, true);
      // An empty or null title names no message, so it is skipped; an expression that is not a
      // literal passes the test and is recorded.
      if (name === 'globalNavigationOptions' && first && literalText(first) !== '' && unwrap(first).kind !== ts.SyntaxKind.NullKeyword) {
        record(node, 'globalNavigationOptions', first, first, true);
      }
      if (name === 'getMessageText' && second) record(node, 'getMessageText', second, undefined, false);
      const factory = ts.isIdentifier(node.expression) ? factoryOf(node.expression.text) : undefined;
      if (factory) {
        const defaultNode = factory.defaultParameter === undefined ? undefined : node.arguments[factory.defaultParameter];
        // If the factory takes a default but the call leaves that argument out, the entry gets a
        // null default, not a missing one.
        record(node, factory.form, node.arguments[factory.idParameter], defaultNode, factory.defaultParameter !== undefined);
      }
    } else if (ts.isObjectLiteralExpression(node) && !insideFactory(node)) {
      const props = properties(node);
      // `recordDescriptor` drops objects already seen and those without an `id`, so an object that
      // merely has a `defaultMessage` adds nothing.
      if (props.has('defaultMessage')) recordDescriptor(node, 'descriptor');
      if (props.has('textTranslation'))
        record(node, 'popUp', props.get('textTranslation'), props.get('defaultTextTranslation'), props.has('defaultTextTranslation'));
      if (props.has('textId') && props.has('defaultLabel')) record(node, 'descriptor', props.get('textId'), props.get('defaultLabel'), true);
    } else if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
      const tag = node.tagName.getText(sourceFile);
      const attributes = jsxAttributes(node);
      // Also catches other components that take `id` and `defaultMessage` as attributes, whatever
      // their tag.
      if (tag === 'FormattedMessage' || attributes.has('defaultMessage')) {
        record(node, 'FormattedMessage', attributes.get('id'), attributes.get('defaultMessage'), attributes.has('defaultMessage'));
      }
      if (tag === 'FormattedTextSection')
        record(node, 'FormattedTextSection', attributes.get('textId'), attributes.get('textMessage'), attributes.has('textMessage'));
      // Buttons that format their own label.
      if (attributes.has('buttonTextId'))
        record(node, 'FormattedTextSection', attributes.get('buttonTextId'), attributes.get('buttonMessage'), attributes.has('buttonMessage'));
    }
    // Runs after every branch, so calls nested in arguments, objects and attributes are visited
    // too.
    ts.forEachChild(node, visit);
  };
  visit(sourceFile);
  return calls;
}

/**
 * Matched against the project-relative name with forward slashes, so the filter has to run after
 * the paths are rewritten.
 */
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
  const everyFactory = new Map<string, DescriptorFactory>();
  const exportedConstants = new Map<string, Map<string, ts.Expression>>();
  // A first pass over all files, needed because a file may use a factory or constant from one that
  // sorts after it.
  for (const { file, source } of files) {
    const parsed = parse(file, source);
    const factories = fileFactories(parsed);
    for (const [name, factory] of factories.exported) shared.set(name, factory);
    // The first file in sorted order keeps a name, so the outcome does not depend on the order in
    // which folders are read.
    for (const [name, factory] of factories.local) if (!everyFactory.has(name)) everyFactory.set(name, factory);
    const constants = new Map<string, ts.Expression>();
    for (const statement of parsed.statements) {
      if (!ts.isVariableStatement(statement) || !(statement.declarationList.flags & ts.NodeFlags.Const)) continue;
      if (!(ts.getModifiers(statement) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword)) continue;
      for (const declaration of statement.declarationList.declarations) {
        if (ts.isIdentifier(declaration.name) && declaration.initializer) constants.set(declaration.name.text, declaration.initializer);
      }
    }
    // Stored without the extension because import specifiers are written without one.
    exportedConstants.set(file.replace(/\.tsx?$/, ''), constants);
  }
  const importedConstant = (file: string, specifier: string, name: string) => {
    // From `src/account/A.tsx`, the specifier `../app/texts` becomes `src/app/texts`; if no file
    // has that name, `src/app/texts/index` is tried. A constant is found in the file that declares
    // it, not through a re-export.
    const target = path.posix.normalize(path.posix.join(path.posix.dirname(file), specifier));
    return (exportedConstants.get(target) ?? exportedConstants.get(`${target}/index`))?.get(name);
  };
  return files.flatMap(({ file, source }) => harvestSource(file, source, shared, importedConstant, everyFactory));
}
