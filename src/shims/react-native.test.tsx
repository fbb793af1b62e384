import { render, screen } from '@testing-library/react';
import { FlatList, Text, TextInput } from 'react-native';
import * as ReactNativeWeb from 'react-native-web';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDefaultTextFontFamily } from '../platform/fontFaces';
import * as Shim from './react-native';

/**
 * Reads the computed style because the default face arrives as a registered style's class, not as
 * an inline style on the element.
 */
const familyOf = (testId: string) => getComputedStyle(screen.getByTestId(testId)).fontFamily;

describe('the default face of texts', () => {
  beforeEach(() => setDefaultTextFontFamily('DefaultFace'));
  // With no face set, withDefaultFace returns styles untouched, so the later group renders without
  // the default face.
  afterEach(() => setDefaultTextFontFamily(undefined));

  // The array with a null entry flattens to a font size alone. No face is found in it, so the
  // default is placed in front of the style.
  it('draws a text and a text field whose style names no face in the default face', () => {
    render(
      <>
        <Text testID="plain" style={[{ fontSize: 12 }, null]}>
          Plain
        </Text>
        <TextInput testID="field" style={{ fontSize: 12 }} />
      </>,
    );
    expect(familyOf('plain')).toBe('DefaultFace');
    expect(familyOf('field')).toBe('DefaultFace');
  });

  // The outer text's face is found in the second entry of its style array, so its style passes
  // through unchanged. The inner text sees a text ancestor and gets no default, which would
  // otherwise override the chosen face.
  it('keeps a face the style names, and lets a nested text inherit its parent', () => {
    render(
      <Text testID="outer" style={[{ fontSize: 12 }, { fontFamily: 'Chosen' }]}>
        Outer <Text testID="inner">inner</Text>
      </Text>,
    );
    expect(familyOf('outer')).toBe('Chosen');
    // jsdom leaves an inherited value unresolved.
    expect(familyOf('inner')).toBe('inherit');
    // An inherited value proves little unless the inner text really sits inside the outer one in
    // the page.
    expect(screen.getByTestId('inner').closest('[data-testid="outer"]')).not.toBeNull();
  });
});

describe('the react-native module on the web', () => {
  const LISTS = ['FlatList', 'SectionList', 'VirtualizedList'];
  // These are replaced by the shim's own versions, so their names are compared but their values
  // are not.
  const OWN = ['Animated', 'Text', 'TextInput', 'Switch'];

  it("passes on react-native-web's own exports, but for the lists, which come from their own modules", () => {
    const passedOn = Object.keys(ReactNativeWeb).filter((name) => !LISTS.includes(name));
    // Comparing the full sorted lists catches a missing export as well as an extra one;
    // TurboModuleRegistry is the single addition allowed.
    expect(Object.keys(Shim).sort()).toEqual([...passedOn, 'TurboModuleRegistry'].sort());
    for (const name of passedOn.filter((name) => !OWN.includes(name))) {
      // Pairing the value with its name makes a failure say which export differs.
      expect([name, Shim[name as keyof typeof Shim]]).toEqual([name, ReactNativeWeb[name as keyof typeof ReactNativeWeb]]);
    }
  });

  it("gives Animated all of react-native-web's but the animated lists", () => {
    const kept = Object.keys(ReactNativeWeb.Animated).filter((name) => name !== 'FlatList' && name !== 'SectionList');
    expect(Object.keys(Shim.Animated).sort()).toEqual(kept.sort());
    for (const name of kept) {
      expect([name, Shim.Animated[name as keyof typeof Shim.Animated]]).toEqual([
        name,
        ReactNativeWeb.Animated[name as keyof typeof ReactNativeWeb.Animated],
      ]);
    }
  });

  // The shim exports no FlatList, so this passes only if the import is resolved to the list's own
  // module. The expected text is both items in data order with nothing between them.
  it("draws a list imported from 'react-native'", () => {
    render(<FlatList testID="list" data={['one', 'two']} renderItem={({ item }) => <Text>{item}</Text>} keyExtractor={(item) => item} />);
    expect(screen.getByTestId('list')).toHaveTextContent('onetwo');
  });
});
