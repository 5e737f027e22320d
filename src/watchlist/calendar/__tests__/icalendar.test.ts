import ICAL from 'ical.js';

import { calendarFile, foldLine, ICS_PRODUCT_ID, type IcsEpisode } from '../icalendar';

const NOW = new Date('2026-12-25T18:07:11.480Z');

const LONG_NAME =
  'Ōkami to Kōshinryō — 東京の夜明け、そして海へ 🌊 Les Misérables de la Côte d’Azur, saison complète';

const EPISODES: IcsEpisode[] = [
  {
    showId: 1399,
    showName: 'Dragons, Kings; and \\ Queens',
    season: 3,
    episode: 1,
    name: 'Line one\nline two',
    airDate: '2027-01-02',
    episodeType: 'standard',
  },
  {
    showId: 4242,
    showName: LONG_NAME,
    season: 1,
    episode: 10,
    name: 'Último capítulo: ¿qué pasó? ✨',
    airDate: '2026-12-31',
    episodeType: 'finale',
  },
  // The same episode again, and one without a usable date: neither adds an event.
  {
    showId: 1399,
    showName: 'Dragons, Kings; and \\ Queens',
    season: 3,
    episode: 1,
    name: 'Line one\nline two',
    airDate: '2027-01-02',
    episodeType: 'standard',
  },
  {
    showId: 7,
    showName: 'Someday',
    season: 1,
    episode: 2,
    name: '',
    airDate: '',
    episodeType: null,
  },
];

function parse(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  const events = calendar.getAllSubcomponents('vevent').map((v) => new ICAL.Event(v));
  return { calendar, events };
}

describe('the calendar file', () => {
  const text = calendarFile(EPISODES, NOW);

  it('parses as one all-day event per episode, with its text intact', () => {
    const { calendar, events } = parse(text);
    expect(calendar.getFirstPropertyValue('prodid')).toBe(ICS_PRODUCT_ID);
    expect(calendar.getFirstPropertyValue('version')).toBe('2.0');
    expect(
      events.map((e) => ({
        uid: e.uid,
        summary: e.summary,
        start: e.startDate.toString(),
        end: e.endDate.toString(),
        allDay: e.startDate.isDate,
      })),
    ).toEqual([
      {
        uid: 'tv-1399-s3-e1@quorvia',
        summary: 'Dragons, Kings; and \\ Queens: S3 E1 · Line one\nline two (Premiere)',
        start: '2027-01-02',
        end: '2027-01-03',
        allDay: true,
      },
      {
        uid: 'tv-4242-s1-e10@quorvia',
        summary: `${LONG_NAME}: S1 E10 · Último capítulo: ¿qué pasó? ✨ (Finale)`,
        start: '2026-12-31',
        end: '2027-01-01',
        allDay: true,
      },
    ]);
    const stamp = events[0].component.getFirstPropertyValue('dtstamp') as ICAL.Time;
    expect(stamp.toJSDate().toISOString()).toBe('2026-12-25T18:07:11.000Z');
  });

  it('ends every line with CRLF and folds at 75 octets without splitting a character', () => {
    expect(text.endsWith('END:VCALENDAR\r\n')).toBe(true);
    const lines = text.slice(0, -2).split('\r\n');
    expect(lines.some((line) => /[\r\n]/.test(line))).toBe(false);
    expect(lines.filter((line) => line.startsWith(' ')).length).toBeGreaterThan(1);
    for (const line of lines) {
      const bytes = Buffer.from(line, 'utf8');
      expect(bytes.length).toBeLessThanOrEqual(75);
      // Each physical line is whole UTF-8 on its own: no character was cut in two.
      expect(new TextDecoder('utf-8', { fatal: true }).decode(bytes)).toBe(line);
    }
  });

  it('escapes backslashes, semicolons, commas and line breaks', () => {
    const unfolded = text.replace(/\r\n /g, '');
    expect(unfolded).toContain(
      'SUMMARY:Dragons\\, Kings\\; and \\\\ Queens: S3 E1 · Line one\\nline two (Premiere)\r\n',
    );
  });

  it('gives a later export the same UIDs, so calendars update the events', () => {
    const later = calendarFile(
      [{ ...EPISODES[1], airDate: '2027-01-07' }, EPISODES[0]],
      new Date('2027-01-03T09:00:00Z'),
    );
    const before = parse(text).events;
    const after = parse(later).events;
    expect(after.map((e) => e.uid).sort()).toEqual(before.map((e) => e.uid).sort());
    // A later revision of the same events, which calendars apply over the earlier one.
    expect(after[0].sequence).toBeGreaterThan(before[0].sequence);
  });
});

describe('folding', () => {
  it.each([
    ['ASCII', 'x'.repeat(200)],
    ['two-octet letters', 'é'.repeat(100)],
    ['three-octet characters', '東'.repeat(60)],
    ['four-octet emoji', '🌊'.repeat(50)],
    ['mixed at the boundary', `${'a'.repeat(73)}東${'b'.repeat(10)}`],
  ])('%s: lines of at most 75 octets that unfold to the original', (_name, value) => {
    const folded = foldLine(value);
    const lines = folded.split('\r\n');
    for (const line of lines) expect(Buffer.byteLength(line, 'utf8')).toBeLessThanOrEqual(75);
    expect(lines.slice(1).every((line) => line.startsWith(' '))).toBe(true);
    expect(folded.replace(/\r\n /g, '')).toBe(value);
  });
});
