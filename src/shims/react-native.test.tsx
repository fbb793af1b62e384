import { render, screen } from '@testing-library/react';
import { Text, TextInput } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDefaultTextFontFamily } from '../platform/fontFaces';

const familyOf = (testId: string) => getComputedStyle(screen.getByTestId(testId)).fontFamily;

describe('the default face of texts', () => {
  beforeEach(() => setDefaultTextFontFamily('DefaultFace'));
  afterEach(() => setDefaultTextFontFamily(undefined));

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

  it('keeps a face the style names, and lets a nested text inherit its parent', () => {
    render(
      <Text testID="outer" style={[{ fontSize: 12 }, { fontFamily: 'Chosen' }]}>
        Outer <Text testID="inner">inner</Text>
      </Text>,
    );
    expect(familyOf('outer')).toBe('Chosen');
    // jsdom leaves an inherited value unresolved.
    expect(familyOf('inner')).toBe('inherit');
    expect(screen.getByTestId('inner').closest('[data-testid="outer"]')).not.toBeNull();
  });
});
