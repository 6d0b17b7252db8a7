/*
 * Checks how a message from the survey page becomes a report: JSON text and ready-made records are
 * both accepted, members of the wrong kind are dropped or become null, and anything other than a
 * survey end gives null.
 */
import { readSurveyEnd, surveyPageAddress } from './surveyPage';

describe('the survey page messages', () => {
  it.each([
    [
      'a finished survey, as text',
      '{"type":"survey-end","respondent":{"completion_status":"completed","respondent_id":42}}',
      { respondent: { completion_status: 'completed', respondent_id: 42 }, error: null },
    ],
    [
      'a respondent id that is not a whole number is dropped',
      {
        type: 'survey-end',
        respondent: { completion_status: 'completed', respondent_id: '1 OR 1' },
      },
      { respondent: { completion_status: 'completed', respondent_id: undefined }, error: null },
    ],
    [
      'a survey left early, as a record',
      { type: 'survey-end', respondent: {}, error: { description: 'Left' } },
      { respondent: { completion_status: undefined }, error: { description: 'Left' } },
    ],
    ['another message', '{"type":"height","height":4}', null],
    ['text that is not JSON', 'survey-end', null],
    [
      'members of the wrong kind',
      { type: 'survey-end', respondent: 'completed', error: 3 },
      { respondent: null, error: null },
    ],
  ])('%s', (_case, data, report) => {
    // `toEqual` treats an undefined member like an absent one, so these rows do not tell the two
    // apart.
    expect(readSurveyEnd(data)).toEqual(report);
  });

  it('puts the code into the address percent-encoded', () => {
    // An unencoded slash would split the code into two path segments.
    expect(surveyPageAddress('a/b c')).toMatch(/\/dev\/survey\/a%2Fb%20c$/);
  });
});
