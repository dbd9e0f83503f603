import { radioKeyTarget } from './radioGroup';

describe('radioKeyTarget', () => {
  it.each([
    // key, from, count, layout, to
    ['ArrowRight', 0, 3, {}, 1],
    ['ArrowDown', 2, 3, {}, 0],
    ['ArrowLeft', 0, 3, {}, 2],
    ['ArrowUp', 1, 3, {}, 0],
    ['Home', 2, 3, {}, 0],
    ['End', 0, 3, {}, 2],
    ['Enter', 0, 3, {}, undefined],
    [undefined, 0, 3, {}, undefined],
    // A scale stops at its ends.
    ['ArrowRight', 4, 5, { wraps: false }, 4],
    ['ArrowLeft', 0, 5, { wraps: false }, 0],
    ['ArrowLeft', 3, 5, { wraps: false }, 2],
    // A grid of five to a row: up and down go a row; a row beyond the ends keeps the focus.
    ['ArrowDown', 1, 92, { columns: 5 }, 6],
    ['ArrowUp', 6, 92, { columns: 5 }, 1],
    ['ArrowUp', 3, 92, { columns: 5 }, 3],
    ['ArrowDown', 89, 92, { columns: 5 }, 89],
    ['ArrowRight', 4, 92, { columns: 5 }, 5],
    ['ArrowRight', 91, 92, { columns: 5 }, 0],
    ['ArrowDown', 0, 0, {}, undefined],
  ])('%s from %i of %i (%o) goes to %p', (key, from, count, layout, to) => {
    expect(radioKeyTarget(key, from, count, layout)).toBe(to);
  });
});
