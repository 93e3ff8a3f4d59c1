/*
 * Runs the whole app against a local HTTP server and checks the online exam list and the quiz,
 * both by what is on screen and by the exact requests the server recorded. Before each test the
 * recorded requests are emptied and a default table of answers is put in place, which a test may
 * change before rendering or midway. The helpers open the list first and push the quiz on top of
 * it, so a finished quiz has a list to return to. Tests about timing hold an answer back in a
 * promise and release it once the screen has been checked.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { GlobalState, STUDENT_ID_KEY } from '../../../src/data/local/global_state';
import { appContainer } from '../../../src/data/provider/app_holders';
import { OnlineExamProviderToken } from '../../../src/data/provider/online_exam_provider';
import { MyApp } from '../../../src/my_app';
import { newHomeNavigation } from '../../../src/pages/guardians/guardian_navigation';
import { homeNavigation } from '../../../src/pages/home/home_navigation';
import { route } from '../../../src/navigation/routes';
import { NavUtil } from '../../../src/utils/nav_util';
import { type Handler, type RecordedRequest, type Reply, respond, startTestServer, type TestServer } from '../../../test_support/http_test_server';
import { setUpNetworkTest } from '../../../test_support/network_test_env';

/**
 * The second type has no id on purpose: choosing it must ask for type 1. The other ids are 2 and
 * 3, so a request for type 1 cannot come from one of them.
 */
const TYPES = { status: true, data: [{ id: 2, name: 'Weekly Quiz' }, { name: 'No Id Type' }, { id: 3, name: 'Model Test' }] };

/**
 * The extra fields are spread last, so they replace defaults as well as add to them: exam(5, {
 * name: 7 }) keeps id 5 but has a number for its name. The default window runs from 09:00 to
 * 10:30, which is 90 minutes.
 */
function exam(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    name: `Exam ${id}`,
    total_question: 3,
    start_time: '2026-01-10 09:00:00',
    end_time: '2026-01-10 10:30:00',
    total_mark: 10,
    ...extra,
  };
}

/**
 * One question of each kind the quiz can answer. The option ids of the second question are 3, 7
 * and 8, so an answer built from list positions instead of ids would show up in the submitted
 * body.
 */
const QUESTIONS = {
  status: true,
  data: {
    exam_info: { id: 5, name: 'Science Test', total_question: 3, total_mark: 10, start_time: '2026-01-10 09:00:00', end_time: '2026-01-10 09:45:00' },
    questions: [
      { id: 11, question: 'Pick one', question_type: 'single-choice', options: [{ id: 1, option: 'A' }, { id: 2, option: 'B' }] },
      { id: 12, question: 'Pick some', question_type: 'multiple-choice', options: [{ id: 3, option: 'C' }, { id: 7, option: 'D' }, { id: 8, option: 'E' }] },
      { id: 13, question: 'Explain', question_type: 'descriptive', options: [] },
    ],
  },
};

let server: TestServer;
/**
 * Answers by method and path. The table is looked up at the moment a request arrives, so a test
 * can swap an entry between two requests of the same screen.
 */
let handlers: Record<string, (req: RecordedRequest) => Reply | Promise<Reply>>;

const handler: Handler = (req) => {
  // The path has neither the /api prefix nor the query, although the recorded url has both. A key
  // is therefore "GET /student/online-exams" whatever exam type is asked for.
  const key = `${req.method} ${req.path}`;
  const h = handlers[key];
  return h ? h(req) : respond.json({ message: 'Not found' }, 404);
};

beforeAll(async () => {
  server = await startTestServer(handler);
});
afterAll(() => server.close());

beforeEach(async () => {
  // One server serves all tests here, so requests left from the test before would spoil the counts
  // below.
  server.requests.length = 0;
  server.handle(handler);
  // A new object for each test keeps an override made in one test from reaching the next.
  handlers = {
    'GET /student/online-exam-types': () => respond.json(TYPES),
    'GET /student/online-exams': () => respond.json({ status: true, data: [exam(5)] }),
    'GET /student/online-exam-questions/5': () => respond.json(QUESTIONS),
  };
  await setUpNetworkTest(server);
});

