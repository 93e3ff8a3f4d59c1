import { bool, model, str, type ModelOf } from '../model_kit';

/** The answer of a profile update: the update took only when "status" is true. */
export const ProfileUpdateAnswer = model({ status: bool('status'), message: str('message') });
export type ProfileUpdateAnswer = ModelOf<typeof ProfileUpdateAnswer>;
