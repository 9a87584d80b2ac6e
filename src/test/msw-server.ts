import { setupServer } from 'msw/node';
import { handlers } from '../../demo/handlers/index';

/** The demo API's handlers, served at the network level to the unit tests. */
export const server = setupServer(...handlers);

/** The API origin the unit tests talk to. */
export const API = 'http://api.test/api/v1';
