/*
 * Checks the readers for notifications, the student profile, the account details and the sections
 * of student information. The suites share one pattern: a body goes through fromJson, the result
 * is compared field by field or written back with toJson, and a wrong kind must raise a
 * ConversionError. Missing values are accepted, and what they turn into depends on the field: an
 * empty list for notifications, undefined for a single object.
 */
import { ConversionError } from '../../../src/data/model/json_read';
import { NewNotificationModel } from '../../../src/data/model/notification/new_notification_model';
import { ProfileDetailsModel } from '../../../src/data/model/profile/profile_details_model';
import { AcademicInfoModel } from '../../../src/data/model/student_info/academic_info_model';
import { BasicInfoModel } from '../../../src/data/model/student_info/basic_info_model';
import { LocalGuardianModel } from '../../../src/data/model/student_info/local_guardian_model';
import { ProfileModel } from '../../../src/data/model/student_profile/profile_model';

describe('NewNotificationModel', () => {
  it('keeps title and message of each row in order', () => {
    const model = NewNotificationModel.fromJson({
      status: true,
      message: 'ok',
      data: [{ id: 1, title: 'Exam', message: 'Tomorrow' }, { id: 2, message: 'No title' }],
    });
    // The second row has no title and must stay in the list with undefined in its place; dropping
    // such a row would lose its message.
    expect(model.data.map((n) => [n.title, n.message])).toEqual([
      ['Exam', 'Tomorrow'],
      [undefined, 'No title'],
    ]);
  });

  it.each([{}, { data: null }])('gives an empty list for %j', (body) => {
    expect(NewNotificationModel.fromJson(body).data).toEqual([]);
  });

  // The faults lie at different depths: the body itself, its "status", the "data" value, a row,
  // and a field inside a row. One bad row fails the whole answer, so no partial list is returned.
  it.each([
    ['status as text', { status: 'true', data: [] }],
    ['id as fraction', { data: [{ id: 3.5 }] }],
    ['title as number', { data: [{ title: 7 }] }],
    ['data as object', { data: { id: 1 } }],
    ['row as text', { data: ['hello'] }],
    ['body as list', []],
  ])('fails on %s', (_name, body) => {
    expect(() => NewNotificationModel.fromJson(body)).toThrow(ConversionError);
  });
});

describe('ProfileModel', () => {
  const data = {
    student_id: 12,
    avatar: 'http://x/a.png',
    name: 'Rafi',
    class: 'Six',
    section: 'A',
    roll: '4',
    blood_group: 'O+',
    gender: 'Male',
    date_of_birth: '05-03-2010',
    religion: 'Islam',
  };

  it('reads every fact and writes the same keys back', () => {
    // Some keys change name on the way in: "class" becomes studentClass and "student_id" becomes
    // studentId. toJson must reverse this exactly, which the comparison with the original data
    // proves.
    const model = ProfileModel.fromJson({ status: true, message: 'ok', data });
    expect(model.data?.studentId).toBe(12);
    expect(model.data?.studentClass).toBe('Six');
    expect(ProfileModel.toJson(model)).toEqual({ status: true, message: 'ok', data });
  });

  it.each([
    ['student_id as text', { student_id: '12' }],
    ['student_id as fraction', { student_id: 3.5 }],
    ['roll as number', { roll: 4 }],
  ])('fails on %s', (_name, bad) => {
    // The bad value is spread last over valid data, so it is the only possible cause of the
    // failure. The roll is a text even when it looks like a number: '4' passes above and 4 fails
    // here.
    expect(() => ProfileModel.fromJson({ data: { ...data, ...bad } })).toThrow(ConversionError);
  });

  it('has no data when the answer has none', () => {
    expect(ProfileModel.fromJson({ status: false }).data).toBeUndefined();
  });
});

describe('ProfileDetailsModel', () => {
  // Gender is the one loosely typed field in this case: an object passes through reading and
  // writing untouched. Its neighbour "role_id" must be an integer, so '5' fails.
  it('keeps gender of any kind and checks the rest', () => {
    const model = ProfileDetailsModel.fromJson({
      result: true,
      api_end_point: '/user',
      data: { messages: 'm', profile_info: { id: 3, name: 'T', gender: { id: 1 }, role_id: 5 } },
    });
    expect(model.data?.profileInfo?.gender).toEqual({ id: 1 });
    expect(ProfileDetailsModel.toJson(model)).toEqual({
      result: true,
      api_end_point: '/user',
      data: { messages: 'm', profile_info: { id: 3, name: 'T', gender: { id: 1 }, role_id: 5 } },
    });
    expect(() => ProfileDetailsModel.fromJson({ data: { profile_info: { role_id: '5' } } })).toThrow(ConversionError);
    expect(() => ProfileDetailsModel.fromJson({ result: 'yes' })).toThrow(ConversionError);
  });
});

describe('student information sections', () => {
  // Each read is wrapped in a function so that the error is thrown inside expect. Called directly
  // while the table is built, it would break the whole suite before a test could run.
  it.each([
    ['basic', () => BasicInfoModel.fromJson({ data: { student_id: 3.5 } })],
    ['basic name as number', () => BasicInfoModel.fromJson({ data: { name: 1 } })],
    ['academic data as list', () => AcademicInfoModel.fromJson({ data: [] })],
    ['guardian phone as number', () => LocalGuardianModel.fromJson({ data: { guardian_phone: 5551234 } })],
  ])('%s fails', (_name, read) => {
    expect(read).toThrow(ConversionError);
  });

  it('keeps the keys a section sends', () => {
    const data = { guardian_name: 'Karim', guardian_email: 'k@x.test', guardian_address: 'Dhaka' };
    const model = LocalGuardianModel.fromJson({ status: true, data });
    expect(model.data?.guardianRelation).toBeUndefined();
    // The relation was not sent, and neither was "message"; both must stay out of the written body
    // or be undefined there, because toEqual does not accept null in place of a missing key.
    expect(LocalGuardianModel.toJson(model)).toEqual({ status: true, data });
  });
});
