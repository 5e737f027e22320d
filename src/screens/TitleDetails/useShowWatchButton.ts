import { useCallback, useEffect, useRef, useState } from 'react';

import { loadShowWatchButton, saveShowWatchButton } from '../../components/showWatchButton';

/**
 * The hidden switch as this screen sees it: read once when the screen opens, then changed only by
 * `toggleWatchButton`, which shows the change at once and then stores it.
 */
export function useShowWatchButton(): [boolean, () => void] {
  const flag = useRef(false);
  const toggled = useRef(false);
  const [on, setOn] = useState(false);

  useEffect(() => {
    let live = true;
    void loadShowWatchButton().then((stored) => {
      // A press before the read answered wins over what was stored.
      if (!live || toggled.current) return;
      flag.current = stored;
      setOn(stored);
    });
    return () => {
      live = false;
    };
  }, []);

  const toggleWatchButton = useCallback(() => {
    toggled.current = true;
    flag.current = !flag.current;
    setOn(flag.current);
    void saveShowWatchButton(flag.current);
  }, []);

  return [on, toggleWatchButton];
}
