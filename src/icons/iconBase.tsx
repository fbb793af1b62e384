import { useId, useMemo, type ReactElement, type ReactNode } from 'react';
import { View, type ColorValue, type ViewStyle } from 'react-native';
import Svg, { parse, SvgAst, type NumberProp, type SvgProps } from 'react-native-svg';
import { toRendererRootProps } from './rootAccessibility';

export const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';

/** What every icon accepts from its caller: the root properties of a drawing, `color` among them. */
export type IconProps = SvgProps;

/** Root attributes of a drawing, including the namespace, which the renderer's types leave out. */
export type RootAttributes = SvgProps & { xmlns?: string };

/**
 * Which caller properties reach the root:
 * - 'common': all of them, laid over the icon's defaults;
 * - 'callerFirst': all of them, under the icon's own attributes, which win;
 * - 'none': nothing the caller passes has any effect;
 * - a list (named properties only): just these, and the drawing reads only what it names.
 */
export type CallerProps = 'common' | 'callerFirst' | 'none' | readonly (keyof RootAttributes)[];

/** Ids of one rendered drawing: the same name gives a different id in every instance. */
export interface IconIds {
  id(name: string): string;
  url(name: string): string;
  href(name: string): string;
}

interface IconFormBase<P extends IconProps> {
  displayName: string;
  /** Absent: the drawing is in points from the top left corner, unscaled. */
  viewBox?: string;
  /** Default size; absent: the root gets no size of its own. */
  width?: NumberProp;
  height?: NumberProp;
  /** Root fill. */
  fill?: ColorValue;
  testID?: string;
  hiddenFromAccessibility?: boolean;
  svgNamespace?: boolean;
  callerProps?: CallerProps;
  /** The root's height takes the caller's width unless the caller passes a height. */
  heightTiedToWidth?: boolean;
  /** Properties the drawing reads that are not root attributes; they never reach the root. */
  ownProps?: readonly (keyof P)[];
  /** Root attributes worked out from the caller's properties (resolved colours and the like). */
  root?: (props: P) => RootAttributes;
  /** Wrapped root: the drawing stands in a plain view with this margin. */
  wrapMargin?: number;
  /** Wrapped root with a style of its own for the view (margins along one axis and the like). */
  wrapStyle?: ViewStyle;
}

type IconDrawing<P> = { draw: (props: P, ids: IconIds) => ReactNode; document?: never } | { document: (props: P) => string; draw?: never };

export type IconForm<P extends IconProps> = IconFormBase<P> & IconDrawing<P>;

const HIDING_PROPS = ['accessible', 'aria-hidden', 'importantForAccessibility', 'accessibilityElementsHidden'] as const;

const HIDDEN_FROM_ACCESSIBILITY: RootAttributes = {
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
};

/** A colour property's value, or the fallback when the caller gave none (absent or empty). */
export function colorOr(value: ColorValue | null | undefined, fallback: ColorValue): ColorValue {
  return value === undefined || value === null || value === '' ? fallback : value;
}

/** A colour property without fallback: an empty one counts as not given. */
export function colorOrNone(value: ColorValue | null | undefined): ColorValue | undefined {
  return value === undefined || value === null || value === '' ? undefined : value;
}

function definedOnly(props: object): RootAttributes {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    if (value !== undefined) out[key] = value;
  }
  return out as RootAttributes;
}

function without(props: RootAttributes, keys: readonly PropertyKey[]): RootAttributes {
  const out: Record<PropertyKey, unknown> = { ...props };
  for (const key of keys) delete out[key];
  return out as RootAttributes;
}

function pick(props: RootAttributes, keys: readonly PropertyKey[]): RootAttributes {
  const source = props as Record<PropertyKey, unknown>;
  const out: Record<PropertyKey, unknown> = {};
  for (const key of keys) {
    if (source[key] !== undefined) out[key] = source[key];
  }
  return out as RootAttributes;
}

type RootDefaults = Pick<IconFormBase<IconProps>, 'viewBox' | 'width' | 'height' | 'fill' | 'testID' | 'hiddenFromAccessibility' | 'svgNamespace'>;

