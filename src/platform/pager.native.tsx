import { useImperativeHandle, useRef } from 'react';
import PagerView from 'react-native-pager-view';

import type { PagerProps, PagerService } from './pager.types';

function Pager({ children, initialPage = 0, onPageSelected, style, testID, ref }: PagerProps) {
  const view = useRef<PagerView>(null);
  useImperativeHandle(ref, () => ({ setPage: (position) => view.current?.setPage(position) }), []);
  return (
    <PagerView
      ref={view}
      style={style}
      testID={testID}
      initialPage={initialPage}
      onPageSelected={(event) => onPageSelected(event.nativeEvent.position)}
    >
      {children}
    </PagerView>
  );
}

export const pager = { Pager } satisfies PagerService;
