/*
 * Runs the e-learning service calls against a real test server with its demo seed, then checks
 * `parseQuizQuestion`, which needs no server. The server starts once and its data carries over
 * from test to test: the counts of the first test hold only before a later one starts a course.
 * Calls act for the user whose token is in `sessionStore`, which is the employee at the start of
 * each test. A course of company 90 is added to the seed so that the tests can show that it stays
 * out of reach.
 */
import { tenant } from '../../jest/node/tenant';
import { startTestServers, type TestServers } from '../../server/testSupport';
import {
  addELearningComment,
  addELearningLike,
  type Course,
  getELearningComments,
  getELearningLesson,
  getELearningList,
  parseQuizQuestion,
  startELearning,
} from './eLearningService';
import { sessionStore } from './sessionStore';

let s: TestServers;
const EMPLOYEE = 1;
const MANAGER = 2;
const asUser = (id: number) => sessionStore.setToken(s.token(id));

beforeAll(async () => {
  s = await startTestServers();
  // The address is known only once the server runs, so it is set here and not at import.
  tenant.API = s.tenantUrl;
  // A colleague of another company, whose courses the demo users must never see.
  s.addCompany(90);
  const outsider = s.addUser({ company_id: 90, name: 'Outsider' });
  s.db
    .prepare(
      `INSERT INTO elearning_courses (id, company_id, name, cover, end_date, department_name, normal_point,
         category_id, group_ids, description, number_words) VALUES (900, 90, 'Other', '', '2030-01-01', '', 0, NULL, '', '', 0)`,
    )
    .run();
  void outsider;
}, 120_000); // the demo seed takes a while under Jest
afterAll(() => s.close());
// Some tests switch to the manager, and that token would stay for the next test without this.
beforeEach(() => asUser(EMPLOYEE));

const all = async () => {
  const reply = await getELearningList();
  expect(reply.message).toBe('success');
  return reply.data!;
};
const byName = (courses: Course[] | undefined, part: string) =>
  courses?.find((c) => c.name?.includes(part));

