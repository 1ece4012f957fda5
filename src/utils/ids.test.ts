/*
 * Pins the arithmetic of the two id generators by fixing the clock and the random source, which
 * are restored after each test.
 */
import { generateRandomNegativeInteger, generateUniqueHash } from './ids';

afterEach(() => jest.restoreAllMocks());

test('unique values are the clock followed by an unpadded random part', () => {
  jest.spyOn(Date, 'now').mockReturnValue(1718204400000);
  const random = jest.spyOn(Math, 'random');
  // Times 10,000,000 and floored, these give 4 and 9999999: one digit, then seven.
  random.mockReturnValueOnce(0.0000004).mockReturnValueOnce(0.9999999);
  expect(generateUniqueHash()).toBe('17182044000004');
  expect(generateUniqueHash()).toBe('17182044000009999999');
});

test('temporary ids run from -1000 to -1', () => {
  const random = jest.spyOn(Math, 'random');
  random.mockReturnValueOnce(0).mockReturnValueOnce(0.9999999);
  expect(generateRandomNegativeInteger()).toBe(-1);
  expect(generateRandomNegativeInteger()).toBe(-1000);
});
