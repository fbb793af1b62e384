// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LIST_MODULES, rewriteListImports } from './listImports.js';

/**
 * Quoted with JSON.stringify as the rewriter does, so the expected imports carry the same double
 * quotes.
 */
const FLAT = JSON.stringify(LIST_MODULES.FlatList);
const SECTION = JSON.stringify(LIST_MODULES.SectionList);

describe('imports of the list components', () => {
  it.each([
    [
      'a list beside other names',
      "import { View, FlatList } from 'react-native';",
      `import { View } from 'react-native'; import FlatList from ${FLAT};`,
    ],
    [
      'lists under other names, and nothing else',
      "import { FlatList as List, SectionList } from 'react-native';",
      `import List from ${FLAT}; import SectionList from ${SECTION};`,
    ],
    [
      'a default import beside a list',
      "import ReactNative, { FlatList } from 'react-native';",
      `import ReactNative from 'react-native'; import FlatList from ${FLAT};`,
    ],
    [
      'a list beside a type, in TypeScript',
      "import { FlatList, type ListRenderItemInfo } from 'react-native';",
      `import { type ListRenderItemInfo } from 'react-native'; import FlatList from ${FLAT};`,
    ],
  ])('takes %s from its own module', (_, code, expected) => {
    // The .tsx name selects a parser that accepts the inline "type" of the last row. The trailing
    // line only has to parse and come through unchanged: in the row that renames FlatList to List,
    // nothing binds the name it uses.
    expect(rewriteListImports(`${code}\nexport const used = [FlatList];\n`, 'screen.tsx')).toBe(`${expected}\nexport const used = [FlatList];\n`);
  });

  // Each source contains both "react-native" and a list name, so it gets past the quick text
  // check, and the null has to come from looking at the parsed imports.
  it.each([
    ['an import without lists', "import { View } from 'react-native';\nconst name = 'FlatList';"],
    ['a list of another package', "import { FlatList } from 'react-native-gesture-handler';\nconst native = 'react-native';"],
    ['a list imported as a type only', "import type { FlatList } from 'react-native';"],
    ['a list named as a type only', "import { View, type FlatList } from 'react-native';"],
  ])('leaves %s alone', (_, code) => {
    expect(rewriteListImports(code, 'screen.tsx')).toBeNull();
  });

  it('keeps the lines after an import spread over several where they were', () => {
    const code = "import {\n  View,\n  FlatList,\n} from 'react-native';\nconst list = FlatList;";
    // No file name is given, so the default one has the code parsed as JSX. A null result would
    // turn into an empty string and fail the line count, 1 against 5.
    const rewritten = rewriteListImports(code) ?? '';
    expect(rewritten.split('\n')).toHaveLength(code.split('\n').length);
    // The import covers four lines, so its one-line replacement is followed by three line breaks
    // and the constant stays at index 4.
    expect(rewritten.split('\n')[4]).toBe('const list = FlatList;');
    expect(rewritten).toContain(`import FlatList from ${FLAT};`);
  });
});
