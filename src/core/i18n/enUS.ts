/** English texts. Both tables hold the same keys. */
export const enUS = {
  Error: 'Error',
  somethingWentWrong: 'Something went wrong',
  success: 'Success',
  'You are currently offline': 'You are currently offline',
  'Failed to refresh token, please login again': 'Failed to refresh token, please login again',
};
