/** Every request gives up after a minute; the end counts as no answer ("Check Server"). */
export const REQUEST_TIMEOUT_MS = 60_000;
