// Stand-in until the app lock lands.
import { createStore } from '../utils/store';

export const AppLock = {
  locked: createStore(false),
  armed: createStore(false),
  arm() {
    AppLock.armed.set(true);
  },
};
