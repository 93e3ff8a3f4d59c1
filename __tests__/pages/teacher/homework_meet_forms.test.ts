/**
 * The homework and meeting forms' holders against a real HTTP server.
 * Moments go out in local time: this file runs west of UTC.
 * @jest-environment ./jest/west_of_utc_environment.js
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { appContainer } from '../../../src/data/provider/app_holders';
import { installDateTimePicker, resetDateTimePicker } from '../../../src/platform/date_time_picker';
import { FakeDateTimePicker } from '../../../src/platform/fake_date_time_picker';
import { FakeImagePicker } from '../../../src/platform/fake_image_picker';
import { HOMEWORK_CAMERA_LIMITS, HOMEWORK_GALLERY_LIMITS, installImagePicker, resetImagePicker } from '../../../src/platform/image_picker';
import { CreateGMeetProvider, GMEET_STORED } from '../../../src/pages/teacher/gmeet/create_g_meet_provider';
import { CreateHomeworkProvider, DOCUMENT_UNREADABLE, HOMEWORK_STORED } from '../../../src/pages/teacher/homework_page/create_homework_provider';
import { ALL_OPTIONS_REQUIRED, type FormChoiceChain } from '../../../src/data/provider/form_choice_chain';
import { GMeetProviderToken } from '../../../src/data/provider/g_meet_provider';
import { TeacherHomeworkProviderToken } from '../../../src/data/provider/teacher_homework_provider';
import type { BuildContext } from '../../../src/utils/build_context';
import { feedback } from '../../../src/utils/feedback';
import { tr } from '../../../src/utils/i18n';
import { type Reply, respond, routes, startTestServer, type TestServer } from '../../../test_support/http_test_server';
import { setUpNetworkTest } from '../../../test_support/network_test_env';

/**
 * One server instance serves the whole file. Each test swaps in its own route table through
 * serve(), so the tests share the port but not the answers.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Installed pickers outlive the test that installed them, so both are put back after each test;
// otherwise a fake with leftover queued answers would serve the next one.
afterEach(() => {
  resetImagePicker();
  resetDateTimePicker();
});

/**
 * The same bytes go to disk and are later compared with the uploaded file part, so the test sees
 * whether the picture arrives unchanged.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a3a8d6a40000000049454e44ae426082', 'hex');
/**
 * The folder is made once, when the file loads, and only page.png is written to it. Any other name
 * in it stands for a picture that cannot be read.
 */
const dir = mkdtempSync(join(tmpdir(), 'homework-'));
const picturePath = join(dir, 'page.png');
writeFileSync(picturePath, PNG);

/**
 * Two classes are needed: the first is the one a form chooses by itself, the second is what the
 * tests switch to.
 */
const CLASSES = { status: true, data: [{ id: 6, name: 'Six' }, { id: 7, name: 'Seven' }] };
/**
 * Section ids carry their class: class 6 gives 61 and 62, class 7 gives 71 and 72. An id left over
 * from the wrong class is therefore visible in an assertion.
 */
const sectionsOf = (classId: number) => ({
  status: true,
  data: [
    { id: classId * 10 + 1, name: 'A' },
    { id: classId * 10 + 2, name: 'B' },
  ],
});
/**
 * The one subject's id is built from both choices in the request body: class 6 with section 62
 * gives 6 * 100 + 2 = 602, class 7 with section 71 gives 701. Checking subjectId thus also checks
 * which class and section were asked for.
 */
const subjectsOf = (body: unknown) => {
  const { class_id: c, section_id: s } = body as { class_id: number; section_id: number };
  return { status: true, data: [{ id: c * 100 + (s % 10), name: `Subject ${c}-${s}` }] };
};

/**
 * An entry is either a fixed reply or a function of the request. The function may return a
 * promise, which is how held() keeps a request unanswered.
 */
type Table = Record<string, Reply | ((req: { path: string; json?: unknown }) => Reply | Promise<Reply>)>;

/**
 * `extra` is spread last, so a test's entry replaces the default with the same key, and new keys
 * such as the store routes are added.
 */
