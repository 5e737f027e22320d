// Run by the calendar's tests in a Node process of its own, started with TZ set to the zone under
// test (Jest's workers cannot change their zone): prints what the grouping gives there.

import { localCalendarDate } from '../calendarDate';
import { EPISODES, FIXED_CASES, LOCAL_MOMENTS, summarise } from './groupingCases';

const report = {
  offsetMinutes: -new Date(LOCAL_MOMENTS[0].at).getTimezoneOffset(),
  fixed: FIXED_CASES.map(([, episodes, today]) => summarise(episodes, today)),
  local: LOCAL_MOMENTS.map(({ at }) => {
    const today = localCalendarDate(new Date(at));
    return { today, days: summarise(EPISODES, today) };
  }),
};
process.stdout.write(JSON.stringify(report));
