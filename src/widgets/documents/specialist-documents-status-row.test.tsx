/*
 * Checks the documents row from its pure functions up to the drawn component. The first group
 * turns small JSON objects into summaries and compares tone and text together. The second group
 * renders the row as a client and observes the requests sent, the details sheet, a seeded agency
 * case and a failed load. Where a test needs particular data, it replaces the summary endpoint's
 * handler before rendering, since the row asks as soon as it is drawn.
 */
import { describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { API, server } from '../../test/msw-server';
import { recordRequests } from '../../test/api-test-kit';
import { renderScreen } from '../../test/render';
import { DocumentsSummary } from '../../services/documents/documents-service';
import { SpecialistDocumentsStatusRow, summaryText, summaryTone } from './specialist-documents-status-row';

/**
 * Goes through the real parser, so the cases use the server's snake_case keys and list only the
 * fields that matter; an empty object reads as 0/0.
 */
const summary = (over: Record<string, unknown>) => DocumentsSummary.fromJson(over);

describe('the documents row: tone and text', () => {
  // Tone and text follow separate rules, and several cases pin where they part. An expired
  // document turns the row red while the text still names the agency; 2/3 leaves out the expiry
  // date; the incomplete flag turns 2/2 amber and also suppresses the agency's name.
  it.each([
    { name: 'nothing required', json: {}, tone: 'green', text: 'Документы 0/0 проверено' },
    {
      name: 'nothing required, with an expiry',
      json: { soonest_expiry: '2026-09-01' },
      tone: 'green',
      text: 'Документы 0/0 проверено • до 01.09.2026',
    },
    {
      name: 'expired with an agency, not incomplete',
      json: { has_expired: true, verifier_agency_name: 'Кадры Плюс', required_total: 2, approved_count: 2 },
      tone: 'red',
      text: 'Проверено агентством Кадры Плюс',
    },
    {
      name: 'a rejection',
      json: { rejected_count: 1, required_total: 3, approved_count: 2, soonest_expiry: '2026-09-01' },
      tone: 'red',
      text: 'Документы 2/3 проверено',
    },
    {
      name: 'incomplete although all counted',
      json: { documents_incomplete: true, required_total: 2, approved_count: 2, verifier_agency_name: 'А' },
      tone: 'amber',
      text: 'Документы 2/2 проверено',
    },
    {
      name: 'short of the total',
      json: { required_total: 3, approved_count: 1 },
      tone: 'amber',
      text: 'Документы 1/3 проверено',
    },
  ])('$name', ({ json, tone, text }) => {
    const s = summary(json);
    expect([summaryTone(s), summaryText(s)]).toEqual([tone, text]);
  });
});

describe('SpecialistDocumentsStatusRow', () => {
  // The padded name must arrive trimmed and percent-encoded, while a blank one and null must both
  // send no query at all.
  it.each([
    { profession: '  Официант ', query: '?profession=%D0%9E%D1%84%D0%B8%D1%86%D0%B8%D0%B0%D0%BD%D1%82' },
    { profession: '   ', query: '' },
    { profession: null, query: '' },
  ])('asks for "$profession" once, however often it is drawn', async ({ profession, query }) => {
    const rec = recordRequests();
    const { rerender } = await renderScreen(
      SpecialistDocumentsStatusRow,
      { userId: 1, profession },
      { as: 'client' },
    );
    // Waits for the loaded row, so the first request has been answered before anything is drawn
    // again.
    await screen.findByRole('button', { name: /проверено/i });
    rerender(<></>);
    const paths = (await rec.sent()).map((r) => r.path);
    // Comparing the whole list catches a repeated request as well as a wrong path.
    expect(paths).toEqual([`/documents/specialists/1/summary${query}`]);
  });

  it('opens the sheet with the required types and the uploaded optional ones', async () => {
    // Four types cover the filter: "a" and "b" are required, "c" is optional with nothing uploaded
    // and must be left out, and "d" lacks the `required` field but is pending, so it stays.
    server.use(
      http.get(`${API}/documents/specialists/7/summary`, () =>
        HttpResponse.json({
          required_total: 2,
          approved_count: 1,
          types: [
            { type_code: 'a', type_name: 'Удостоверение', status: 'APPROVED', required: true },
            { type_code: 'b', type_name: 'Медкнижка', status: 'NOT_UPLOADED', required: true },
            { type_code: 'c', type_name: 'Диплом', status: 'NOT_UPLOADED', required: false },
            { type_code: 'd', type_name: 'Справка', status: 'PENDING' },
          ],
        }),
      ),
    );
    await renderScreen(SpecialistDocumentsStatusRow, { userId: 7, profession: null }, { as: 'client' });
    await userEvent.click(
      await screen.findByRole('button', { name: 'Документы 1/2 проверено, не все проверены' }),
    );
    const sheet = within(await screen.findByRole('dialog', { name: 'Документы специалиста' }));
    expect(sheet.getByText('Проверено: 1 из 2 обязательных')).toBeVisible();
    // `textContent` joins the name and the state without a space, hence the run-together strings.
    expect(sheet.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      'Удостоверениедействует',
      'Медкнижкане загружен',
      'Справкана проверке',
    ]);
    await userEvent.click(sheet.getByRole('button', { name: 'Закрыть' }));
  });

  it('the seeded specialist checked by the agency reads green for a client', async () => {
    // Relies on the mock server's default data for user 6, with no handler of its own; the ending
    // "в порядке" is what proves the green tone.
    await renderScreen(SpecialistDocumentsStatusRow, { userId: 6, profession: 'Официант' }, { as: 'client' });
    expect(
      await screen.findByRole('button', { name: 'Проверено агентством Кадры Плюс, в порядке' }),
    ).toBeVisible();
  });

  it('a failure shows the grey line, not a button', async () => {
    // Simulates a network failure rather than an HTTP error status.
    server.use(http.get(`${API}/documents/specialists/1/summary`, () => HttpResponse.error()));
    await renderScreen(SpecialistDocumentsStatusRow, { userId: 1, profession: null }, { as: 'client' });
    // Has to be awaited before the button check, because the loading state has no button either
    // and would satisfy it too early.
    expect(await screen.findByText('Не удалось загрузить статус документов')).toBeVisible();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
