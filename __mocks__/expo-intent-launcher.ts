// Opening another app has no meaning under Node; calls are recorded.
export const startActivityAsync = jest.fn(async () => ({ resultCode: -1 }));
export const openApplication = jest.fn();
export const getApplicationIconAsync = jest.fn(async () => '');
export enum ResultCode {
  Success = -1,
  Canceled = 0,
  FirstUser = 1,
}
