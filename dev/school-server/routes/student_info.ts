/*
 * Serves one section of a student's record per request, chosen by the `slug` query value. The slug
 * picks an entry of a table that pairs a message with a function shaping the student's data, so
 * the handler needs no branch per section, and a new entry is both served and listed among the
 * exported slugs.
 */
import { envelope, ok, validationError, type Json } from '../http';
import { studentOf, type Route } from '../router';
import type { Student } from '../seed';

/** The six sections of a student's record, by the slug that asks for them. */
const SECTIONS: Record<string, { message: string; data: (s: Student) => Json }> = {
  'basic-info': {
    message: 'Basic info',
    data: (s) => ({ student_id: s.id, name: s.name, email: s.email, phone: s.phone }),
  },
  'academic-info': {
    message: 'Academic info',
    // The roll goes out as text: a roll of 7 is sent as "7".
    data: (s) => ({
      session: s.session,
      class: s.className,
      section: s.section,
      shift: s.shift,
      roll: String(s.roll),
      category: s.category,
    }),
  },
  'student-info': {
    message: 'Student info',
    data: (s) => ({ gender: s.gender, blood_group: s.bloodGroup, religion: s.religion, date_of_birth: s.dateOfBirth }),
  },
  'father-info': {
    message: 'Father info',
    data: (s) => ({ father_name: s.father.name, father_phone: s.father.phone, father_profession: s.father.profession }),
  },
  'mother-info': {
    message: 'Mother info',
    data: (s) => ({ mother_name: s.mother.name, mother_phone: s.mother.phone, mother_profession: s.mother.profession }),
  },
  'local-guardian': {
    message: 'Local guardian info',
    data: (s) => ({
      guardian_name: s.localGuardian.name,
      guardian_phone: s.localGuardian.phone,
      guardian_email: s.localGuardian.email,
      guardian_profession: s.localGuardian.profession,
      guardian_relation: s.localGuardian.relation,
      guardian_address: s.localGuardian.address,
    }),
  },
};

export const STUDENT_INFO_SLUGS = Object.keys(SECTIONS);

const studentInfo: Route = {
  method: 'GET',
  path: '/student/student-info',
  handle(req, ctx) {
    const student = studentOf(req, ctx);
    // A request without a slug ends in the same validation error as one with an unknown slug.
    const slug = req.query.get('slug') ?? '';
    // Only the table's own keys count: a plain lookup of "toString" would find the function
    // inherited from Object.prototype and pass the check below.
    const section = Object.hasOwn(SECTIONS, slug) ? SECTIONS[slug] : undefined;
    if (!section) throw validationError({ slug: ['The selected slug is invalid.'] });
    return ok(envelope(section.data(student), section.message));
  },
};

export const studentInfoRoutes: Route[] = [studentInfo];
