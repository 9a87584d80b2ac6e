/*
 * Drives the permission step with a stubbed `navigator` and checks how it hands over to `next`.
 * `fakeDevice` keeps the camera request pending until `release` is called, which opens the window
 * for a second tap. One test allows, gets both refusals and still reaches the next step; the other
 * skips and must leave both device calls untouched.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderScreen } from '../../test/render';
import { PermissionsOnboardingScreen } from './permissions-onboarding-screen';

function fakeDevice({ refuse }: { refuse: boolean }) {
  let release!: () => void;
  const answered = new Promise<void>((r) => (release = r));
  const getUserMedia = vi.fn(async () => {
    // Stays pending until the test calls `release`, so both taps land while the first camera
    // request is still open.
    await answered;
    if (refuse) throw new DOMException('denied', 'NotAllowedError');
    return { getTracks: () => [{ stop: () => undefined }] };
  });
  // Location is refused whatever `refuse` says; the flag steers the camera alone.
  const getCurrentPosition = vi.fn((_ok: unknown, fail: (e: object) => void) =>
    fail({ code: 1, PERMISSION_DENIED: 1, TIMEOUT: 3 }),
  );
  vi.stubGlobal('navigator', {
    ...navigator,
    mediaDevices: { getUserMedia },
    geolocation: { getCurrentPosition },
  });
  return { getUserMedia, getCurrentPosition, release };
}

describe('PermissionsOnboardingScreen', () => {
  it('asks camera then location once, even when tapped twice, and goes on after refusals', async () => {
    const device = fakeDevice({ refuse: true });
    await renderScreen(PermissionsOnboardingScreen, { next: <p>next step</p> });
    const allow = screen.getByRole('button', { name: 'Разрешить' });
    fireEvent.click(allow);
    fireEvent.click(allow); // a quick second tap, before the first one re-renders
    // Released after both clicks: an earlier release could let the first request finish before the
    // second tap.
    device.release();
    expect(await screen.findByText('next step')).toBeVisible();
    expect(device.getUserMedia).toHaveBeenCalledTimes(1);
    expect(device.getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  it('skipping goes on without any prompt', async () => {
    const device = fakeDevice({ refuse: false });
    const user = userEvent.setup();
    await renderScreen(PermissionsOnboardingScreen, { next: <p>next step</p> });
    await user.click(screen.getByRole('button', { name: 'Пропустить (запросим позже)' }));
    expect(await screen.findByText('next step')).toBeVisible();
    expect(device.getUserMedia).not.toHaveBeenCalled();
    expect(device.getCurrentPosition).not.toHaveBeenCalled();
  });
});
