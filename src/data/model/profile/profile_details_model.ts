import { any, bool, int, model, obj, str, type ModelOf } from '../model_kit';

export const ProfileInfo = model({
  id: int('id'),
  name: str('name'),
  email: str('email'),
  phone: str('phone'),
  dateOfBirth: str('date_of_birth'),
  joinDate: str('join_date'),
  nid: str('nid'),
  passport: str('passport'),
  occupation: str('occupation'),
  institution: str('institution'),
  designation: str('designation'),
  /** Sent in several kinds by different servers; kept as it arrives. */
  gender: any('gender'),
  roleId: int('role_id'),
});
export type ProfileInfo = ModelOf<typeof ProfileInfo>;

export const Data = model({ messages: str('messages'), profileInfo: obj('profile_info', ProfileInfo) });
export type Data = ModelOf<typeof Data>;

/** The "/user" answer, which has an envelope of its own. */
export const ProfileDetailsModel = model({
  result: bool('result'),
  apiEndPoint: str('api_end_point'),
  message: str('message'),
  data: obj('data', Data),
});
export type ProfileDetailsModel = ModelOf<typeof ProfileDetailsModel>;