/**
 * Counts list requests of all exam types together, because the path leaves out the query. Entries
 * stay in order of arrival, so index 1 is the second load.
 */
const listRequests = () => server.requests.filter((r) => r.path === '/student/online-exams' && r.method === 'GET');
/**
 * Takes a POST to any path, so a submission sent to the wrong exam would be counted too.
 */
const submissions = () => server.requests.filter((r) => r.method === 'POST');

/**
 * Needs a list answer with at least one exam, since it waits for the first card.
 */
async function openList(): Promise<void> {
  render(<MyApp initialRouteName="OnlineExamPage" />);
  await screen.findByTestId('online-exam-card-0');
}

/**
 * Goes through the list so that the stack is OnlineExamPage, then QuizScreen. By the time this
 * resolves the list has been asked for once. The quiz frame can be there before its questions, so
 * a test that needs a question must wait for its text.
 */
async function openQuiz(examId = 5): Promise<void> {
  render(<MyApp initialRouteName="OnlineExamPage" />);
  await screen.findByTestId('online-exam-card-0');
  act(() => NavUtil.navigateScreen(null, route('QuizScreen', { examId })));
  await screen.findByTestId('quiz-screen');
}

function press(testId: string): void {
  fireEvent.press(screen.getByTestId(testId));
}