function iconDefaults(form: RootDefaults, caller: RootAttributes, callerCanUnhide: boolean): RootAttributes {
  const defaults: Record<string, unknown> = {};
  if (form.viewBox !== undefined) defaults.viewBox = form.viewBox;
  if (form.width !== undefined) defaults.width = form.width;
  if (form.height !== undefined) defaults.height = form.height;
  if (form.fill !== undefined) defaults.fill = form.fill;
  if (form.testID !== undefined) defaults.testID = form.testID;
  if (form.hiddenFromAccessibility) {
    // A caller that sets any hiding property of its own decides the matter alone.
    const callerDecides = callerCanUnhide && HIDING_PROPS.some((key) => key in caller);
    if (!callerDecides) Object.assign(defaults, HIDDEN_FROM_ACCESSIBILITY);
  }
  if (form.svgNamespace) defaults.xmlns = SVG_NAMESPACE;
  return defaults as RootAttributes;
}

/** Builds the root attributes of one render: defaults, caller properties and derived attributes, in the form's order. */
function buildRootProps<P extends IconProps>(form: IconFormBase<P>, props: P): RootAttributes {
  const mode = form.callerProps ?? 'common';
  const given = definedOnly(props);
  const caller = without(given, ['children', ...(form.ownProps ?? [])]);
  const derived = definedOnly(form.root ? form.root(mode === 'none' ? ({} as P) : props) : {});

  let root: RootAttributes;
  if (mode === 'common') {
    root = { ...iconDefaults(form, caller, true), ...caller, ...derived };
  } else if (mode === 'callerFirst') {
    root = { ...caller, ...iconDefaults(form, caller, false), ...derived };
  } else if (mode === 'none') {
    root = { ...iconDefaults(form, {}, false), ...derived };
  } else {
    root = { ...iconDefaults(form, {}, false), ...pick(caller, mode), ...derived };
  }

  if (form.heightTiedToWidth && mode !== 'none' && caller.height === undefined && caller.width !== undefined) {
    root.height = caller.width;
  }
  return root;
}

function idSuffix(reactId: string): string {
  // useId() may contain characters that are not safe inside url(#…).
  return reactId.replace(/[^A-Za-z0-9_-]/g, '');
}

function idsFor(suffix: string): IconIds {
  return {
    id: (name) => `${name}${suffix}`,
    url: (name) => `url(#${name}${suffix})`,
    href: (name) => `#${name}${suffix}`,
  };
}

/** Makes the ids that an SVG document defines, and its references to them, unique to one instance. */
export function scopeDocumentIds(xml: string, suffix: string): string {
  const defined = new Set(Array.from(xml.matchAll(/\sid=(["'])([^"']+)\1/g), (match) => match[2]));
  if (defined.size === 0) return xml;
  return xml
    .replace(/(\sid=)(["'])([^"']+)\2/g, (_all, prefix: string, quote: string, id: string) => `${prefix}${quote}${id}${suffix}${quote}`)
    .replace(/url\(\s*#([^)\s]+)\s*\)/g, (all, id: string) => (defined.has(id) ? `url(#${id}${suffix})` : all))
    .replace(/(href=)(["'])#([^"']+)\2/g, (all, prefix: string, quote: string, id: string) =>
      defined.has(id) ? `${prefix}${quote}#${id}${suffix}${quote}` : all,
    );
}

/** The one way every icon component is made: a stateless drawing whose root follows the form. */
export function createIcon<P extends IconProps = IconProps>(form: IconForm<P>): (props: P) => ReactElement {
  function Icon(props: P): ReactElement {
    const suffix = idSuffix(useId());
    const drawnProps = form.callerProps === 'none' ? ({} as P) : props;
    const root = toRendererRootProps(buildRootProps(form, props));
    const xml = form.document ? scopeDocumentIds(form.document(drawnProps), suffix) : null;
    const ast = useMemo(() => (xml === null ? null : parse(xml)), [xml]);

    const drawing = form.draw !== undefined ? <Svg {...root}>{form.draw(drawnProps, idsFor(suffix))}</Svg> : <SvgAst ast={ast} override={root} />;
    if (form.wrapStyle !== undefined) return <View style={form.wrapStyle}>{drawing}</View>;
    if (form.wrapMargin === undefined) return drawing;
    return <View style={{ margin: form.wrapMargin }}>{drawing}</View>;
  }
  Icon.displayName = form.displayName;
  return Icon;
}
