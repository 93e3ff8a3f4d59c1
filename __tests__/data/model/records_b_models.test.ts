/*
 * Checks the readers for subjects, homework and events, which differ in what they keep and in how
 * they treat a missing list. Subjects and homework read an absent list inside "data" as empty,
 * while events refuse an answer without "data". Homework also drops some keys after checking them.
 * A wrong kind at any tested depth must raise a ConversionError.
 */
import { ConversionError } from '../../../src/data/model/json_read';
import { Events } from '../../../src/data/model/event/events';
import { HomeworkModel } from '../../../src/data/model/homework/homework_model';
import { SubjectModel } from '../../../src/data/model/subject/subject_model';

const subjectItem = { name: 'Bangla', code: 'BAN-701', type: 'Theory', teacher: { id: 3, name: 'Rumana', avatar: 'http://x/a.png' } };
/**
 * Holds every key the homework cases use, including "id", "document" and "evaluated_marks", which
 * are checked on reading but not kept.
 */
const homework = {
  id: 1,
  subject: 'English',
  marks: '18/20',
  date: '2026-12-01',
  submission_date: '2026-12-05',
  status: 'Evaluated',
  document: 'http://x/doc.pdf',
  evaluated_marks: 18,
};
const event = { id: 2, title: 'Sports Day', slug: 'Races', date: '2026-12-30', start_time: '08:00 AM', end_time: '03:00 PM', image: 'http://x/e.png' };

describe('SubjectModel.fromJson', () => {
  it('reads the total and the items in order, the teacher nested', () => {
    const m = SubjectModel.fromJson({ status: true, message: 'ok', data: { total: 7, items: [subjectItem, { name: 'ICT' }] } });
    // The total is taken from the answer and not counted from the list: it is 7 although only two
    // items follow.
    expect(m.data?.total).toBe(7);
    expect(m.data?.items.map((i) => i.name)).toEqual(['Bangla', 'ICT']);
    expect(m.data?.items[0].teacher).toEqual({ id: 3, name: 'Rumana', avatar: 'http://x/a.png' });
    expect(m.data?.items[1].teacher).toBeUndefined();
  });

  // Here "data" itself is present. Without it, the next test shows, there is no data object at all
  // and so no empty list either.
  it.each([
    ['no "items"', { data: { total: 2 } }],
    ['"items" null', { data: { total: 2, items: null } }],
  ])('gives an empty list for %s', (_name, body) => {
    expect(SubjectModel.fromJson(body).data?.items).toEqual([]);
  });

  it('has no data without "data"', () => {
    expect(SubjectModel.fromJson({ status: false }).data).toBeUndefined();
  });

  // The faults run from the answer itself down to the id of a teacher inside an item. An empty
  // list for a teacher is refused too; only a missing teacher reads as undefined.
  it.each([
    ['a fractional total', { data: { total: 3.5 } }],
    ['a total as text', { data: { total: '3' } }],
    ['a number for a name', { data: { items: [{ name: 5 }] }}],
    ['an item that is not an object', { data: { items: ['Bangla'] } }],
    ['a teacher id as text', { data: { items: [{ teacher: { id: '3' } }] } }],
    ['a teacher that is a list', { data: { items: [{ teacher: [] }] } }],
    ['a status as text', { status: 'true' }],
    ['"data" a list', { data: [] }],
    ['an answer that is a list', []],
  ])('fails on %s', (_name, body) => {
    expect(() => SubjectModel.fromJson(body)).toThrow(ConversionError);
  });
});

describe('HomeworkModel.fromJson', () => {
  it('keeps what the screens show and drops the id, the document and the evaluated marks', () => {
    const m = HomeworkModel.fromJson({ status: true, data: { homework: [homework] } });
    // The three dropped keys must be absent: toEqual would fail if the id, the document or the
    // evaluated marks came through with their values.
    expect(m.data?.homework).toEqual([
      { subject: 'English', marks: '18/20', date: '2026-12-01', submissionDate: '2026-12-05', status: 'Evaluated' },
    ]);
  });

  it.each([
    ['no "homework"', { status: true, data: {} }],
    ['"homework" null', { status: true, data: { homework: null } }],
  ])('gives an empty list for %s', (_name, body) => {
    expect(HomeworkModel.fromJson(body).data?.homework).toEqual([]);
  });

  // Dropping a key does not relax its check: "document": 1 fails the read although the value would
  // be thrown away. "marks" is a text such as '18/20', so the number 18 fails, while the evaluated
  // marks must be an integer.
  it.each([
    ['a number for "marks"', { ...homework, marks: 18 }],
    ['a fractional "id"', { ...homework, id: 3.5 }],
    ['a dropped "document" of the wrong kind', { ...homework, document: 1 }],
    ['fractional evaluated marks', { ...homework, evaluated_marks: 17.5 }],
    ['a boolean status', { ...homework, status: true }],
  ])('fails on %s', (_name, entry) => {
    expect(() => HomeworkModel.fromJson({ status: true, data: { homework: [entry] } })).toThrow(ConversionError);
  });

  it('fails on a message that is not text', () => {
    expect(() => HomeworkModel.fromJson({ status: false, message: ['no'] })).toThrow(ConversionError);
  });
});

describe('Events.fromJson', () => {
  it('reads every event in order', () => {
    // The second event has only an id and a slug, which is enough: single fields may be missing
    // even though the list may not.
    const m = Events.fromJson({ data: [event, { id: 3, slug: 'Quiz' }] });
    expect(m.data).toHaveLength(2);
    expect(m.data[0]).toEqual({
      id: 2,
      title: 'Sports Day',
      slug: 'Races',
      date: '2026-12-30',
      startTime: '08:00 AM',
      endTime: '03:00 PM',
      image: 'http://x/e.png',
    });
    expect(m.data[1].title).toBeUndefined();
  });

  it('reads an empty list', () => {
    expect(Events.fromJson({ data: [] }).data).toEqual([]);
  });

  // Unlike subjects and homework, events have no fallback: a missing or null "data" raises an
  // error instead of reading as an empty list. An empty list has to be sent as [], as in the test
  // above.
  it.each([
    ['no "data"', {}],
    ['"data" null', { data: null }],
    ['"data" an object', { data: { items: [] } }],
    ['an integer for "title"', { data: [{ ...event, title: 1 }] }],
    ['a fractional "id"', { data: [{ ...event, id: 2.5 }] }],
    ['an event that is not an object', { data: ['Sports Day'] }],
  ])('fails on %s', (_name, body) => {
    expect(() => Events.fromJson(body)).toThrow(ConversionError);
  });
});
