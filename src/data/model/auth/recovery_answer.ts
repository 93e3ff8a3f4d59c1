import { any, model, str, type ModelOf } from '../model_kit';

/**
 * The answer of the password-recovery requests. Only a true "status" is
 * success, so it is taken of any kind; "message" must be text when sent.
 */
export const RecoveryAnswer = model({ status: any('status'), message: str('message') });
export type RecoveryAnswer = ModelOf<typeof RecoveryAnswer>;
