// The codec's tests once more on an engine without TextDecoder and TextEncoder
// (Hermes need not have them): the codec must not reach for either.
const scope = globalThis as { TextDecoder?: unknown; TextEncoder?: unknown };
delete scope.TextDecoder;
delete scope.TextEncoder;

it('runs without the engine\'s text coders', () => {
  expect(scope.TextDecoder).toBeUndefined();
  expect(scope.TextEncoder).toBeUndefined();
});

// Required, not imported: imports would load the codec before the globals go.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('./user_record_codec.test');
