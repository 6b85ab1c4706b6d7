/*
 * Drives getQuestions against the mock server that serves this file, checking both the request the
 * server received and what reaches the success or error callback. load turns those two callbacks
 * into one promise, so a test awaits an outcome and branches on its ok flag. The path builders are
 * also called directly, without a request. The tests share one server, which is reset before each
 * of them.
 */
import { render, screen } from '@testing-library/react-native';

import { Form } from '../../screens/leads/questionnaire/Form';
import type { QuestionRecord } from '../../screens/leads/questionnaire/questionRecords';
import { debugLines } from '../../test/console';
import { serveForThisFile } from '../../test/server';
import { campaignLeadPath, campaignLeadsPath, getQuestions, leadPath, questionsPath } from '../leadRequests';
import type { ApiEnvelopeRecord, RequestError } from '../records';

type QuestionsAnswer = ApiEnvelopeRecord<QuestionRecord[]>;

const server = serveForThisFile();
beforeEach(() => server.reset());

/**
 * Resolves on failure too and never rejects, so a test can inspect the error as a plain value. The
 * ok flag tells the two shapes apart.
 */
function load(campaignId: number | string, workspace = server.demo.workspaceUid) {
  return new Promise<{ ok: true; body: QuestionsAnswer } | { ok: false; error: RequestError }>((resolve) =>
    getQuestions(
      workspace,
      campaignId,
      server.demo.token,
      (body) => resolve({ ok: true, body }),
      (error) => resolve({ ok: false, error }),
    ),
  );
}

it('asks the campaign path with the bearer token', async () => {
  const outcome = await load(server.demo.territoryCampaignId);
  expect(outcome.ok).toBe(true);
  const request = server.received[server.received.length - 1];
  expect(request.method).toBe('GET');
  expect(request.path).toBe(
    `/api/v1/agent/workspaces/${server.demo.workspaceUid}/campaigns/${server.demo.territoryCampaignId}/questions`,
  );
  expect(request.headers.authorization).toBe(`Bearer ${server.demo.token}`);
  expect(questionsPath('ws', 7)).toBe('agent/workspaces/ws/campaigns/7/questions');
});

// An id is encoded as one segment: in '7/../../x' each slash becomes %2F, so the dots can no
// longer climb to another path. '?' and '#' would otherwise start a query or a fragment.
it.each([
  ['the questions', () => questionsPath('ws', '7/../../x'), 'agent/workspaces/ws/campaigns/7%2F..%2F..%2Fx/questions'],
  ['a new lead', () => campaignLeadsPath('ws', '7?a=1'), 'agent/workspaces/ws/campaigns/7%3Fa%3D1/leads'],
  ['a lead update', () => campaignLeadPath('ws', 7, '5/x'), 'agent/workspaces/ws/campaigns/7/leads/5%2Fx'],
  ['a lead read', () => leadPath('ws', '#5'), 'agent/workspaces/ws/leads/%235'],
])('keeps a server id inside its own path segment in the path of %s', (_case, path, expected) => {
  expect(path()).toBe(expected);
});

it('hands the questions over in display order, and the pane shows every one of them', async () => {
  const outcome = await load(server.demo.territoryCampaignId);
  // Besides stopping the test, the throw narrows the union so that outcome.body can be read below.
  if (!outcome.ok) throw new Error('the questions did not load');
  const questions = outcome.body.data as QuestionRecord[];
  const served = server.db.questions.filter((row) => row.campaignId === server.demo.territoryCampaignId);
  // Comparing id lists checks the order as well as the set.
  expect(questions.map((q) => q.id)).toEqual(served.map((row) => row.id));

  render(<Form questions={questions} questionAnswers={[]} />);
  for (const row of served) {
    // The characters ( ) $ ? are escaped to match literally. The pattern is anchored only at the
    // start, so the pane may add text after the label.
    expect(screen.getByText(new RegExp(`^${row.label.replace(/[()$?]/g, '\\$&')}`))).toBeOnTheScreen();
    // The closing hyphen keeps question 1 from matching the controls of question 12.
    expect(screen.queryAllByTestId(new RegExp(`^question-${row.id}-`)).length).toBeGreaterThan(0);
  }
});

it('reports a campaign that is not the workspace\'s as a failure', async () => {
  const outcome = await load(server.demo.foreignCampaignId);
  expect(outcome.ok).toBe(false);
  // The condition is for the type checker; the expectation before it keeps this check from being
  // skipped unnoticed.
  if (!outcome.ok) expect(outcome.error.response?.status).toBe(404);
  // The failure is written to the debug log with its path, never with the token.
  const logged = debugLines().join('\n');
  // Finding the path first proves that the failure was logged, so the missing token below is not
  // just an empty log.
  expect(logged).toContain(questionsPath(server.demo.workspaceUid, server.demo.foreignCampaignId));
  expect(logged).not.toContain(server.demo.token);
});