function teacherRoutes(extra: Table = {}): Table {
  return {
    'GET /teacher/classes': respond.json(CLASSES),
    'GET /teacher/section_by_class/6': respond.json(sectionsOf(6)),
    'GET /teacher/section_by_class/7': respond.json(sectionsOf(7)),
    'POST /teacher/subject-by-class-section': (req) => respond.json(subjectsOf(req.json)),
    'GET /teacher/homework/list': respond.json({ status: true, data: { data: [] } }),
    'GET /teacher/gmeet-live-class': respond.json({ status: true, data: { data: [] } }),
    ...extra,
  };
}

/**
 * The routes go in before the network set-up, and the request log is emptied last, so requests
 * made during set-up are not counted by a test. Setting the length to 0 empties the existing array
 * instead of replacing it.
 */
async function serve(table: Table): Promise<void> {
  server.handle(routes(table));
  await setUpNetworkTest(server);
  server.requests.length = 0;
}

/** Resolves once `condition` holds; fails after two seconds. */
async function settled(condition: () => boolean): Promise<void> {
  const until = Date.now() + 2000;
  while (!condition()) {
    if (Date.now() > until) throw new Error('condition not reached');
    await new Promise((r) => setTimeout(r, 5));
  }
}

/**
 * `mounted` can be changed, so a test can act out the teacher leaving the form while a request is
 * still running.
 */
class Screen implements BuildContext {
  mounted = true;
}

/** A request line per request: "GET /teacher/classes", with the JSON body of a POST. */
const lines = () =>
  server.requests
    .filter((r) => !r.path.endsWith('/list') && !(r.method === 'GET' && r.path === '/teacher/gmeet-live-class'))
    .map((r) => `${r.method} ${r.path}${r.json === undefined ? '' : ` ${JSON.stringify(r.json)}`}`);
const toasts = () => feedback.toastHistory.map((t) => t.message);

/**
 * Builds a form and waits for its subject, the last link of the chain, so class and section are
 * chosen too when this returns. It cannot be used where the lists stay empty: no subject would
 * ever be chosen and settled() would throw.
 */
async function opened<T extends FormChoiceChain>(make: (ctx: BuildContext) => T): Promise<{ form: T; screen: Screen }> {
  const screen = new Screen();
  const form = make(screen);
  await settled(() => form.chosenSubject !== undefined);
  return { form, screen };
}

/**
 * Gives a route whose answer the test releases by hand. Every call to `reply` returns the same
 * promise, so releasing once answers all requests to that route, including later ones.
 */
function held(): { reply: (req: unknown) => Promise<Reply>; release: (r: Reply) => void } {
  // The empty function only satisfies the compiler. A Promise runs its executor at once, so
  // `release` is already the real resolve when the object below is built.
  let release: (r: Reply) => void = () => undefined;
  const promise = new Promise<Reply>((resolve) => (release = resolve));
  return { reply: () => promise, release };
}

