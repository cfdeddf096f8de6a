/*
 * Sends analytics events to the funnel app through `inject`, without a network port, and checks
 * both the reply and the rows in `funnel_events`. Each test builds its own app, so row counts
 * start from zero.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildFunnelApp, funnelUrl, rowCount, type FunnelTestApp } from './testFunnelApp';

describe('analytics route', () => {
  let subject: FunnelTestApp;
  beforeEach(async () => {
    subject = await buildFunnelApp();
  });
  afterEach(async () => {
    await subject.app.close();
  });

  it('accepts an event and stores it as sent', async () => {
    const res = await subject.app.inject({
      method: 'POST',
      url: funnelUrl('analytics/quiz.finished'),
      payload: { step: 12 },
    });
    expect(res.statusCode).toBe(202);
    expect(res.json()).toEqual({ data: { event: 'quiz.finished', accepted: true } });
    // The record column holds the payload as JSON text, so the comparison is with a string.
    expect(subject.db.prepare('select event, record from funnel_events').all()).toEqual([
      { event: 'quiz.finished', record: '{"step":12}' },
    ]);
  });

  // The encoded space is decoded before the name is checked, and 65 characters is one over the
  // limit.
  it.each([
    { case: 'an event name with a space', event: encodeURIComponent('quiz start'), payload: {} },
    { case: 'an event name over 64 characters', event: 'e'.repeat(65), payload: {} },
    { case: 'a list as the record', event: 'quiz_start', payload: [1, 2] },
  ])('refuses $case', async ({ event, payload }) => {
    const res = await subject.app.inject({ method: 'POST', url: funnelUrl(`analytics/${event}`), payload });
    expect(res.statusCode).toBe(400);
    expect(rowCount(subject.db, 'funnel_events')).toBe(0);
  });
});
