import { statusIcon } from '../statusIcon';

describe('statusIcon', () => {
  it.each([
    ['fa-solid fa-house', { name: 'house', iconStyle: 'solid' }],
    ['fas fa-house', { name: 'house', iconStyle: 'solid' }],
    ['fa-regular fa-calendar-check', { name: 'calendar-check', iconStyle: 'regular' }],
    ['far fa-calendar-check', { name: 'calendar-check', iconStyle: 'regular' }],
    ['fab fa-github', { name: 'github', iconStyle: 'brand' }],
    ['fa-brands fa-github', { name: 'github', iconStyle: 'brand' }],
    // The style comes first or last, with modifiers around the name.
    ['fa-house fa-solid fa-lg', { name: 'house', iconStyle: 'solid' }],
    ['fa-2x fas fa-fw fa-phone', { name: 'phone', iconStyle: 'solid' }],
    // A regular style that does not have the icon falls back to a style that does.
    ['fa-regular fa-dollar-sign', { name: 'dollar-sign', iconStyle: 'solid' }],
    // No style named: the solid face.
    ['fa fa-ban', { name: 'ban', iconStyle: 'solid' }],
    // An older name of the same glyph becomes the name the style lists.
    ['fas fa-home', { name: 'house', iconStyle: 'solid' }],
    ['FA-SOLID FA-HOUSE', { name: 'house', iconStyle: 'solid' }],
  ])('%s', (className, expected) => {
    expect(statusIcon(className)).toEqual(expected);
  });

  it.each([[''], ['fa-solid'], ['fas fa-no-such-icon-here'], ['house'], [null], [undefined]])(
    'draws nothing for %p',
    (className) => {
      expect(statusIcon(className as string)).toBeNull();
    },
  );
});
