import type { ViewProps } from 'react-native';

/**
 * The props that take a view and everything in it out of reach of screen readers and, in the
 * browser, of the keyboard too (`inert`, which the browser build passes on to the page and a
 * phone ignores): for a view that stays drawn while it is not in use, such as a page swiped away
 * from or a closed panel.
 */
export function unreachable(hidden: boolean): ViewProps {
  return hidden ? ({ 'aria-hidden': true, inert: true } as ViewProps) : {};
}
