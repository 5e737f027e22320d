import type { ReactNode } from 'react';

import type { AppNavigation } from '../../navigation/navigation';
import type { TitleDetails } from './useTitleDetails';

/** What a kind's own pieces are drawn from. */
export interface ExtrasInput {
  id: number;
  /** The title's name as the details record gives it, or the route's before it arrives. */
  recordTitle: string;
  data: TitleDetails;
  loading: boolean;
  navigation: AppNavigation;
}

/** A kind's own pieces of the page. */
export interface Extras {
  /** Drawn directly under the facts line. */
  underFacts: ReactNode;
  /** Buttons drawn before "Telegram". */
  buttons: ReactNode;
  /** Rows drawn between the banner and the cast. */
  rows: ReactNode;
}