// Both forms run through the same tests, since both are used here as a FormChoiceChain; the
// differences appear only where a test has to store.
describe.each<[string, (ctx: BuildContext) => FormChoiceChain]>([
  ['the homework form', (ctx: BuildContext) => new CreateHomeworkProvider(ctx)],
  ['the meeting form', (ctx: BuildContext) => new CreateGMeetProvider(ctx)],
])('%s', (_name, make) => {
  it("asks for the classes, the first class's sections, then its first section's subjects, one after the other", async () => {
    await serve(teacherRoutes());
    const { form } = await opened(make);
    expect(lines()).toEqual([
      'GET /teacher/classes',
      'GET /teacher/section_by_class/6',
      'POST /teacher/subject-by-class-section {"class_id":6,"section_id":61}',
    ]);
    // Subject 601 follows from the first class and its first section: 6 * 100 + 61 % 10.
    expect([form.classId, form.sectionId, form.subjectId]).toEqual([6, 61, 601]);
    expect(form.showsForm).toBe(true);
  });

  it("a class change drops the section and subject until the new class's lists arrive", async () => {
    const sections = held();
    await serve(teacherRoutes({ 'GET /teacher/section_by_class/7': sections.reply }));
    const { form } = await opened(make);
    // Moving to the second section first means the form holds 62 and 602, not its opening values,
    // before the class changes.
    form.onSelectSection(form.sectionList![1]!);
    await settled(() => form.subjectId === 602);
    form.onSelectClass(form.classList![1]!);
    // Nothing is awaited between the class change and this check, so the old choices and lists
    // must be gone by the time onSelectClass returns. With class 7's sections held back, nothing
    // new can have filled them either.
    expect([form.classId, form.chosenSection, form.sectionId, form.chosenSubject, form.subjectId]).toEqual([7, undefined, undefined, undefined, undefined]);
    expect([form.sectionList, form.subjectList]).toEqual([undefined, undefined]);
    sections.release(respond.json(sectionsOf(7)));
    await settled(() => form.subjectId === 701);
    expect(lines().slice(-2)).toEqual(['GET /teacher/section_by_class/7', 'POST /teacher/subject-by-class-section {"class_id":7,"section_id":71}']);
    expect(form.sectionId).toBe(71);
  });

  it('a late subject answer of the earlier class is not taken', async () => {
    const late = held();
    // Call 1 comes from opening the form, call 2 from choosing section 62 and is held, call 3 from
    // class 7 and is answered at once.
    let subjectCalls = 0;
    await serve(
      teacherRoutes({
        'POST /teacher/subject-by-class-section': (req) => (++subjectCalls === 2 ? late.reply(req) : respond.json(subjectsOf(req.json))),
      }),
    );
    const { form } = await opened(make);
    form.onSelectSection(form.sectionList![1]!); // its subjects hang
    form.onSelectClass(form.classList![1]!);
    await settled(() => form.subjectId === 701);
    // The answer for class 6, section 62 carries subject 602. Were it taken now, it would replace
    // 701 and leave a subject that does not belong to the chosen class.
    late.release(respond.json(subjectsOf({ class_id: 6, section_id: 62 })));
    // There is no condition to wait for when nothing should happen, so a short pause gives the
    // late answer time to reach the form.
    await new Promise((r) => setTimeout(r, 30));
    expect([form.classId, form.sectionId, form.subjectId, form.subjectList?.map((s) => s.id)]).toEqual([7, 71, 701, [701]]);
  });

  it('sends nothing and says "All options are required" while a choice is missing', async () => {
    // Class 7 has no sections here, so after the switch neither a section nor a subject can be
    // chosen.
    await serve(teacherRoutes({ 'GET /teacher/section_by_class/7': respond.json({ status: true, data: [] }) }));
    const { form } = await opened(make);
    form.onSelectClass(form.classList![1]!);
    await settled(() => server.requests.some((r) => r.path === '/teacher/section_by_class/7'));
    await new Promise((r) => setTimeout(r, 30));
    // The meeting form gets a title and a link, so the missing choice is the only thing left to
    // hold the store back.
    if (form instanceof CreateGMeetProvider) {
      form.titleController.setText('T');
      form.linkController.setText('https://meet.example.org/x');
      await form.storeGMeet();
    } else {
      await (form as CreateHomeworkProvider).homeworkStore();
    }
    expect(toasts()).toContain(ALL_OPTIONS_REQUIRED);
    // Covers both forms' store routes. The meeting store shares its path with the list request, so
    // only the method tells them apart.
    expect(server.requests.filter((r) => r.path.endsWith('/store') || (r.method === 'POST' && r.path === '/teacher/gmeet-live-class'))).toEqual([]);
    expect(form.showsForm).toBe(true);
  });
});

