import { windowClass, type WindowClass } from './windowClass';

describe('windowClass', () => {
  it.each<[string, number, WindowClass]>([
    ['a small phone', 320, 'compact'],
    ['a phone', 412, 'compact'],
    ['just under a medium window', 599.9, 'compact'],
    ['the least medium window', 600, 'medium'],
    ['a portrait tablet', 700, 'medium'],
    ['just under an expanded window', 839.5, 'medium'],
    ['the least expanded window', 840, 'expanded'],
    ['a landscape tablet', 1024, 'expanded'],
    ['a desktop window', 1440, 'expanded'],
    // A window not yet measured has no width: it is laid out as a phone.
    ['no width at all', 0, 'compact'],
  ])('%s (%d dp) is %s', (_name, width, expected) => {
    expect(windowClass(width)).toBe(expected);
  });
});
