import { setAppLanguage } from '../../locales/translate';
import {
  type CalendarButton,
  DAY_MS,
  type MarkedDates,
  WEEK_SPAN_MS,
  getFourDaysFromToday,
  getLocalISOKey,
  getLocalTimestamp,
  getThisPayWeekInfo,
  getTodayInfo,
  isSameDay,
  setTimeZoneGap,
  timeZoneGap,
} from './dates';
// The sheet's setter-taking selectors, each a thin layer over a selection of ./dates.
import {
  checkCalendarButton,
  resetCalendar,
  selectDate,
  selectSettlementWeek,
  selectThisMonth,
  selectThisSettlementWeek,
  selectThisWeek,
  selectToday,
} from '../../ui/calendar/calendarSelectors';
import { PHONE_ZONES } from './phoneZones.fixture';

describe('timeZoneGap', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [-420, -25_200_000], // UTC+7
    [300, 18_000_000], // UTC-5
    [0, 0],
  ])('is read at load as UTC minus local: offset %p min gives %p ms', (minutes, gap) => {
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(minutes);
    jest.isolateModules(() => {
      // A fresh copy of the module, loaded while the device reports this offset.
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- isolateModules is sync
      const fresh: typeof import('./dates') = require('./dates');
      expect(Object.is(fresh.timeZoneGap, gap)).toBe(true);
    });
  });
});

/** A calendar sheet as the points screens hold one: the free mode stretches the end it gets. */
function calendarSheet(mode: 'done' | 'settlement') {
  const held = { start: '', end: '', marked: {} as MarkedDates };
  const setStart = (v: string) => (held.start = v);
  const setEnd = (v: string) =>
    (held.end = mode === 'done' && v ? new Date(Date.parse(v) + DAY_MS - 1).toISOString() : v);
  const setMarked = (v: MarkedDates) => (held.marked = v);
  const tap = (day: string) => selectDate(held.start, setStart, held.end, setEnd, day, setMarked);
  return { held, setStart, setEnd, setMarked, tap };
}

