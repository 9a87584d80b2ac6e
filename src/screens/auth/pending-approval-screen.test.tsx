/*
 * Follows a waiting client through the outcomes of a status check: still refused, approved,
 * rejected, or signed out by an expired session. The tests count requests to /clients/me, because
 * the screen also checks by itself on mount and a refused check leaves no visible trace. The
 * button's label shows when a check has ended, so the tests wait for it before they act or count.
 * Some answers come from the demo server, others are replaced with server.use.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { issueTokens } from '../../../demo/http';
import { PushTransports } from '../../platform/push-transport';
import { ApiClient } from '../../services/api-client';
import { PinService } from '../../services/account/pin-service';
import { PushService } from '../../services/notifications/push-service';
import { recordRequests, signInAs } from '../../test/api-test-kit';
import { createFakePushTransport, pushMessage } from '../../test/fake-push-transport';
import { API, server } from '../../test/msw-server';
import { renderScreen } from '../../test/render';
import './login-screen'; // the login screen registers itself as the sign-out target
import { PendingApprovalScreen } from './pending-approval-screen';

// The order matters: signing in before the reset would lose the session the screen needs for its
// check.
beforeEach(async () => {
  await ApiClient.resetForTests();
  await PinService.clearAll();
  await signInAs(5); // the demo's client waiting for approval
});

/**
 * Counts the status checks alone; token renewals and other requests are left out.
 */
const checks = (sent: { path: string }[]) => sent.filter((r) => r.path === '/clients/me').length;
/**
 * The label changes while a check runs, so the pattern accepts both texts and finds the button in
 * either state.
 */
const checkButton = () => screen.getByRole('button', { name: /Проверить статус|Проверка/ });

describe('PendingApprovalScreen', () => {
  it('stays silent while the company refuses, and leads into the chain once approved', async () => {
    const rec = recordRequests();
    const user = userEvent.setup();
    await renderScreen(PendingApprovalScreen, {});
    // The check started on mount has to finish first, since the button is disabled while it runs.
    await waitFor(() => expect(checkButton()).toHaveTextContent('Проверить статус'));
    expect(screen.getByRole('alert')).toBeEmptyDOMElement(); // a 403 shows nothing
    await user.click(checkButton());
    // A click on a disabled button is ignored, so the second tap waits for the first check to end.
    await waitFor(() => expect(checkButton()).toBeEnabled());
    await user.click(checkButton()); // the demo approves on the third check
    expect(await screen.findByText('Придумайте PIN')).toBeVisible();
    // One check on mount and two taps make three.
    expect(checks(await rec.sent())).toBe(3);
  });

  it('a 401 ends the session on the login screen', async () => {
    // The refusal status alone decides here: a 403 keeps the user waiting, a 401 signs out.
    server.use(http.get(`${API}/clients/me`, () => HttpResponse.json({ detail: 'x' }, { status: 401 })));
    await renderScreen(PendingApprovalScreen, {});
    await waitFor(() => expect(ApiClient.token).toBeNull());
  });

  it.each([
    { name: '503', answer: () => HttpResponse.json({ detail: 'x' }, { status: 503 }) },
    { name: '429', answer: () => HttpResponse.json({ detail: 'x' }, { status: 429 }) },
    { name: 'an unreadable 200', answer: () => HttpResponse.text('<html>') },
  ])('a renewal answered $name keeps the session and the screen', async ({ answer }) => {
    // The refresh token is a genuine one from the demo while the access token is not, so the check
    // leads to a renewal, and the renewal gets the answer under test.
    const { refresh_token } = issueTokens(5);
    await ApiClient.saveAuth({
      accessToken: 'stale',
      role: 'client',
      userId: 5,
      refreshToken: refresh_token,
    });
    server.use(http.post(`${API}/auth/refresh`, answer));
    const rec = recordRequests();
    await renderScreen(PendingApprovalScreen, {});
    // The token is 'stale' from the start, so the checks below mean something only after the
    // renewal has been tried.
    await waitFor(async () => expect((await rec.sent()).map((r) => r.path)).toContain('/auth/refresh'));
    await waitFor(() => expect(checkButton()).toHaveTextContent('Проверить статус'));
    expect(ApiClient.token).toBe('stale');
    expect(screen.queryByRole('button', { name: 'Войти' })).toBeNull();
  });

  it('reacts to the decision pushes and ignores other types', async () => {
    // The push service keeps state between tests. It is reset, given the fake transport and then
    // initialised, so that it listens to the fake.
    PushService.resetForTests();
    const fake = createFakePushTransport();
    PushTransports.use(fake.transport);
    await PushService.initialize();
    await PushService.onLogin();
    const rec = recordRequests();
    await renderScreen(PendingApprovalScreen, {});
    await waitFor(() => expect(checkButton()).toHaveTextContent('Проверить статус'));

    // Sent first, so that a check wrongly started by it would show in the count below.
    act(() => fake.receive(pushMessage({ type: 'chat_message' })));
    act(() => fake.receive(pushMessage({ type: 'company_join_approved' })));
    await waitFor(() => expect(checkButton()).toHaveTextContent('Проверить статус'));
    // One check on mount plus one for the approval push; the chat message adds none.
    expect(checks(await rec.sent())).toBe(2);

    // A rejection signs out directly, without another status check.
    act(() => fake.receive(pushMessage({ type: 'company_join_rejected' })));
    await waitFor(() => expect(ApiClient.token).toBeNull());
  });

  it('a tap while a check runs makes no second request', async () => {
    // The promise executor runs synchronously, so release is already set when the next line is
    // reached; the "!" tells the compiler so.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.get(`${API}/clients/me`, async () => {
        // Holds the answer back so that the busy state lasts long enough to be examined.
        await gate;
        return HttpResponse.json({ detail: 'pending' }, { status: 403 });
      }),
    );
    const rec = recordRequests();
    await renderScreen(PendingApprovalScreen, {});
    await waitFor(() => expect(checkButton()).toHaveTextContent('Проверка...'));
    expect(checkButton()).toBeDisabled();
    // Uses the DOM click directly; a disabled button does not dispatch it to the handler.
    checkButton().click();
    release();
    await waitFor(() => expect(checkButton()).toHaveTextContent('Проверить статус'));
    // Counted after the button is ready again, when a second request would have been recorded.
    expect(checks(await rec.sent())).toBe(1);
  });
});
