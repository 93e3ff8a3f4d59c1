/*
 * Checks the readers for a teacher's homework list and for the meeting list, both of which arrive
 * as a page nested inside the answer. A helper builds that nesting, so each case states only the
 * rows and the paging keys it changes. The models keep the rows in order, and paging values of the
 * wrong kind still fail the read.
 */
import { GMeetListModel } from '../../../src/data/model/g_meet_model/g_meet_list_model';
import { ConversionError } from '../../../src/data/model/model_kit';
import { TeacherHomeworkModel } from '../../../src/data/model/teacher_homework/teacher_homework_model';

/**
 * Wraps rows in the answer and its page, so the list ends up at data.data. The extra keys are
 * spread last into the page, not the outer answer, and can add or replace paging keys.
 */
const page = (data: unknown, extra: Record<string, unknown> = {}) => ({ status: true, message: 'ok', data: { current_page: 1, data, ...extra } });

const HOMEWORK = {
  id: 4,
  subject: 'Mathematics',
  class: 'Seven',
  section: 'A',
  date: '2026-12-20',
  submission_date: '2026-12-27',
  marks: '10',
  description: 'Exercise 4',
  document_path: 'https://school.test/d.png',
};
const MEETING = {
  id: 2,
  title: 'Fractions',
  class: 'Seven',
  section: 'A',
  subject: 'Mathematics',
  start: '2026-12-28 14:30:00',
  end: '2026-12-28 15:30:00',
  status: 'pending',
  gmeet_link: 'https://meet.example.org/x',
};

describe('the teacher homework answer', () => {
  it('keeps the list of its page and each homework as sent', () => {
    // The number and the object given as page addresses must not fail, since those two keys take
    // any kind. The empty homework {} converts as well and keeps its place in the list.
    const model = TeacherHomeworkModel.fromJson(page([HOMEWORK, {}], { next_page_url: 7, prev_page_url: { a: 1 }, links: [{ url: null, label: '1', active: true }] }));
    expect(model.data?.data).toEqual([
      {
        id: 4,
        subject: 'Mathematics',
        className: 'Seven',
        section: 'A',
        date: '2026-12-20',
        submissionDate: '2026-12-27',
        marks: '10',
        description: 'Exercise 4',
        documentPath: 'https://school.test/d.png',
      },
      {},
    ]);
  });

  // Two kinds of absence differ here: without a page, data is undefined and so is the list read
  // through it, but a page that lacks its list gives [].
  it.each([
    ['no "data"', { status: true }, undefined],
    ['"data": null', { status: true, data: null }, undefined],
    ['a page without "data"', { status: true, data: { current_page: 1 } }, []],
  ])('reads %s', (_case, body, list) => {
    expect(TeacherHomeworkModel.fromJson(body).data?.data).toEqual(list);
  });

  // Paging keys are checked although the screens' rows do not depend on them: "per_page": '15'
  // fails even with an empty list. Bodies that need a fault in "status", in "current_page" or in
  // the page itself are written out in full.
  it.each([
    ['"marks" as a number', page([{ ...HOMEWORK, marks: 10 }])],
    ['"class" as a number', page([{ ...HOMEWORK, class: 7 }])],
    ['"id" as a fraction', page([{ ...HOMEWORK, id: 3.5 }])],
    ['"per_page" as text', page([], { per_page: '15' })],
    ['"current_page" as text', { status: true, data: { current_page: '1', data: [] } }],
    ['"data" as a list', { status: true, data: [] }],
    ['a homework that is not an object', page(['x'])],
    ['a link that is not an object', page([], { links: [3] })],
    ['"status" as text', { status: 'true', data: null }],
  ])('fails with %s', (_case, body) => {
    expect(() => TeacherHomeworkModel.fromJson(body)).toThrow(ConversionError);
  });
});

describe('the meeting list answer', () => {
  it('keeps the meetings in the order sent; the id is checked, not kept', () => {
    // The id of the meeting is 2 in the input and missing from the expected object, yet an id of
    // '2' fails in the table below, so it is still read and checked before being dropped.
    const model = GMeetListModel.fromJson(page([MEETING, {}], { next_page_url: 2, prev_page_url: 'x' }));
    expect(model.data?.data).toEqual([
      {
        title: 'Fractions',
        className: 'Seven',
        section: 'A',
        subject: 'Mathematics',
        start: '2026-12-28 14:30:00',
        end: '2026-12-28 15:30:00',
        status: 'pending',
        gmeetLink: 'https://meet.example.org/x',
      },
      {},
    ]);
  });

  // The "current_page" row also lacks its list, which is allowed, so the text '1' is its only
  // fault. Likewise the "message" row has no page at all and fails on the number alone.
  it.each([
    ['"id" as text', page([{ ...MEETING, id: '2' }])],
    ['"title" as a number', page([{ ...MEETING, title: 5 }])],
    ['"gmeet_link" as an object', page([{ ...MEETING, gmeet_link: {} }])],
    ['"current_page" as text', { status: true, data: { current_page: '1' } }],
    ['"message" as a number', { status: true, message: 1 }],
  ])('fails with %s', (_case, body) => {
    expect(() => GMeetListModel.fromJson(body)).toThrow(ConversionError);
  });
});
