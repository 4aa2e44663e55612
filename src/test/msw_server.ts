import { setupServer } from 'msw/node';
import { handlers } from '../../mock-api/handlers';

/** The stand-in's handlers inside Vitest; tests add faults with `server.use`. */
export const server = setupServer(...handlers);
