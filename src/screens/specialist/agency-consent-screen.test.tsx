/*
 * Drives the consent screen as a specialist, pushed over a route that draws nothing, and checks
 * the summary, the tick that guards the confirm button, the value the screen pops with and the
 * ways a load can fail. Each test goes through one opener that hands back the navigator and the
 * pending pop result, so a test can act first and await the outcome last. Tests that need a
 * particular answer install their handler before opening, because the screen asks for its template
 * as soon as it is shown.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { API, server } from '../../test/msw-server';
import { recordRequests } from '../../test/api-test-kit';
import { renderScreen } from '../../test/render';
import { LocaleService } from '../../l10n/locale-service';
import { AgencyConsentScreen, type AgencyConsentScreenProps } from './agency-consent-screen';

function Opener() {
  return null;
}

/** The consent over an empty route, with the promise of what it pops with. */
async function open(props: AgencyConsentScreenProps) {
  const { navigator } = await renderScreen(Opener, {}, { as: 'specialist' });
  // The promise goes back inside an object: returned bare from an async function, it would be
  // awaited along with open itself, and the test would hang until the screen popped.
  const result = navigator.push<boolean>(AgencyConsentScreen, props);
  return { navigator, result };
}

/**
 * The given fields are spread last and so win over the defaults. With an empty object the Kazakh
 * body stays blank, which is what the fallback case needs.
 */
const template = (over: Record<string, unknown>) =>
  server.use(
    http.get(`${API}/agreements/current`, () =>
      HttpResponse.json({
        id: 4,
        role: 'spec_agency_consent',
        version: '1.0',
        title: 'Согласие',
        body_markdown: '# Условия\n\nТекст с [ссылкой](https://example.com) и <b>тегом</b>.',
        body_markdown_kk: '',
        ...over,
      }),
    ),
  );

describe('AgencyConsentScreen', () => {
  it.each([
    {
      name: 'an agency and a label',
      props: { agencyName: 'Кадры Плюс', submitLabel: 'Принять приглашение' },
      heading: 'Что изменится с «Кадры Плюс»',
      button: 'Принять приглашение',
    },
    {
      name: 'no agency, no label',
      props: {},
      heading: 'Что изменится для вас',
      button: 'Согласен, продолжить',
    },
    {
      name: 'an empty agency name',
      props: { agencyName: '' },
      heading: 'Что изменится для вас',
      button: 'Согласен, продолжить',
    },
  ])('heads the summary and labels the button: $name', async ({ props, heading, button }) => {
    // Recording starts before the screen opens, otherwise the template request would already have
    // gone out.
    const rec = recordRequests();
    await open(props);
    expect(await screen.findByRole('heading', { name: heading })).toBeVisible();
    expect(screen.getByRole('button', { name: button })).toBeDisabled();
    expect(screen.getByText('Налогами и страховкой занимается агентство')).toBeVisible();
    expect((await rec.sent()).map((r) => r.path)).toContain('/agreements/current?role=spec_agency_consent');
  });

  it('renders the consent as Markdown and pops with true only once the box is ticked', async () => {
    const { result } = await open({ agencyName: 'Кадры Плюс' });
    expect(await screen.findByText('заключает со мной договор оказания услуг;')).toBeVisible();
    const box = screen.getByRole('checkbox', {
      name: 'Я прочитал и согласен с условиями работы через агентство',
    });
    const button = screen.getByRole('button', { name: 'Согласен, продолжить' });
    await userEvent.click(box);
    expect(button).toBeEnabled();
    await userEvent.click(box);
    expect(button).toBeDisabled();
    // The third click lands on the caption, not the box: it shows that the two are tied together
    // and leaves the box ticked for the press that follows.
    await userEvent.click(screen.getByText('Я прочитал и согласен с условиями работы через агентство'));
    await userEvent.click(button);
    expect(await result).toBe(true);
  });

  it('yields nothing when left by the back arrow', async () => {
    const { navigator, result } = await open({});
    await screen.findByRole('checkbox');
    // A pop without a value resolves the push with undefined, so an opener can tell leaving from
    // confirming.
    navigator.pop();
    expect(await result).toBeUndefined();
  });

  it('opens no link and renders no raw HTML; in Kazakh an empty Kazakh body gives the Russian one', async () => {
    // The language is shared by all tests here, so it is put back in finally; a failed assertion
    // would otherwise leave the Russian texts of later tests unfound.
    await LocaleService.setLocale('kk');
    try {
      template({});
      await open({});
      expect(await screen.findByRole('heading', { name: 'Условия' })).toBeVisible();
      expect(screen.getByText(/ссылкой/)).toBeVisible();
      expect(screen.queryByRole('link')).toBeNull();
      expect(document.querySelector('b')).toBeNull();
      expect(screen.getByRole('button', { name: 'Келісемін, жалғастыру' })).toBeDisabled();
    } finally {
      await LocaleService.setLocale('ru');
    }
  });

  it.each([
    {
      name: 'a server failure',
      answer: () => HttpResponse.json({ detail: 'x' }, { status: 503 }),
      text: 'Сервер временно недоступен. Попробуйте чуть позже.',
    },
    {
      name: 'an answer that is not an object',
      // Valid JSON with status 200, so it is reading the body that fails, and the screen's own
      // fallback text appears instead of the server-unavailable one.
      answer: () => HttpResponse.json([1]),
      text: 'Не удалось загрузить текст согласия. Проверьте соединение и попробуйте снова.',
    },
    {
      name: 'a template without its fields',
      answer: () => HttpResponse.json({ id: 4 }),
      text: 'Не удалось загрузить текст согласия. Проверьте соединение и попробуйте снова.',
    },
  ])('shows $name with a retry and no button to confirm', async ({ answer, text }) => {
    // The handler answers one request only; the retry falls through to the shared handler, which
    // delivers a usable template.
    server.use(http.get(`${API}/agreements/current`, answer, { once: true }));
    await open({});
    expect(await screen.findByText(text)).toBeVisible();
    expect(screen.queryByRole('checkbox')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    await waitFor(() => expect(screen.getByRole('checkbox')).toBeInTheDocument());
  });
});
