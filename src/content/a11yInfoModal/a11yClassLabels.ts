// Headings of the accessibility sections and subclasses, by key. Fixed English texts.
export const A11yClassLabels: Readonly<Record<string, string>> = Object.freeze({
  waysOfReading: 'Ways of Reading',
  visualAdj: 'Visual adjustments',
  nonVisualSupport: 'Support for Non visual',
  conformance: 'Conformance',
  navigation: 'Navigation',
  richContent: 'Rich Content',
  hazards: 'Hazards',
  product: 'Product Content',
  legal: 'Legal Considerations',
  additional: 'Additional Accessibility Information',
});

/** The heading of a key; a key not in the table is shown as it is. */
export function a11yClassLabel(key: string): string {
  return Object.hasOwn(A11yClassLabels, key) ? (A11yClassLabels[key] ?? key) : key;
}
