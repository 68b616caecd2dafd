/*
 * Checks the pure functions behind the presence form without drawing anything. The first group
 * goes the whole way from a company record through the form to the body that is saved; the second
 * covers day switches, picked times and the conversion between time texts and the picker's hours
 * and minutes.
 */
import { Company } from '@/shared/models/company';

import {
  CLOSE_TIME,
  formatTime,
  OPEN_TIME,
  parseTime,
  presenceBody,
  seedPresence,
  switchDay,
  withPickedTime,
} from './presence-form';

/**
 * The given fields are spread last, so a test states just what matters to it and could even
 * replace the id or name.
 */
const company = (json: Record<string, unknown>) => Company.fromJson({ id: 1, name: 'Gupta Pipes', ...json });
const day = (key: string, opens: string | null, closes: string | null) => ({ day: key, opens_at: opens, closes_at: closes });

describe('presence body', () => {
  it('sends null for a blank video, the filled links in order, and every weekday', () => {
    const form = seedPresence(
      company({
        video_url: '   ',
        social_links: { x: ' https://x.com/gupta ', facebook: 'https://facebook.com/gupta', tiktok: 'https://t.example/g', instagram: '  ' },
        business_hours: [day('mon', '09:30', '18:30'), day('tue', '09:30:00', '18:30:00'), day('wed', '10:00', null)],
      }),
    );
    const body = presenceBody(form);
    expect(body.videoUrl).toBeNull();
    // Comparing entries checks the order too: x comes first in the record but last here. The
    // unlisted tiktok link is dropped and the blank Instagram one is left out.
    expect(Object.entries(body.socialLinks)).toEqual([
      ['facebook', 'https://facebook.com/gupta'],
      ['x', 'https://x.com/gupta'],
    ]);
    // Wednesday has an opening but no closing time, so it counts as closed, while Tuesday keeps
    // its seconds.
    expect([...body.hours]).toEqual([
      ['mon', ['09:30', '18:30']],
      ['tue', ['09:30:00', '18:30:00']],
      ['wed', null],
      ['thu', null],
      ['fri', null],
      ['sat', null],
      ['sun', null],
    ]);
  });

  it('keeps record days with extra keys after the weekdays, in their order, times unchanged', () => {
    const form = seedPresence(
      company({
        video_url: 'https://www.youtube.com/watch?v=abc',
        business_hours: [
          day('hol', '10:00', '14:00'),
          day('sat', '09:30', '18:30'),
          day('__proto__', '08:00', '09:00'),
          day('1', '07:00', '08:00'),
        ],
      }),
    );
    const body = presenceBody(form);
    expect(body.videoUrl).toBe('https://www.youtube.com/watch?v=abc');
    // In a plain object "1" would jump to the front and assigning "__proto__" would not create an
    // ordinary entry. Saturday follows "hol" in the record yet keeps its weekday place, because an
    // existing day is replaced where it stands.
    expect([...body.hours.keys()]).toEqual(['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun', 'hol', '__proto__', '1']);
    expect(body.hours.get('hol')).toEqual(['10:00', '14:00']);
    expect(body.hours.get('sat')).toEqual(['09:30', '18:30']);
    expect(body.hours.get('__proto__')).toEqual(['08:00', '09:00']);
  });
});

describe('day switches and picked times', () => {
  // These times differ from the defaults, so a leftover value would be noticed. The tests share
  // this list, which works because the functions return new lists and leave it untouched.
  const start = seedPresence(company({ business_hours: [day('mon', '10:15', '19:45')] })).hours;

  it('switching a day on gives 09:00 – 18:00 whatever it held before', () => {
    const off = switchDay(start, 'mon', false);
    expect(off.find(([k]) => k === 'mon')?.[1]).toBeNull();
    expect(switchDay(off, 'mon', true).find(([k]) => k === 'mon')?.[1]).toEqual(['09:00', '18:00']);
  });

  it('stores a picked time at its end of the pair, a closed day taking the other default', () => {
    // Monday keeps its 10:15 opening. Tuesday and Wednesday are closed, so the end that was not
    // picked comes from the defaults, 18:00 and 09:00.
    expect(withPickedTime(start, 'mon', false, '20:00').find(([k]) => k === 'mon')?.[1]).toEqual(['10:15', '20:00']);
    expect(withPickedTime(start, 'tue', true, '07:05').find(([k]) => k === 'tue')?.[1]).toEqual(['07:05', '18:00']);
    expect(withPickedTime(start, 'wed', false, '21:45').find(([k]) => k === 'wed')?.[1]).toEqual(['09:00', '21:45']);
  });

  it.each([
    [{ hours: 7, minutes: 5 }, '07:05'],
    [{ hours: 21, minutes: 45 }, '21:45'],
    [{ hours: 0, minutes: 0 }, '00:00'],
    [{ hours: 24, minutes: 5 }, '00:05'],
  ])('writes %p as %s', (time, text) => {
    expect(formatTime(time)).toBe(text);
  });

  it.each<[string | null, typeof OPEN_TIME, typeof OPEN_TIME]>([
    [null, OPEN_TIME, OPEN_TIME],
    ['0930', OPEN_TIME, OPEN_TIME],
    ['18:30:00', CLOSE_TIME, { hours: 18, minutes: 30 }],
    ['7:5', OPEN_TIME, { hours: 7, minutes: 5 }],
    ['xx:30', CLOSE_TIME, { hours: 18, minutes: 30 }],
    ['25:00', OPEN_TIME, OPEN_TIME],
    ['10:75', CLOSE_TIME, CLOSE_TIME],
    ['-1:30', OPEN_TIME, { hours: 9, minutes: 30 }],
  ])('opens the picker for %p at the right time', (text, fallback, expected) => {
    // A part that is not all digits is replaced alone: "-1:30" becomes 9:30 with the opening
    // default. A number out of range discards the whole text, so "10:75" opens at 18:00 and not at
    // 10:00.
    expect(parseTime(text, fallback)).toEqual(expected);
  });
});