describe('the homework store', () => {
  const stored = respond.json({ status: true, message: 'Homework created successfully' });

  // `as const` keeps 'gallery' as a literal type, which lets `source` be passed on to pickImage.
  // An undefined source skips the pick.
  it.each([
    ['without a picture: JSON, "document" null, today in both dates', undefined],
    ['with a gallery picture: multipart with a file part "document"', 'gallery'],
  ] as const)('%s', async (_case, source) => {
    await serve(teacherRoutes({ 'POST /teacher/homework/store': stored }));
    const picker = new FakeImagePicker().queueGallery({ uri: `file://${picturePath}`, mimeType: 'image/png' });
    installImagePicker(picker);
    // Months count from 0, so this is 5 September at 23:30 local time. West of UTC it is already
    // the 6th in UTC, so a date formatted from UTC would come out as 2024-09-06.
    const { form, screen } = await opened((ctx) => new CreateHomeworkProvider(ctx, () => new Date(2024, 8, 5, 23, 30)));
    form.marksController.setText('10');
    form.descriptionController.setText('Chapter 3');
    if (source) await form.pickImage(screen, source);
    await form.homeworkStore();
    const sent = server.requests.find((r) => r.path === '/teacher/homework/store')!;
    const fields = { class: 6, section: 61, subject: 601, date: '2024-09-05', submission_date: '2024-09-05', marks: '10', description: 'Chapter 3' };
    if (!source) {
      expect(sent.json).toEqual({ ...fields, document: null });
      // toEqual ignores the order of keys, so the order is compared separately.
      expect(Object.keys(sent.json as object)).toEqual([...Object.keys(fields), 'document']);
    } else {
      expect(String(sent.headers['content-type'])).toMatch(/^multipart\/form-data/);
      // Parts without a filename are the text fields. The file part has to be left out because it
      // shares the name "document" with a text field.
      const texts = Object.fromEntries(sent.parts!.filter((p) => p.filename === undefined).map((p) => [p.name, p.text]));
      // Multipart fields travel as text, so 6 is expected as '6'. The text field "document" holds
      // the picture's file name, next to the file part itself.
      expect(texts).toEqual({ ...Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)])), document: 'page.png' });
      const file = sent.parts!.find((p) => p.filename !== undefined)!;
      expect([file.name, file.filename, file.data.equals(PNG)]).toEqual(['document', 'page.png', true]);
      expect(picker.picks).toEqual([{ source: 'gallery', limits: HOMEWORK_GALLERY_LIMITS }]);
    }
    expect(toasts()).toContain(HOMEWORK_STORED);
  });

  it('takes camera pictures within 600 × 600 and keeps the earlier one when a pick is cancelled', async () => {
    await serve(teacherRoutes());
    // The queued undefined stands for a cancelled gallery pick, which must leave a.jpg in place.
    // The fake records the limits of that pick all the same.
    const picker = new FakeImagePicker().queueCamera({ uri: 'file:///a.jpg' }).queueGallery(undefined);
    installImagePicker(picker);
    const { form, screen } = await opened((ctx) => new CreateHomeworkProvider(ctx));
    await form.pickImage(screen, 'camera');
    await form.pickImage(screen, 'gallery');
    expect(form.document?.uri).toBe('file:///a.jpg');
    expect(picker.picks.map((p) => p.limits)).toEqual([HOMEWORK_CAMERA_LIMITS, HOMEWORK_GALLERY_LIMITS]);
  });

  it('refuses a picture that cannot be read: a message, no request, the form kept', async () => {
    await serve(teacherRoutes({ 'POST /teacher/homework/store': stored }));
    // gone.png was never written, so the pick itself succeeds and the path leads nowhere.
    installImagePicker(new FakeImagePicker().queueGallery({ uri: `file://${join(dir, 'gone.png')}` }));
    const { form, screen } = await opened((ctx) => new CreateHomeworkProvider(ctx));
    await form.pickImage(screen, 'gallery');
    await form.homeworkStore();
    expect(server.requests.filter((r) => r.path === '/teacher/homework/store')).toEqual([]);
    expect(toasts()).toContain(tr(DOCUMENT_UNREADABLE));
    // The form must be free again and still hold the picked document, so the teacher can choose
    // another picture or try again.
    expect([form.busy, form.document?.uri.endsWith('gone.png')]).toEqual([false, true]);
  });

  it('a refusal shows the server\'s "message", keeps every value, and a second tap sends the same body', async () => {
    await serve(teacherRoutes({ 'POST /teacher/homework/store': respond.json({ status: false, message: 'The marks are too high.' }) }));
    const { form } = await opened((ctx) => new CreateHomeworkProvider(ctx));
    form.marksController.setText('900');
    await form.homeworkStore();
    expect(toasts()).toContain('The marks are too high.');
    expect([form.busy, form.marksController.text]).toEqual([false, '900']);
    // This second store only goes out because the refusal cleared `busy`; equal bodies show that
    // the refusal changed none of the form's values.
    await form.homeworkStore();
    const bodies = server.requests.filter((r) => r.path === '/teacher/homework/store').map((r) => r.json);
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toEqual(bodies[0]);
  });

  it('ignores taps while a store is on its way', async () => {
    const answer = held();
    await serve(teacherRoutes({ 'POST /teacher/homework/store': answer.reply }));
    const { form } = await opened((ctx) => new CreateHomeworkProvider(ctx));
    const first = form.homeworkStore();
    // Waits until the first request has reached the server, so the next taps surely fall while it
    // is under way.
    await settled(() => server.requests.some((r) => r.path === '/teacher/homework/store'));
    // These calls must return while the answer is still held. If they waited for the first store,
    // the test would hang before reaching the release.
    await form.homeworkStore();
    await form.homeworkStore();
    answer.release(stored);
    await first;
    expect(server.requests.filter((r) => r.path === '/teacher/homework/store')).toHaveLength(1);
  });

  it.each([
    ['while the form is shown', true],
    ['after the teacher has left the form', false],
  ])('a successful store reloads the homework list once %s', async (_case, stillShown) => {
    const answer = held();
    await serve(teacherRoutes({ 'POST /teacher/homework/store': answer.reply }));
    const list = appContainer.read(TeacherHomeworkProviderToken);
    // The list's own first load has to finish before the requests are counted, or it would be
    // mistaken for the reload.
    await settled(() => list.homeworkList !== undefined);
    const { form, screen } = await opened((ctx) => new CreateHomeworkProvider(ctx));
    const before = server.requests.filter((r) => r.path === '/teacher/homework/list').length;
    const store = form.homeworkStore();
    await settled(() => server.requests.some((r) => r.path === '/teacher/homework/store'));
    if (!stillShown) {
      // The form is left between request and answer, so the reload must not depend on a mounted
      // screen or a live form.
      screen.mounted = false;
      form.dispose();
    }
    answer.release(stored);
    await store;
    await settled(() => server.requests.filter((r) => r.path === '/teacher/homework/list').length === before + 1);
    expect(toasts()).toContain(HOMEWORK_STORED);
  });
});

