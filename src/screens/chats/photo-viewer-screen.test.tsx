/*
 * Checks that a failed photo is replaced by a labelled icon.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { renderScreen } from '../../test/render';
import { PhotoViewerScreen } from './photo-viewer-screen';

describe('PhotoViewerScreen', () => {
  it('puts a broken-image sign in place of a photo that cannot be loaded', async () => {
    const { container } = await renderScreen(PhotoViewerScreen, { url: 'https://cdn.test/gone.jpg' });
    // The picture has an empty alt and so no image role to search by, hence the selector.
    const img = container.querySelector('img[src="https://cdn.test/gone.jpg"]')!;
    expect(img).not.toBeNull();
    // The test DOM does not fetch the picture, so its failure is fired by hand.
    fireEvent.error(img);
    expect(await screen.findByLabelText('Фото не загрузилось')).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
  });
});
