/*
 * Checks how long a banner stays, how it is replaced and dismissed, and when a chat message should
 * raise none. The first group feeds the host through a store of its own, so no push machinery
 * takes part. The second goes the whole way from a fake transport through PushService to the
 * rendered host, with a real chat screen on the navigator.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PushTransports } from '../platform/push-transport';
import { PushService, type PushBannerData } from '../services/notifications/push-service';
import { createFakePushTransport, pushMessage } from '../test/fake-push-transport';
import { signInAs } from '../test/session';
import { NavigatorHost } from '../widgets/kit/navigator/navigator-host';
import { StackNavigator } from '../widgets/kit/navigator/stack-navigator';
import { createStore } from '../platform/store';
import { ChatScreen } from '../screens/chats/chat-screen';
import { PushBannerHost } from './push-banner-host';

// PushService and the chosen transport are shared by the whole module, so both are put back before
// the next test.
afterEach(() => {
  PushService.resetForTests();
  PushTransports.use(null);
});

/**
 * Renders the host on a private slot and hands back a function that posts to it. Ids count up from
 * 1, so two banners with equal text still count as different ones.
 */
function setUp() {
  const slot = createStore<PushBannerData | null>(null);
  let id = 0;
  const post = (text: string, onTap: (() => void) | null = null) =>
    act(() => slot.set({ text, id: ++id, onTap }));
  render(
    <PushBannerHost banner={slot}>
      <main>page</main>
    </PushBannerHost>,
  );
  return { post };
}

/**
 * The status region is rendered even with no banner, so an empty element, not a missing one, means
 * that nothing is shown.
 */
const banner = () => screen.getByRole('status');

function Blank() {
  return null;
}

describe('the in-app banner', () => {
  it('stays 6 s; a newer one replaces it at once and gets its own 6 s', () => {
    vi.useFakeTimers();
    const { post } = setUp();
    post('Новая смена — Официант, завтра 10:00');
    expect(banner()).toHaveTextContent('Новая смена — Официант, завтра 10:00');
    act(() => vi.advanceTimersByTime(2000));
    post('Смена принята');
    expect(banner()).toHaveTextContent('Смена принята');
    expect(banner()).not.toHaveTextContent('Новая смена');
    // Now 7900 ms after the first post: past the end of its 6 s, but 100 ms short of the second
    // one's, which runs from 2000 to 8000.
    act(() => vi.advanceTimersByTime(5900));
    expect(banner()).toHaveTextContent('Смена принята');
    // The last 100 ms end the stay and the next 220 ms cover the slide out, after which the card
    // is removed.
    act(() => vi.advanceTimersByTime(100 + 220));
    expect(banner()).toBeEmptyDOMElement();
  });

  it('a banner posted while the last one slides out is not taken away by that exit', () => {
    vi.useFakeTimers();
    const { post } = setUp();
    post('Первое');
    // 100 ms into the exit; the first banner is due to be dropped at 6220 ms.
    act(() => vi.advanceTimersByTime(6000 + 100));
    post('Второе');
    // This reaches 6400 ms, past that moment, so a drop timer left running would have emptied the
    // region.
    act(() => vi.advanceTimersByTime(300));
    expect(banner()).toHaveTextContent('Второе');
  });

  it('a tap closes it and opens where it leads', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const { post } = setUp();
    post('Смена принята', onTap);
    await user.click(screen.getByRole('button', { name: 'Смена принята' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(banner()).toBeEmptyDOMElement());
  });

  it('Escape dismisses it without opening anything; one without a destination only closes', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const { post } = setUp();
    post('Смена принята', onTap);
    screen.getByRole('button', { name: 'Смена принята' }).focus();
    await user.keyboard('{Escape}');
    await waitFor(() => expect(banner()).toBeEmptyDOMElement());
    expect(onTap).not.toHaveBeenCalled();

    post('Проверка');
    await user.click(screen.getByRole('button', { name: 'Проверка' }));
    await waitFor(() => expect(banner()).toBeEmptyDOMElement());
  });
});

describe('banners and the chat on screen', () => {
  it('no banner for messages of the open chat; one for another chat; the chat forgets itself when it closes', async () => {
    const fake = createFakePushTransport();
    PushTransports.use(fake.transport);
    await PushService.initialize();
    await signInAs('client');
    const navigator = new StackNavigator();
    void navigator.push(ChatScreen, { chatId: 12 });
    render(
      <PushBannerHost>
        <NavigatorHost navigator={navigator} />
      </PushBannerHost>,
    );
    await PushService.onLogin();
    await screen.findByRole('heading', { name: 'Чат' });

    // The ids arrive as strings while the screen was opened with the number 12, so the match has
    // to hold across that difference.
    act(() => fake.receive(pushMessage({ type: 'chat_message', chat_id: '12' }, 'Ерлан', 'Вы на месте?')));
    expect(banner()).toBeEmptyDOMElement();
    act(() => fake.receive(pushMessage({ type: 'chat_message', chat_id: '13' }, 'Асель', 'Добрый день')));
    // The escapes are Unicode directional isolates around the title and the body, which keep the
    // text direction of one from disturbing the other.
    expect(banner()).toHaveTextContent('\u2068Асель\u2069 — \u2068Добрый день\u2069');

    // Replacing the stack closes the chat; a chat id left behind would go on silencing that chat's
    // banners.
    act(() => {
      void navigator.resetTo(Blank, {});
    });
    expect(PushService.openChatId).toBeNull();
  });
});
