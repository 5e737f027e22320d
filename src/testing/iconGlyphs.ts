import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

// Icons draw a glyph of their font once it has loaded; tests load it first and then look for the
// glyph a user would see.

export const loadIconFont = () => MaterialCommunityIcons.loadFont();

export function glyph(name: keyof typeof MaterialCommunityIcons.glyphMap): string {
  return String.fromCodePoint(MaterialCommunityIcons.glyphMap[name] as number);
}
