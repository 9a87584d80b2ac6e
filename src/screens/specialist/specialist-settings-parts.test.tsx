/*
 * Checks that the specialist's settings fetch the documents screen's code before anyone taps its
 * link, and not before the settings have rendered. The preload is a spy that resolves at once, so
 * the test sees just the call.
 */
import { describe, expect, it, vi } from 'vitest';
import { cleanup, screen } from '@testing-library/react';
import { signInAs } from '../../test/api-test-kit';
import { idleTasksAsTimers } from '../../test/idle';
import { renderScreen } from '../../test/render';
import { SettingsScreen } from '../shared/settings-screen';
import { SpecialistRoutes } from './routes';

describe('the specialist’s settings links', () => {
  it('fetch the documents’ code while the settings idle, once the links show', async () => {
    idleTasksAsTimers();
    const preload = vi.spyOn(SpecialistRoutes.DocumentsScreen, 'preload').mockResolvedValue();
    try {
      await signInAs(1);
      await renderScreen(SettingsScreen, { mode: 'specialist', standalone: false });
      expect(preload).not.toHaveBeenCalled();
      await screen.findByRole('button', { name: /Мои документы/ });
      await vi.waitFor(() => expect(preload).toHaveBeenCalledOnce());
    } finally {
      // Unmounts the screen while the stubs still stand, so its teardown doesn't meet the restored
      // globals.
      cleanup();
      vi.restoreAllMocks();
      vi.unstubAllGlobals();
    }
  });
});
