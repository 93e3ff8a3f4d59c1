import { checked, conversionFailure, envelope, field, model, obj, str, type ModelOf } from '../model_kit';

/**
 * The real-time channel settings. The app secret is read so that a wrong
 * kind fails like any other key, and dropped at once: it is never kept,
 * shown or logged (the app needs no secret for a public channel).
 *
 * "PUSHER_HOST", "PUSHER_PORT", "PUSHER_SCHEME" and "PUSHER_PATH" (a path
 * in front of "/app/<key>") point the client at a
 * server of the same protocol other than the cluster's own (the local school
 * server); a school's answer leaves them out.
 */
export const PusherConfigs = model({
  appId: checked(str('PUSHER_APP_ID')),
  appKey: str('PUSHER_APP_KEY'),
  appSecret: checked(str('PUSHER_APP_SECRET')),
  appCluster: str('PUSHER_APP_CLUSTER'),
  host: str('PUSHER_HOST'),
  port: field('PUSHER_PORT', portValue),
  scheme: str('PUSHER_SCHEME'),
  path: str('PUSHER_PATH'),
});
export type PusherConfigs = ModelOf<typeof PusherConfigs>;

/** A port number, given as an integer or as decimal digits. */
function portValue(value: unknown, key: string): number | undefined {
  if (value === undefined || value === null) return undefined;
  const n = typeof value === 'string' && /^\d{1,5}$/.test(value) ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 1 || n > 65535) conversionFailure(key, 'port number', value);
  return n;
}

export const Data = model({
  pusherConfigs: obj('pusher_configs', PusherConfigs),
  eventName: checked(str('event_name')),
});
export type Data = ModelOf<typeof Data>;

export const PusherSettingModel = envelope(obj('data', Data));
export type PusherSettingModel = ModelOf<typeof PusherSettingModel>;
