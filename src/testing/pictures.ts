import type { ReactTestInstance } from 'react-test-renderer';

/**
 * The address a drawn picture shows. React Native's image holds one source, where expo-image
 * (which draws the catalogue's pictures on a phone) hands its view a list of them.
 */
export function pictureUri(picture: ReactTestInstance): string | undefined {
  const source: unknown = picture.props.source;
  const first: unknown = Array.isArray(source) ? source[0] : source;
  return typeof first === 'object' && first !== null && 'uri' in first
    ? String(first.uri)
    : undefined;
}
