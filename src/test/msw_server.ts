import { setupServer } from 'msw/node';
import { handlers } from '../../mock-api/handlers';
import { recordRequest } from '../../mock-api/server/control';

/** The stand-in's handlers inside Vitest; tests add their own answers and faults with `server.use`. */
export const server = setupServer(...handlers);
server.events.on('request:start', ({ request }) => recordRequest(request.clone()));