describe.each(PHONE_ZONES)('on a phone at $name', (zone) => {
  const { at } = zone;
  const setNow = (isoAtPlus7: string) => jest.setSystemTime(zone.ms(isoAtPlus7));

  beforeAll(async () => {
    setTimeZoneGap(zone.gap);
    await setAppLanguage('en');
  });
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('uses the zone it was given', () => {
    expect(timeZoneGap).toBe(zone.gap);
  });

  describe('getTodayInfo', () => {
    it('gives the local date at 23:30 on Wednesday 15 May', () => {
      setNow('2024-05-15T16:30:00.000Z');
      const t = getTodayInfo();
      expect(t).toEqual({
        utcTodaySpecific: new Date(zone.ms('2024-05-15T16:30:00.000Z')),
        utcTodaySpecificIsoString: at('2024-05-15T16:30:00.000Z'),
        localTodayYear: 2024,
        localTodayMonth: 4,
        localTodayDate: 15,
        localTodayDay: 3,
        localTodayDateTime: new Date('2024-05-15T00:00:00.000Z'),
        localTodayISOString: '2024-05-15T00:00:00.000Z',
        utcTodayDateTime: new Date(zone.ms('2024-05-14T17:00:00.000Z')),
        utcTodayISOString: at('2024-05-14T17:00:00.000Z'),
        localTodayISOKey: '2024-05-15',
      });
    });

    it.each([
      ['half an hour later, Thursday', '2024-05-15T17:00:00.000Z', 2024, 4, 16, 4, '2024-05-16'],
      ['local midnight of New Year', '2024-12-31T17:00:00.000Z', 2025, 0, 1, 3, '2025-01-01'],
      ['the last millisecond of 2024', '2024-12-31T16:59:59.999Z', 2024, 11, 31, 2, '2024-12-31'],
      ['29 February', '2024-02-29T05:00:00.000Z', 2024, 1, 29, 4, '2024-02-29'],
    ])('at %s', (_, now, year, month, date, day, key) => {
      setNow(now);
      expect(getTodayInfo()).toMatchObject({
        localTodayYear: year,
        localTodayMonth: month,
        localTodayDate: date,
        localTodayDay: day,
        localTodayISOKey: key,
        localTodayISOString: `${key}T00:00:00.000Z`,
      });
    });
  });

  describe('getThisPayWeekInfo', () => {
    it('gives the whole record of the week of Wednesday 15 May', () => {
      setNow('2024-05-15T16:30:00.000Z');
      expect(getThisPayWeekInfo()).toEqual({
        utcStartISOString: at('2024-05-12T17:00:00.000Z'),
        utcEndISOString: at('2024-05-19T16:59:59.999Z'),
        localStartISOString: '2024-05-13T00:00:00.000Z',
        localEndISOString: '2024-05-19T00:00:00.000Z',
        localStartISOKey: '2024-05-13',
        localEndISOKey: '2024-05-19',
      });
    });

    it.each([
      ['Monday 13 May at 00:00', '2024-05-12T17:00:00.000Z', '2024-05-13', '2024-05-19'],
      ['Sunday 19 May at 23:59:59.999', '2024-05-19T16:59:59.999Z', '2024-05-13', '2024-05-19'],
      ['Saturday 1 June', '2024-06-01T03:00:00.000Z', '2024-05-27', '2024-06-02'],
      ['Sunday 2 June', '2024-06-02T03:00:00.000Z', '2024-05-27', '2024-06-02'],
      ['Wednesday 1 January 2025', '2024-12-31T18:00:00.000Z', '2024-12-30', '2025-01-05'],
      ['Sunday 3 March 2024 (leap year)', '2024-03-03T03:00:00.000Z', '2024-02-26', '2024-03-03'],
    ])('on %s runs from %s to %s', (_, now, monday, sunday) => {
      setNow(now);
      const week = getThisPayWeekInfo();
      expect([week.localStartISOKey, week.localEndISOKey]).toEqual([monday, sunday]);
      expect(getLocalISOKey(week.utcStartISOString)).toBe(monday);
      expect(getLocalISOKey(week.utcEndISOString)).toBe(sunday);
      expect(Date.parse(week.utcEndISOString) - Date.parse(week.utcStartISOString)).toBe(
        WEEK_SPAN_MS,
      );
      expect(week.utcStartISOString).toBe(
        new Date(Date.parse(`${monday}T00:00:00.000Z`) + zone.gap).toISOString(),
      );
    });
  });

  it('getFourDaysFromToday on 31 May gives Today and the next three dates', () => {
    setNow('2024-05-31T10:00:00.000Z');
    expect(getFourDaysFromToday()).toEqual({
      localFullDates: ['Today', '01/06/2024', '02/06/2024', '03/06/2024'],
      utcISOStrings: [
        at('2024-05-30T17:00:00.000Z'),
        at('2024-05-31T17:00:00.000Z'),
        at('2024-06-01T17:00:00.000Z'),
        at('2024-06-02T17:00:00.000Z'),
      ],
    });
  });

  describe('getLocalISOKey and getLocalTimestamp', () => {
    it.each([
      ['2024-05-14T17:00:00.000Z', '2024-05-15'],
      ['2024-05-14T16:59:59.999Z', '2024-05-14'],
      ['2024-12-31T17:00:00.000Z', '2025-01-01'],
    ])('the date key of %s is %s', (instant, key) => {
      expect(getLocalISOKey(at(instant))).toBe(key);
      expect(getLocalISOKey(new Date(zone.ms(instant)))).toBe(key);
      expect(getLocalISOKey(zone.ms(instant))).toBe(key);
    });

    it('reads a time without a zone as UTC, never in the machine zone', () => {
      const zoneless = at('2024-05-14T17:00:00.000Z').replace('Z', '');
      expect(getLocalISOKey(zoneless)).toBe('2024-05-15');
    });

    it('gives the local wall time in milliseconds', () => {
      expect(getLocalTimestamp(at('2024-05-14T17:00:00.000Z'))).toBe(
        Date.parse('2024-05-15T00:00:00.000Z'),
      );
    });

    it.each([undefined, null, '', 'not a date', NaN])('gives no key for %p', (instant) => {
      expect(getLocalISOKey(instant)).toBe('');
      expect(getLocalTimestamp(instant)).toBeNaN();
    });
  });

  it.each([
    ['one millisecond less than a day', DAY_MS - 1, true],
    ['exactly a day', DAY_MS, false],
    ['the second before the first', -5 * DAY_MS, true],
  ])('isSameDay: %s apart is %p', (_, diff, same) => {
    const a = zone.ms('2024-05-14T17:00:00.000Z');
    expect(isSameDay(new Date(a).toISOString(), new Date(a + diff).toISOString())).toBe(same);
    expect(isSameDay(a, a + diff)).toBe(same);
  });

  describe('free-mode calendar taps', () => {
    it('picks one day, then a range either way, then one day again', () => {
      const sheet = calendarSheet('done');
      const steps: [string, string, string, MarkedDates][] = [
        [
          '2024-05-10',
          '2024-05-09T17:00:00.000Z',
          '2024-05-10T16:59:59.999Z',
          { '2024-05-10': { endingDay: true } },
        ],
        [
          '2024-05-14',
          '2024-05-09T17:00:00.000Z',
          '2024-05-14T16:59:59.999Z',
          { '2024-05-10': { startingDay: true }, '2024-05-14': { endingDay: true } },
        ],
        [
          '2024-05-12',
          '2024-05-11T17:00:00.000Z',
          '2024-05-12T16:59:59.999Z',
          { '2024-05-12': { endingDay: true } },
        ],
        [
          '2024-05-08',
          '2024-05-07T17:00:00.000Z',
          '2024-05-12T16:59:59.999Z',
          { '2024-05-08': { startingDay: true }, '2024-05-12': { endingDay: true } },
        ],
        [
          '2024-05-08',
          '2024-05-07T17:00:00.000Z',
          '2024-05-08T16:59:59.999Z',
          { '2024-05-08': { endingDay: true } },
        ],
      ];
      for (const [day, start, end, marked] of steps) {
        sheet.tap(day);
        expect(sheet.held).toEqual({ start: at(start), end: at(end), marked });
      }
    });

    it('keeps the one day when the held day is tapped again', () => {
      const sheet = calendarSheet('done');
      sheet.tap('2024-05-10');
      sheet.tap('2024-05-10');
      expect(sheet.held).toEqual({
        start: at('2024-05-09T17:00:00.000Z'),
        end: at('2024-05-10T16:59:59.999Z'),
        marked: { '2024-05-10': { endingDay: true } },
      });
    });

    it('ignores a tap without a readable day', () => {
      const set = jest.fn();
      selectDate('', set, '', set, 'not a day', set);
      expect(set).not.toHaveBeenCalled();
    });
  });

  describe('settlement-mode taps', () => {
    it.each([
      ['Sunday 19 May', '2024-05-19', '2024-05-13', '2024-05-19'],
      ['Monday 13 May', '2024-05-13', '2024-05-13', '2024-05-19'],
      ['Wednesday 15 May', '2024-05-15', '2024-05-13', '2024-05-19'],
      ['Tuesday 31 December', '2024-12-31', '2024-12-30', '2025-01-05'],
    ])('tapping %s selects its whole pay week', (_, day, monday, sunday) => {
      const sheet = calendarSheet('settlement');
      selectSettlementWeek(day, sheet.setStart, sheet.setEnd, sheet.setMarked);
      const start = Date.parse(`${monday}T00:00:00.000Z`) + zone.gap;
      expect(sheet.held).toEqual({
        start: new Date(start).toISOString(),
        end: new Date(start + WEEK_SPAN_MS).toISOString(),
        marked: { [monday]: { startingDay: true }, [sunday]: { endingDay: true } },
      });
    });

    it('selects 13 to 19 May for Sunday 19 May with the UTC+7 instants', () => {
      const sheet = calendarSheet('settlement');
      selectSettlementWeek('2024-05-19', sheet.setStart, sheet.setEnd, sheet.setMarked);
      expect(sheet.held.start).toBe(at('2024-05-12T17:00:00.000Z'));
      expect(sheet.held.end).toBe(at('2024-05-19T16:59:59.999Z'));
    });
  });

  describe('quick ranges', () => {
    beforeEach(() => setNow('2024-05-15T16:30:00.000Z'));

    it.each([
      [
        'selectToday',
        selectToday,
        '2024-05-14T17:00:00.000Z',
        '2024-05-15T16:59:59.999Z',
        { '2024-05-15': { endingDay: true } },
      ],
      [
        'selectThisWeek (Sunday to Saturday)',
        selectThisWeek,
        '2024-05-11T17:00:00.000Z',
        '2024-05-18T16:59:59.999Z',
        { '2024-05-12': { startingDay: true }, '2024-05-18': { endingDay: true } },
      ],
      [
        'selectThisMonth',
        selectThisMonth,
        '2024-04-30T17:00:00.000Z',
        '2024-05-31T16:59:59.999Z',
        { '2024-05-01': { startingDay: true }, '2024-05-31': { endingDay: true } },
      ],
    ])('%s selects its range in the free mode', (_, select, start, end, marked) => {
      const sheet = calendarSheet('done');
      select(sheet.setStart, sheet.setEnd, sheet.setMarked);
      expect(sheet.held).toEqual({ start: at(start), end: at(end), marked });
    });

    it('selectThisSettlementWeek selects the current pay week', () => {
      const sheet = calendarSheet('settlement');
      selectThisSettlementWeek(sheet.setStart, sheet.setEnd, sheet.setMarked);
      expect(sheet.held).toEqual({
        start: at('2024-05-12T17:00:00.000Z'),
        end: at('2024-05-19T16:59:59.999Z'),
        marked: { '2024-05-13': { startingDay: true }, '2024-05-19': { endingDay: true } },
      });
    });

    it('resetCalendar empties the selection', () => {
      const sheet = calendarSheet('done');
      selectThisWeek(sheet.setStart, sheet.setEnd, sheet.setMarked);
      resetCalendar(sheet.setStart, sheet.setEnd, sheet.setMarked);
      expect(sheet.held).toEqual({ start: '', end: '', marked: {} });
    });
  });

  describe('checkCalendarButton', () => {
    const lit = (type: string, start: string, end: string, button: string) => {
      const setButton = jest.fn<void, [CalendarButton]>();
      checkCalendarButton(type, start, end, button, setButton);
      return setButton.mock.calls.map(([b]) => b);
    };
    const afterQuick = (select: typeof selectToday, mode: 'done' | 'settlement' = 'done') => {
      const sheet = calendarSheet(mode);
      select(sheet.setStart, sheet.setEnd, sheet.setMarked);
      return sheet.held;
    };

    beforeEach(() => setNow('2024-05-15T16:30:00.000Z'));

    it.each([
      ['Today', selectToday],
      ['ThisWeek', selectThisWeek],
      ['ThisMonth', selectThisMonth],
    ])('lights %s after its quick range in the free mode', (button, select) => {
      const { start, end } = afterQuick(select);
      expect(lit('done', start, end, '')).toEqual([button]);
    });

    it('lights ThisWeek after the current pay week in the settlement mode', () => {
      const { start, end } = afterQuick(selectThisSettlementWeek, 'settlement');
      expect(lit('settlement', start, end, '')).toEqual(['ThisWeek']);
    });

    it('recognises this month in February 2024 with the stretched end', () => {
      setNow('2024-02-10T05:00:00.000Z');
      const { start, end } = afterQuick(selectThisMonth);
      expect([start, end]).toEqual([
        at('2024-01-31T17:00:00.000Z'),
        at('2024-02-29T16:59:59.999Z'),
      ]);
      expect(lit('done', start, end, '')).toEqual(['ThisMonth']);
    });

    it('lights the button of days picked by hand that equal a quick range', () => {
      const sheet = calendarSheet('done');
      sheet.tap('2024-05-18');
      sheet.tap('2024-05-12');
      expect(lit('done', sheet.held.start, sheet.held.end, '')).toEqual(['ThisWeek']);
    });

    it.each([
      ['a past pay week, ThisWeek lit', 'settlement', '2024-05-05T17:00:00.000Z', 'ThisWeek', ['']],
      ['a past pay week, none lit', 'settlement', '2024-05-05T17:00:00.000Z', '', []],
      ['yesterday alone, Today lit', 'done', '2024-05-13T17:00:00.000Z', 'Today', ['']],
      ['yesterday alone, none lit', 'done', '2024-05-13T17:00:00.000Z', '', []],
    ])('puts the light out for %s', (_, type, start, button, calls) => {
      const startMs = zone.ms(start);
      const span = type === 'settlement' ? WEEK_SPAN_MS : DAY_MS - 1;
      const end = new Date(startMs + span).toISOString();
      expect(lit(type, at(start), end, button)).toEqual(calls);
    });

    it.each([
      ['a week starting on Monday in the free mode', '2024-05-12T17:00:00.000Z', WEEK_SPAN_MS],
      [
        'this Sunday to one day short of Saturday',
        '2024-05-11T17:00:00.000Z',
        WEEK_SPAN_MS - DAY_MS,
      ],
      ['the 1st to the 30th', '2024-04-30T17:00:00.000Z', 30 * DAY_MS - 1],
    ])('lights nothing for %s', (_, start, span) => {
      const end = new Date(zone.ms(start) + span).toISOString();
      expect(lit('done', at(start), end, 'ThisMonth')).toEqual(['']);
    });
  });
});