describe("the homework form's dates and empty lists", () => {
  const TODAY = new Date(2024, 8, 5, 23, 30);

  // An undefined expectation means no submission date was recorded. In the second case the picker
  // answers with midnight of the 5th while the clock says 23:30, so the two must be compared by
  // day, not by moment.
  it.each([
    ['a picked day is taken', new Date(2024, 8, 20), '2024-09-20'],
    ['the day already shown changes nothing', new Date(2024, 8, 5), undefined],
    ['a cancelled picker changes nothing', undefined, undefined],
  ])('%s', async (_case, answer, expected) => {
    await serve(teacherRoutes());
    const picker = new FakeDateTimePicker().queue(answer);
    installDateTimePicker(picker);
    const { form, screen } = await opened((ctx) => new CreateHomeworkProvider(ctx, () => TODAY));
    await form.submissionDate(screen);
    expect(form.pickedSubmissionDate === undefined ? undefined : form.submissionDateText).toBe(expected);
    expect(form.homeworkDateText).toBe('2024-09-05');
    // The picker opens on the current day and allows 1 August 1950 to 1 January 2101, months again
    // counting from 0.
    expect(picker.requests).toEqual([{ mode: 'date', options: { value: TODAY, minimumDate: new Date(1950, 7, 1), maximumDate: new Date(2101, 0, 1) } }]);
  });

  it('an empty class list asks for nothing more and keeps the placeholders', async () => {
    await serve(teacherRoutes({ 'GET /teacher/classes': respond.json({ status: true, data: [] }) }));
    // Built directly, because opened() would wait for a subject that an empty class list never
    // yields.
    const form = new CreateHomeworkProvider(new Screen());
    await settled(() => form.classList !== undefined);
    await new Promise((r) => setTimeout(r, 30));
    expect(lines()).toEqual(['GET /teacher/classes']);
    expect(form.showsForm).toBe(false);
  });
});

