/*
 * Pins down the home page's text and tone rules as tables of inputs and expected results. The
 * rules are plain functions, so nothing is rendered, and the time is passed in as a fixed date.
 * Most of the values sit on a border or are empty, since that is where a rule changes its answer.
 */
import {
  alertIcon,
  alertTone,
  companyLine,
  firstName,
  keyTagText,
  occupancyText,
  peakCaption,
  recentChip,
  ringText,
  waitingText,
  zoneTone,
} from './homeRules';

describe('home rules', () => {
  // Levels match exactly, so "DANGER" and an empty level fall back to info. "success" has a tone
  // of its own but shares the information icon.
  it.each([
    ['danger', 'danger', 'alert-circle-outline'],
    ['warning', 'warn', 'alert-outline'],
    ['success', 'ok', 'information-outline'],
    ['info', 'info', 'information-outline'],
    ['', 'info', 'information-outline'],
    ['DANGER', 'info', 'information-outline'],
  ])('an alert of level "%s" has tone %s and icon %s', (level, tone, icon) => {
    expect(alertTone(level)).toBe(tone);
    expect(alertIcon(level)).toBe(icon);
  });

  // Both sides of each limit are listed: 69 and 70 for warn, 89 and 90 for danger.
  it.each([
    [0, 'ok'],
    [69, 'ok'],
    [70, 'warn'],
    [89, 'warn'],
    [90, 'danger'],
    [100, 'danger'],
  ])('a car park at %i %% has a %s chip', (percent, tone) => {
    expect(zoneTone(percent)).toBe(tone);
  });

  // The tile keeps one decimal where there is a fraction, while the ring rounds to a whole number
  // with halves going up: 72.5 stays "72.5%" in the tile and becomes "73%" in the ring.
  it.each([
    [72, '72%', '72%'],
    [72.5, '72.5%', '73%'],
    [25, '25%', '25%'],
    [0.5, '0.5%', '1%'],
    [33.33, '33.3%', '33%'],
  ])('occupancy %d reads %s in the tile and %s in the ring', (percent, tile, ring) => {
    expect(occupancyText(percent)).toBe(tile);
    expect(ringText(percent)).toBe(ring);
  });

  // The second name begins with spaces: without trimming, the split would yield an empty first
  // word.
  it('greets by the first word of the name, or "Welcome" while the account loads', () => {
    expect(firstName('Demo Owner')).toBe('Demo');
    expect(firstName('  Asha   Rao ')).toBe('Asha');
    expect(firstName(undefined)).toBe('Welcome');
  });

  // Null, unlike an empty text, tells the caller that there is no line to show.
  it.each([
    ['Kerbora Lots', 'CityCenter Parking', 'Kerbora Lots'],
    ['', 'CityCenter Parking', 'CityCenter Parking'],
    ['', '', null],
  ])('brand "%s" and company "%s" give the line %p', (brand, company, line) => {
    expect(companyLine(brand, company)).toBe(line);
  });

  it('captions the busiest hour, or says there were no entries', () => {
    expect(peakCaption('08:00')).toBe('Busiest hour 08:00');
    expect(peakCaption('')).toBe('No entries yet');
  });

  // From 06:55 to 09:00 is 125 minutes, hence "2 h 5 min ago". Thirty seconds is under a minute
  // and reads "just now" without "ago", the same as a request with no time.
  it('reads a bring-back request by its key tag and the time since it', () => {
    const now = new Date('2026-03-02T09:00:00Z');
    expect(waitingText(new Date('2026-03-02T08:56:00Z'), now)).toBe('4 min ago');
    expect(waitingText(new Date('2026-03-02T06:55:00Z'), now)).toBe('2 h 5 min ago');
    expect(waitingText(new Date('2026-03-02T08:59:30Z'), now)).toBe('just now');
    expect(waitingText(null, now)).toBe('just now');
    expect(keyTagText('K-14')).toBe('Key K-14');
    expect(keyTagText('')).toBe('No key tag');
  });

  // The comparison is case-sensitive, so "Parked" with a capital counts as left.
  it.each([
    ['parked', 'Parked', 'warn'],
    ['exited', 'Left', 'ok'],
    ['Parked', 'Left', 'ok'],
    ['', 'Left', 'ok'],
  ])('a recent line with status "%s" shows %s', (status, label, tone) => {
    expect(recentChip(status)).toEqual({ label, tone });
  });
});