describe('e-learning service', () => {
  it("lists the employee's courses as not started, under way and finished, with the filters", async () => {
    const data = await all();
    expect(data.categories?.[0]).toEqual({
      id: expect.any(Number),
      name: expect.any(String),
      name_vi: expect.any(String),
    });
    expect(data.groups?.length).toBeGreaterThan(0);
    // One finished, two under way and three not started match the six courses that the manager
    // sees below, all not started.
    expect(data.complete?.length).toBe(1);
    expect(data.pendings?.length).toBe(2);
    expect(data.elearnings?.length).toBe(3);
    const finished = data.complete![0]!;
    expect(finished.completed_at).not.toBe('');
    expect(finished.content?.every((step) => step.status === 'complete')).toBe(true);
    const course = data.elearnings![0]!;
    expect(course).toMatchObject({
      id: expect.any(Number),
      cover: expect.stringMatching(/^media\//),
      end_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      group_ids: expect.stringMatching(/^\d+(, \d+)*$/),
      number_words: expect.any(Number),
    });
    const survey = data.complete![0]!.content!.find((step) => step.type === 'survey')!;
    const question = parseQuizQuestion(survey.survey!.questions![0]!);
    expect(question.answers.length).toBeGreaterThan(1);
    expect(JSON.stringify(data)).not.toContain('"correct"');
    // The course of company 90 is named 'Other', so its presence in whichever list would show up
    // in the text.
    expect(JSON.stringify(data)).not.toContain('Other');
  });

  it('a colleague who started nothing has every course to learn', async () => {
    asUser(MANAGER);
    const data = await all();
    expect(data.elearnings?.length).toBe(6);
    expect(data.pendings).toEqual([]);
    expect(data.complete).toEqual([]);
  });

  it('starting a course opens its first step and moves it under way; continuing keeps to it', async () => {
    const course = byName((await all()).elearnings, 'bán hàng')!;
    const started = await startELearning(course.id!);
    expect(started).toMatchObject({
      message: 'success',
      status: 'pending',
      data: { type: 'lesson', status: 'pending' },
    });
    expect(started.data?.id).toBe(course.content![0]!.id);
    // The first step is still unfinished, so a second start gives the same step again rather than
    // the next.
    expect((await startELearning(course.id!)).data?.id).toBe(course.content![0]!.id);
    expect(byName((await all()).pendings, 'bán hàng')).toBeDefined();
  });

  it('a test waiting for approval comes back as "waiting" beside the step', async () => {
    const course = byName((await all()).pendings, 'thời gian')!;
    const reply = await startELearning(course.id!);
    expect(reply).toMatchObject({ status: 'waiting', data: { type: 'survey' } });
  });

  it('reads a lesson by its step id, only within its own course', async () => {
    const data = await all();
    const course = data.complete![0]!;
    const step = course.content!.find((st) => st.type === 'lesson')!;
    const lesson = await getELearningLesson(course.id!, step.id!);
    expect(lesson.data).toEqual({ id: step.lesson!.id, content: expect.stringContaining('<h2>') });
    const other = data.elearnings![0]!;
    // The step exists and was just read, so 'fail' comes from pairing it with a course it does not
    // belong to.
    expect((await getELearningLesson(other.id!, step.id!)).message).toBe('fail');
  });

  it('likes toggle, comments count, and the comment page carries the statistics', async () => {
    const course = (await all()).elearnings![0]!;
    expect((await addELearningLike(course.id!)).data).toEqual({ numOfReact: 1, isReact: true });
    asUser(MANAGER);
    expect((await addELearningLike(course.id!)).data).toEqual({ numOfReact: 2, isReact: true });
    // `numOfReact` counts the likes of both users while `isReact` is the caller's own: the
    // manager's second call takes back only the manager's like, 2 to 1, and the employee's stays.
    expect((await addELearningLike(course.id!)).data).toEqual({ numOfReact: 1, isReact: false });
    const text = 'Khóa học "hay" \\ lắm\n👍';
    const added = await addELearningComment(course.id!, text);
    expect(added.data).toMatchObject({
      numOfComment: 1,
      comment: { comment: text, user_name: expect.any(String) },
    });
    // With the first comment this makes 12, newest first: offset 0 gives '#10' down to '#1',
    // offset 10 the remaining '#0' and the original text.
    for (let i = 0; i < 11; i++) await addELearningComment(course.id!, `#${i}`);
    const first = await getELearningComments(course.id!, 0);
    expect(first.data).toMatchObject({ numOfComment: 12, numOfReact: 1, isReact: false });
    expect(first.data?.elearningComments).toHaveLength(10);
    expect(first.data?.elearningComments[0]?.comment).toBe('#10');
    const second = await getELearningComments(course.id!, 10);
    expect(second.data?.elearningComments.map((c) => c.comment)).toEqual(['#0', text]);
    expect((await addELearningComment(course.id!, '   ')).message).toBe('fail');
  });

  it("a link test's page address is one the browser can open, on the server the app reached", async () => {
    const survey = [...(await all()).pendings, ...(await all()).elearnings]
      .flatMap((c) => c.content ?? [])
      .map((step) => step.survey)
      .find((found) => found?.survey_type === 'link');
    const link = survey?.survey_link ?? '';
    expect(link.startsWith(s.tenantUrl)).toBe(true);
    // Fetched without a token, since a browser opening the link has none of the app's session.
    const page = await fetch(link);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toContain('text/html');
  });

  it('a course of another company is out of reach for every call', async () => {
    // Id 900 exists in the database, so these refusals come from the company it belongs to and not
    // from an unknown id.
    expect((await startELearning(900)).message).toBe('fail');
    expect((await addELearningLike(900)).message).toBe('fail');
    expect((await addELearningComment(900, 'x')).message).toBe('fail');
    expect((await getELearningComments(900, 0)).message).toBe('fail');
  });
});

describe('parseQuizQuestion', () => {
  it('reads the server notation, "=>" inside texts included', () => {
    // Each '=>' becomes ':' before the JSON is parsed, those inside texts too, so '2 => 3?' reads
    // as '2 : 3?' and 'x=>y' as 'x:y'.
    expect(
      parseQuizQuestion(
        '{"key"=>"q1", "content"=>"2 => 3?", "answers"=>[{"key"=>"a", "value"=>"x=>y"}]}',
      ),
    ).toEqual({ key: 'q1', content: '2 : 3?', answers: [{ key: 'a', value: 'x:y' }] });
  });

  // '{broken' fails in `JSON.parse`; the other two are valid JSON but no record, and are refused
  // after it.
  it.each(['{broken', '[1,2]', '"text"'])('%p does not read', (text) => {
    expect(() => parseQuizQuestion(text)).toThrow();
  });
});
