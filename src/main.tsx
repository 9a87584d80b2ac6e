/*
 * Loads four weights of the Inter font, then mounts the app.
 */
import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';
import { mountApp } from './app/mount';

void mountApp(document.getElementById('root')!);
