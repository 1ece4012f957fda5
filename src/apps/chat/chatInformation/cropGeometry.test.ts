import { cropRectOf } from './cropGeometry';

describe('the square under the frame', () => {
  test.each([
    ['a landscape picture, centred', { width: 800, height: 600 }, 1, 0, 0, [100, 0, 600, 600]],
    ['a portrait picture, centred', { width: 600, height: 900 }, 1, 0, 0, [0, 150, 600, 600]],
    // Moved right by 50 points at 300 points per 600 pixels: the frame sees 100 pixels further left.
    ['moved right', { width: 800, height: 600 }, 1, 50, 0, [0, 0, 600, 600]],
    ['zoomed twice', { width: 800, height: 600 }, 2, 0, 0, [250, 150, 300, 300]],
    ['zoomed and moved up', { width: 800, height: 600 }, 2, 0, -30, [250, 180, 300, 300]],
    [
      'moved past the edge stays inside',
      { width: 800, height: 600 },
      1,
      -500,
      0,
      [200, 0, 600, 600],
    ],
  ])('%s', (_case, picture, scale, translateX, translateY, [x, y, w, h]) => {
    expect(cropRectOf(picture, 300, { scale, translateX, translateY })).toEqual({
      originX: x,
      originY: y,
      width: w,
      height: h,
    });
  });
});
