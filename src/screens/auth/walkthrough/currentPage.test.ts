import { pageInView } from './currentPage';

const W = 400;

describe('pageInView', () => {
  it.each([
    [0, 0],
    [W * 0.3, 0],
    // Exactly half of each: the first of the two counts.
    [W * 0.5, 0],
    [W * 0.51, 1],
    [W, 1],
    [W * 1.49, 1],
    [W * 2.5, 2],
    [W * 2.7, 3],
    [W * 3, 3],
    // Rubber-band overscroll past either end, as long as the end page holds half the view.
    [-W * 0.4, 0],
    [W * 3.5, 3],
  ])('offset %p shows page %p', (offset, page) => {
    expect(pageInView(offset, W, 4)).toBe(page);
  });

  it.each([
    ['more than half past the first page', -W * 0.6, W, 4],
    ['more than half past the last page', W * 3.6, W, 4],
    ['a page width not measured yet', 100, 0, 4],
    ['an offset that is not a number', Number.NaN, W, 4],
    ['no pages', 0, W, 0],
  ])('gives no page for %s', (_case, offset, width, count) => {
    expect(pageInView(offset, width, count)).toBeNull();
  });
});
