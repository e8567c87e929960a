/*
 * Checks that a line break joins title and body, even before an empty body, but not after an empty
 * title.
 */
import { foregroundText } from './foregroundMessage';

describe('foregroundText', () => {
  it.each([
    ['New booking', 'KB-1042 at 10:30', 'New booking\nKB-1042 at 10:30'],
    ['', 'Car asked for at gate 2', 'Car asked for at gate 2'],
    ['Overstay', '', 'Overstay\n'],
  ])('title %p and body %p read %p', (title, body, text) => {
    expect(foregroundText(title, body)).toBe(text);
  });
});
