import type { TextStyle } from 'react-native';

/**
 * The style properties a primitive takes, in React Native's words. Each of them reads the same on
 * a phone and in the browser (a number is in points there and in pixels here, `lineHeight`
 * included), so a piece written once over the primitives lays out alike on both.
 */
export type LookStyle = Pick<
  TextStyle,
  | 'position'
  | 'top'
  | 'right'
  | 'bottom'
  | 'left'
  | 'width'
  | 'height'
  | 'minWidth'
  | 'minHeight'
  | 'maxWidth'
  | 'maxHeight'
  | 'margin'
  | 'marginTop'
  | 'marginRight'
  | 'marginBottom'
  | 'marginLeft'
  | 'marginHorizontal'
  | 'marginVertical'
  | 'padding'
  | 'paddingTop'
  | 'paddingRight'
  | 'paddingBottom'
  | 'paddingLeft'
  | 'paddingHorizontal'
  | 'paddingVertical'
  | 'flexDirection'
  | 'flexGrow'
  | 'flexShrink'
  | 'flexBasis'
  | 'alignItems'
  | 'alignSelf'
  | 'justifyContent'
  | 'gap'
  | 'overflow'
  | 'opacity'
  | 'zIndex'
  | 'borderRadius'
  | 'borderTopLeftRadius'
  | 'borderTopRightRadius'
  | 'borderBottomLeftRadius'
  | 'borderBottomRightRadius'
  | 'backgroundColor'
  | 'color'
  | 'fontFamily'
  | 'fontSize'
  | 'fontWeight'
  | 'fontStyle'
  | 'lineHeight'
  | 'letterSpacing'
  | 'textAlign'
  | 'writingDirection'
>;

declare const registered: unique symbol;

/** A fixed style made once by `looks`, handed to a primitive's `look`. */
export interface Look {
  readonly [registered]: true;
}

/**
 * Makes a piece's fixed styles once, when its file loads: a phone's style sheet, or in the browser
 * one class of the page's own style sheet for each (written when an element first takes it).
 */
export type Looks = <Name extends string>(styles: Record<Name, LookStyle>) => Record<Name, Look>;
