import { useState, type CSSProperties, type ReactNode } from 'react';

import { VIEW } from './htmlCardStyles';

export interface CardButtonProps {
  /** What a screen reader says for the card. */
  label: string | undefined;
  onPress: () => void;
  /** The card's class (see pageClass), made from `BUTTON` and the card's own style. */
  className: string;
  children: ReactNode;
}

/** A button's style, which a card's own starts from. A button, unlike a plain element, has a
 * margin, padding, border and ground of its own. */
export const BUTTON: CSSProperties = {
  ...VIEW,
  margin: 0,
  padding: 0,
  border: 0,
  backgroundColor: 'transparent',
  cursor: 'pointer',
  touchAction: 'manipulation',
};

/**
 * A card that opens something, drawn in the browser as a plain button: the kit's pressable draws
 * the same button, but through a view, its press tracking and its hover and focus state, which
 * a screen of rows of cards pays for many times over in its first frame. The button keeps what
 * the kit's gives: its name, a press by pointer or keyboard, and the half-faded look while held.
 */
export function CardButton({ label, onPress, className, children }: CardButtonProps) {
  const [pressed, setPressed] = useState(false);
  const release = () => setPressed(false);
  return (
    // The role written out, as the kit's button writes it, for what looks for it by attribute.
    <button
      type="button"
      role="button"
      aria-label={label}
      onClick={onPress}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
      className={className}
      style={pressed ? PRESSED : undefined}
    >
      {children}
    </button>
  );
}

const PRESSED: CSSProperties = { opacity: 0.5 };