describe('OnlineExamPage', () => {
  // Students and guardians have separate navigation functions, and both must lead the same slug to
  // the same page.
  it.each([
    ['student', homeNavigation],
    ['guardian', newHomeNavigation],
  ])('opens from the %s dashboard\'s "online-exam" slug', async (_who, open) => {
    render(<MyApp initialRouteName="NotificationScreen" />);
    act(() => open('online-exam', null));
    expect(await screen.findByTestId('online-exam-page')).toBeTruthy();
    // The page is pushed above the screen it was opened from, so going back leads there.
    expect(NavUtil.routeNames()).toEqual(['NotificationScreen', 'OnlineExamPage']);
    expect(screen.queryByTestId('placeholder-OnlineExamPage')).toBeNull();
    // Lets the first load finish inside this test.
    await screen.findByTestId('online-exam-card-0');
  });

  it('shows six placeholder cards until the first list (exam type 1) arrives, with no chip chosen', async () => {
    // Does nothing until the request reaches the server, when the promise below puts its own
    // resolve here. A test must therefore see the request recorded before it calls release, or the
    // call is lost.
    let release: (r: Reply) => void = () => undefined;
    handlers['GET /student/online-exams'] = () => new Promise<Reply>((resolve) => (release = resolve));
    render(<MyApp initialRouteName="OnlineExamPage" />);
    expect(screen.getAllByTestId('exam-list-shimmer')).toHaveLength(6);
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    // With no child chosen the student_id is sent empty, not left out. Type 1 is asked for
    // although no entry of TYPES has that id.
    expect(listRequests()[0].url).toBe('/api/student/online-exams?student_id=&exam_type_id=1');

    await act(async () => release(respond.json({ data: [exam(5), exam(6, { result_status: 'Passed' })] })));
    expect(await screen.findByTestId('online-exam-card-1')).toBeTruthy();
    expect(screen.queryAllByTestId('exam-list-shimmer')).toHaveLength(0);
    await screen.findByTestId('exam-type-chip-0');
    // Not even the chip without id is marked, although tapping it would load the same type 1 that
    // is on screen now.
    for (const i of [0, 1, 2]) expect(screen.getByTestId(`exam-type-chip-${i}`).props.accessibilityState.selected).toBe(false);
    // Chip labels of 13 design units, scaled to the screen.
    const label = within(screen.getByTestId('exam-type-chip-0')).getByText('Weekly Quiz');
    // The size is 13 × width / 360, so a window 720 wide gives 26. The comparison is to five
    // decimals because the division rarely comes out even.
    expect(StyleSheet.flatten(label.props.style).fontSize).toBeCloseTo((13 * Dimensions.get('window').width) / 360, 5);

    // An open exam: "New", "10 Question"-style count, window and "Start"; a done one: its status only.
    expect(screen.getByTestId('online-exam-new-0')).toBeTruthy();
    // Both exams carry total_question 3, and the finished one shows its count as well, hence two
    // matches.
    expect(screen.getAllByText('3 Question')).toHaveLength(2);
    // 09:00 to 10:30 is 90 minutes, split into 1 hour and 30 minutes. The unit words stay
    // singular.
    expect(screen.getByTestId('online-exam-window-0').props.children).toBe('1 hour 30 minute');
    expect(screen.getByTestId('online-exam-start-0')).toBeTruthy();
    expect(screen.queryByTestId('online-exam-new-1')).toBeNull();
    expect(screen.queryByTestId('online-exam-start-1')).toBeNull();
    expect(screen.getByText('Passed')).toBeTruthy();
  });

  it('loads the chosen type, type 1 for a type without id, and ignores a tap on the chosen chip', async () => {
    await openList();
    await screen.findByTestId('exam-type-chip-0');
    press('exam-type-chip-0');
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    expect(listRequests()[1].query.get('exam_type_id')).toBe('2');
    // The chip has to be marked as chosen before it is tapped again, or the next step would not
    // test a tap on the chosen chip.
    await waitFor(() => expect(screen.getByTestId('exam-type-chip-0').props.accessibilityState.selected).toBe(true));
    await screen.findByTestId('online-exam-card-0');

    // This tap must send nothing. Had it sent a request, the third one recorded would ask for type
    // 2 and the check for type 1 below would fail.
    press('exam-type-chip-0');
    press('exam-type-chip-1');
    await waitFor(() => expect(listRequests()).toHaveLength(3));
    expect(listRequests()[2].query.get('exam_type_id')).toBe('1');
  });

  // An empty list is a valid answer and ends the loading state. In the next three rows a single
  // bad field spoils the whole answer, which leaves the page loading just as a failed request
  // does.
  it.each([
    ['an empty list', respond.json({ status: true, data: [] }), 'online-exam-list'],
    ['a fraction for a count', respond.json({ data: [exam(5, { total_question: 3.5 })] }), 'online-exam-loading'],
    ['a date that is not one', respond.json({ data: [exam(5, { start_time: 'tomorrow' })] }), 'online-exam-loading'],
    ['a number for a name', respond.json({ data: [exam(5, { name: 7 })] }), 'online-exam-loading'],
    ['a failed request', respond.json({ message: 'Server Error' }, 500), 'online-exam-loading'],
  ])('after %s shows no card and no empty-state element', async (_what, reply, shown) => {
    handlers['GET /student/online-exams'] = () => reply;
    render(<MyApp initialRouteName="OnlineExamPage" />);
    await waitFor(() => expect(listRequests()).toHaveLength(1));
    // The types come by their own request, so the chips appear even when the list fails.
    await screen.findByTestId('exam-type-chip-0');
    expect(await screen.findByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId('online-exam-card-0')).toBeNull();
    expect(screen.queryByTestId('no-data-found')).toBeNull();
  });

  it('keeps the placeholder chip when the types answer cannot be read', async () => {
    // The id is the text '2', not a number. It is not converted: the answer counts as unreadable
    // and the types stay not loaded.
    handlers['GET /student/online-exam-types'] = () => respond.json({ data: [{ id: '2', name: 'Weekly Quiz' }] });
    await openList();
    await waitFor(() => expect(appContainer.read(OnlineExamProviderToken).typesLoaded).toBe(false));
    expect(screen.getByTestId('exam-type-chip-placeholder')).toBeTruthy();
  });
});