describe('the meeting store', () => {
  const stored = respond.json({ status: true, message: 'Live class created successfully' });

  it('sends the moments picked in local time as "yyyy-MM-dd HH:mm:00.000", status "pending"', async () => {
    // The offset is positive only west of UTC. This guards the test itself: in UTC, local and UTC
    // times would be equal and the check on `start` would prove nothing.
    expect(new Date(2024, 8, 5, 14, 30).getTimezoneOffset()).toBeGreaterThan(0);
    await serve(teacherRoutes({ 'POST /teacher/gmeet-live-class': stored }));
    // Answers are used up in order: day and time for the start, then day and time for the end. The
    // start's 14:30:45.500 must be sent as 14:30:00.000, with seconds and milliseconds dropped.
    const picker = new FakeDateTimePicker()
      .queue(new Date(2024, 8, 5))
      .queue(new Date(2024, 8, 5, 14, 30, 45, 500))
      .queue(new Date(2024, 8, 5))
      .queue(undefined); // the end's time cancelled
    installDateTimePicker(picker);
    const { form, screen } = await opened((ctx) => new CreateGMeetProvider(ctx, () => new Date(2024, 8, 1, 9, 15)));
    await form.publishDateTimePicker(screen);
    // The day is picked but the time is cancelled, so the half-made choice is dropped and `end`
    // goes out as null.
    await form.endDateTimePicker(screen);
    // A single space is sent as it is: storeGMeet called without a check neither trims nor refuses
    // it.
    form.titleController.setText(' ');
    form.linkController.setText('https://meet.example.org/abc');
    await form.storeGMeet();
    const sent = server.requests.find((r) => r.method === 'POST' && r.path === '/teacher/gmeet-live-class')!;
    expect(sent.json).toEqual({
      class: 6,
      section: 61,
      subject: 601,
      title: ' ',
      gmeet_link: 'https://meet.example.org/abc',
      start: '2024-09-05 14:30:00.000',
      end: null,
      status: 'pending',
      description: '',
    });
    expect(Object.keys(sent.json as object)).toEqual(['class', 'section', 'subject', 'title', 'gmeet_link', 'start', 'end', 'status', 'description']);
    expect(picker.requests[0]).toEqual({
      mode: 'date',
      options: { value: new Date(2024, 8, 1, 9, 15), minimumDate: new Date(2020, 4, 5, 20, 50), maximumDate: new Date(2030, 5, 7, 5, 9) },
    });
    expect(toasts()).toContain(GMEET_STORED);
  });

  it('sends nothing when the title or link check fails', async () => {
    await serve(teacherRoutes({ 'POST /teacher/gmeet-live-class': stored }));
    const { form } = await opened((ctx) => new CreateGMeetProvider(ctx));
    // The argument is the form's own check. When it returns false, the store stops before any
    // request and `busy` does not stay set.
    await form.storeGMeet(() => false);
    expect(server.requests.filter((r) => r.method === 'POST' && r.path === '/teacher/gmeet-live-class')).toEqual([]);
    expect(form.busy).toBe(false);
  });

  it('a refusal shows the server\'s "message" and keeps the form; a success reloads the meetings after the form closed', async () => {
    // The route reads this flag on each request, so the same form can be refused first and
    // accepted later.
    let refuse = true;
    await serve(
      teacherRoutes({
        'POST /teacher/gmeet-live-class': () => (refuse ? respond.json({ status: false, message: 'Meeting rooms are full.' }) : stored),
      }),
    );
    const list = appContainer.read(GMeetProviderToken);
    await settled(() => list.gMeetList !== undefined);
    const { form, screen } = await opened((ctx) => new CreateGMeetProvider(ctx));
    form.titleController.setText('Revision');
    form.linkController.setText('https://meet.example.org/abc');
    await form.storeGMeet();
    expect(toasts()).toContain('Meeting rooms are full.');
    expect([form.busy, form.titleController.text]).toEqual([false, 'Revision']);
    refuse = false;
    // Only GETs count as reloads, because the store posts to the same path.
    const reloads = () => server.requests.filter((r) => r.method === 'GET' && r.path === '/teacher/gmeet-live-class').length;
    const before = reloads();
    // Not awaited yet, so the form is unmounted and disposed while the store is still running.
    const store = form.storeGMeet();
    screen.mounted = false;
    form.dispose();
    await store;
    await settled(() => reloads() === before + 1);
  });
});
