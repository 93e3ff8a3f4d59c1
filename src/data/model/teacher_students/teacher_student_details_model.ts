/*
 * Describes the answer holding one student's full record, with the parents' details nested inside
 * it. Keys wrapped in checked must still have the right kind, but their values are dropped, so a
 * screen that needs one, such as the session, must first have it unwrapped here.
 */
import { bool, checked, int, model, obj, str, type ModelOf } from '../model_kit';

/**
 * Of the guardian's keys none is kept, and of each parent's the name and mobile are, while the
 * profession is merely checked.
 */
export const ParentInfo = model({
  fatherName: str('father_name'),
  fatherMobile: str('father_mobile'),
  fatherProfession: checked(str('father_profession')),
  motherName: str('mother_name'),
  motherMobile: str('mother_mobile'),
  motherProfession: checked(str('mother_profession')),
  guardianName: checked(str('guardian_name')),
  guardianMobile: checked(str('guardian_mobile')),
  guardianEmail: checked(str('guardian_email')),
  guardianProfession: checked(str('guardian_profession')),
});
export type ParentInfo = ModelOf<typeof ParentInfo>;

/** One student's record as a teacher sees it; dates are shown as sent. */
export const Data = model({
  id: checked(int('id')),
  name: str('name'),
  admissionNo: int('admission_no'),
  rollNo: int('roll_no'),
  email: str('email'),
  mobile: str('mobile'),
  session: checked(str('session')),
  className: str('class'),
  section: str('section'),
  shift: checked(str('shift')),
  dateOfBirth: str('date_of_birth'),
  religion: str('religion'),
  gender: str('gender'),
  blood: str('blood'),
  admissionDate: str('admission_date'),
  parentInfo: obj('parent_info', ParentInfo),
  avatar: str('avatar'),
});
export type Data = ModelOf<typeof Data>;

export const TeacherStudentDetailsModel = model({
  status: bool('status'),
  message: checked(str('message')),
  data: obj('data', Data),
});
export type TeacherStudentDetailsModel = ModelOf<typeof TeacherStudentDetailsModel>;