describe('QuizScreen', () => {
  it('walks three questions and sends the answers exactly; a refusal keeps the quiz, success returns to the reloaded list', async () => {
    // The POST handler reads this variable on each request, so changing it later turns the refusal
    // into a success without a new handler.
    let status = false;
    handlers['POST /student/online-exams/5'] = () => respond.json({ status, message: status ? 'Submitted' : 'Closed' });
    await openQuiz();
    await screen.findByText('Pick one');
    expect(screen.getByText('Question 1/3')).toBeTruthy();
    expect(screen.getByText('Next Question')).toBeTruthy();

    press('quiz-option-2');
    press('quiz-main-button');
    expect(await screen.findByText('Question 2/3')).toBeTruthy();
    await screen.findByText('Pick some');
    // Tapping an option again takes it back: 7 gives {7}, 3 gives {7, 3}, and the second 7 leaves
    // {3}. The body must then hold ['3'].
    for (const id of [7, 3, 7]) press(`quiz-option-${id}`);
    press('quiz-main-button');
    await screen.findByText('Explain');
    expect(screen.getByText('Question 3/3')).toBeTruthy();
    // The same button moves on and submits; on the last question its label changes from "Next
    // Question" to "Result".
    expect(screen.getByText('Result')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('quiz-descriptive-answer'), 'Because of the sun.');

    press('quiz-main-button');
    await waitFor(() => expect(submissions()).toHaveLength(1));
    // The shape depends on the kind of question: a number for a single choice, a list of ids as
    // text for several choices, and the typed text for a descriptive one.
    const expected = {
      data: [
        { question_ids: 11, answers: 2 },
        { question_ids: 12, answers: ['3'] },
        { question_ids: 13, answers: 'Because of the sun.' },
      ],
    };
    expect(submissions()[0].url).toBe('/api/student/online-exams/5?student_id=');
    expect(submissions()[0].json).toEqual(expected);
    // Refused: the quiz stays on its last question.
    await waitFor(() => expect(appContainer.read(OnlineExamProviderToken).submitting).toBe(false));
    expect(NavUtil.routeNames()).toEqual(['OnlineExamPage', 'QuizScreen']);
    expect(screen.getByText('Question 3/3')).toBeTruthy();

    // Sent again, each answer still once; then the list reloads and shows the result.
    status = true;
    // Set before the press, because success makes the list reload at once and that reload must
    // already find the finished exam.
    handlers['GET /student/online-exams'] = () => respond.json({ data: [exam(5, { result_status: 'Submitted' })] });
    press('quiz-main-button');
    await waitFor(() => expect(NavUtil.routeNames()).toEqual(['OnlineExamPage']));
    // Equal to the first body, so the refused attempt left no second copy of an answer behind.
    expect(submissions()[1].json).toEqual(expected);
    expect(await screen.findByText('Submitted')).toBeTruthy();
    expect(screen.queryByTestId('online-exam-start-0')).toBeNull();
    // One load on opening and one after the success. The refusal caused none.
    expect(listRequests()).toHaveLength(2);
  });

  it('sends one submission however often "Result" is pressed while it is on its way', async () => {
    let release: (r: Reply) => void = () => undefined;
    // With a single question the quiz starts on its last one, so "Result" is there without walking
    // through others.
    handlers['GET /student/online-exam-questions/5'] = () =>
      respond.json({ data: { exam_info: QUESTIONS.data.exam_info, questions: [QUESTIONS.data.questions[0]] } });
    handlers['POST /student/online-exams/5'] = () => new Promise<Reply>((resolve) => (release = resolve));
    await openQuiz();
    await screen.findByText('Pick one');
    expect(screen.getByText('Result')).toBeTruthy();
    press('quiz-main-button');
    await waitFor(() => expect(submissions()).toHaveLength(1));
    press('quiz-main-button');
    press('quiz-main-button');
    // Once the held answer is in, the count is still 1: the two extra presses were dropped, not
    // saved up for later.
    await act(async () => release(respond.json({ status: false })));
    expect(submissions()).toHaveLength(1);
    expect(submissions()[0].json).toEqual({ data: [{ question_ids: 11, answers: null }] });
  });

  it('starts the next descriptive question empty; an unknown kind shows "default widget" per option and sends null', async () => {
    // This answer leaves out exam_info, the options of question 21 and the kind of question 23.
    // The quiz still has to accept it and walk through all three.
    handlers['GET /student/online-exam-questions/5'] = () =>
      respond.json({
        data: {
          questions: [
            { id: 21, question: 'First essay', question_type: 'descriptive' },
            { id: 22, question: 'Match them', question_type: 'matching', options: [{ id: 1, option: 'x' }, { id: 2, option: 'y' }] },
            { id: 23, question: 'No kind', options: [{ id: 4, option: 'z' }] },
          ],
        },
      });
    handlers['POST /student/online-exams/5'] = () => respond.json({ status: false });
    await openQuiz();
    await screen.findByText('First essay');
    fireEvent.changeText(screen.getByTestId('quiz-descriptive-answer'), 'My essay');
    press('quiz-main-button');
    await screen.findByText('Match them');
    expect(screen.queryByTestId('quiz-descriptive-answer')).toBeNull();
    // One "default widget" stands for each option, so two here and one for the next question. The
    // option texts are not shown and nothing can be tapped, which is why the answer stays null.
    expect(screen.getAllByText('default widget')).toHaveLength(2);
    expect(screen.queryByText('x')).toBeNull();
    expect(screen.queryByTestId('quiz-option-1')).toBeNull();
    press('quiz-main-button');
    await screen.findByText('No kind');
    expect(screen.getAllByText('default widget')).toHaveLength(1);
    press('quiz-main-button');
    await waitFor(() => expect(submissions()).toHaveLength(1));
    expect(submissions()[0].json).toEqual({
      data: [
        { question_ids: 21, answers: 'My essay' },
        { question_ids: 22, answers: null },
        { question_ids: 23, answers: null },
      ],
    });
  });

  // The first row holds a promise that stays pending, and the third is a plain failure. The last
  // row is a valid answer, but with no question there is nothing to submit.
  it.each([
    ['still on its way', () => new Promise<Reply>(() => undefined)],
    ['unreadable', () => respond.json({ data: { questions: [{ id: 1.5, question: 'Bad' }] } })],
    ['a failure', () => respond.json({ message: 'Server Error' }, 500)],
    ['an empty list', () => respond.json({ status: true, data: { exam_info: { name: 'Empty' }, questions: [] } })],
  ])('"Result" sends nothing when the questions answer is %s', async (_what, reply) => {
    handlers['GET /student/online-exam-questions/5'] = reply;
    // A submission would succeed here, so one sent by mistake would also close the quiz and fail
    // the route check at the end.
    handlers['POST /student/online-exams/5'] = () => respond.json({ status: true });
    await openQuiz();
    await waitFor(() => expect(server.requests.some((r) => r.path === '/student/online-exam-questions/5')).toBe(true));
    // None of these answers puts anything new on screen to wait for, so a fixed pause gives them
    // time to arrive.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByText('Result')).toBeTruthy();
    press('quiz-main-button');
    press('quiz-main-button');
    // Gives a wrongly sent submission time to reach the server before the count is taken.
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect(submissions()).toHaveLength(0);
    expect(NavUtil.routeNames()).toEqual(['OnlineExamPage', 'QuizScreen']);
  });

  it('"Result" pressed before the questions arrive counts for nothing once they do', async () => {
    let release: (r: Reply) => void = () => undefined;
    handlers['GET /student/online-exam-questions/5'] = () => new Promise<Reply>((resolve) => (release = resolve));
    handlers['POST /student/online-exams/5'] = () => respond.json({ status: false });
    await openQuiz();
    await waitFor(() => expect(server.requests.some((r) => r.path === '/student/online-exam-questions/5')).toBe(true));
    // Pressed while the question request is held, so there is nothing to submit yet.
    press('quiz-main-button');
    await act(async () => release(respond.json({ data: { questions: [QUESTIONS.data.questions[0]] } })));
    await screen.findByText('Pick one');
    // The early press must not be carried out late, now that there is a question to send.
    expect(submissions()).toHaveLength(0);
    press('quiz-option-1');
    press('quiz-main-button');
    await waitFor(() => expect(submissions()).toHaveLength(1));
    // The answer is the option tapped afterwards. A submission left over from the early press
    // would have carried null.
    expect(submissions()[0].json).toEqual({ data: [{ question_ids: 11, answers: 1 }] });
  });

  it("never shows the previous exam's questions while the next exam's load", async () => {
    // Exam 5 is loaded first so that there are old questions and an old title that could wrongly
    // show up.
    await openQuiz(5);
    await screen.findByText('Pick one');
    act(() => NavUtil.popScreen());
    await waitFor(() => expect(NavUtil.routeNames()).toEqual(['OnlineExamPage']));

    let release: (r: Reply) => void = () => undefined;
    handlers['GET /student/online-exam-questions/6'] = () => new Promise<Reply>((resolve) => (release = resolve));
    act(() => NavUtil.navigateScreen(null, route('QuizScreen', { examId: 6 })));
    await waitFor(() => expect(server.requests.some((r) => r.path === '/student/online-exam-questions/6')).toBe(true));
    // The request for exam 6 is recorded but held, so these checks see the quiz exactly while it
    // loads: no old question, no old title, and an empty countdown.
    expect(screen.queryByText('Pick one')).toBeNull();
    expect(screen.queryByText('Science Test')).toBeNull();
    expect(screen.getByTestId('exam-countdown-empty')).toBeTruthy();
    await act(async () =>
      release(respond.json({ data: { exam_info: { name: 'Maths Test' }, questions: [{ id: 61, question: 'Two plus two', question_type: 'true-false' }] } })),
    );
    expect(await screen.findByText('Two plus two')).toBeTruthy();
  });

  it('keeps an unreadable questions answer from reaching the page', async () => {
    // A fraction as id makes the whole answer unreadable, so the question's text must not appear
    // even though it is fine by itself.
    handlers['GET /student/online-exam-questions/5'] = () => respond.json({ data: { questions: [{ id: 1.5, question: 'Bad' }] } });
    await openQuiz();
    await waitFor(() => expect(server.requests.some((r) => r.path === '/student/online-exam-questions/5')).toBe(true));
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByText('Bad')).toBeNull();
    expect(screen.getByText('Result')).toBeTruthy();
    expect(screen.getByTestId('quiz-screen')).toBeTruthy();
  });

  it("sends a guardian's chosen child with every request of the list and the quiz", async () => {
    // Has to be set before the app is rendered, because the list and the types are asked for on
    // opening.
    GlobalState.instance.set(STUDENT_ID_KEY, 15);
    handlers['POST /student/online-exams/5'] = () => respond.json({ status: false });
    await openQuiz();
    await screen.findByText('Pick one');
    // Nothing is answered: the first two presses move on and the third, on question 3, submits.
    press('quiz-main-button');
    press('quiz-main-button');
    press('quiz-main-button');
    await waitFor(() => expect(submissions()).toHaveLength(1));
    // Sorted, since the order in which the list and types requests arrive is not fixed. The exact
    // four lines also show that a refused submission does not reload the list.
    expect(server.requests.map((r) => `${r.method} ${r.url}`).sort()).toEqual([
      'GET /api/student/online-exam-questions/5?student_id=15',
      'GET /api/student/online-exam-types?student_id=15',
      'GET /api/student/online-exams?student_id=15&exam_type_id=1',
      'POST /api/student/online-exams/5?student_id=15',
    ]);
    // Unanswered questions are still sent, and their empty value depends on the kind: null, an
    // empty list or an empty text.
    expect(submissions()[0].json).toEqual({
      data: [
        { question_ids: 11, answers: null },
        { question_ids: 12, answers: [] },
        { question_ids: 13, answers: '' },
      ],
    });
  });
});
